import { LocalStore } from './prefs';

let pending: Promise<unknown> = Promise.resolve();

/**
 * Adds an article id to the stored read list ("read_list") unless it is there already. Resolves with the
 * stored list after adding, or undefined when nothing changed. Marks run one after another, so two quick taps
 * never overwrite each other's id. An item without an id ("null" in its text form) marks nothing.
 */
export function markArticleRead(nid: string): Promise<string[] | undefined> {
  const run = async () => {
    if (!nid || nid === 'null') return undefined;
    const list = await LocalStore.getReadList();
    if (list.includes(nid)) return undefined;
    list.push(nid);
    await LocalStore.saveReadList(list);
    console.log('currentList', list);
    return list;
  };
  const result = pending.then(run, run);
  pending = result.catch(() => undefined);
  return result;
}
