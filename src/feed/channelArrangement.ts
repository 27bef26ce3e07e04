import { type Channel, ChannelEntry } from '../data/models';

// The reader's channel arrangement: the server's channel list, replaced by the stored one ("section_manage")
// when that holds entries, and the rules of the channel manager (fixed channel, exchange, what counts as a change).

/** The id of the channel that stays where it is: never removed, never dragged. */
export const fixedChannelId = '16';

/** A server channel as an arrangement entry (the shared keys read the same way). */
export function toEntry(channel: Channel): ChannelEntry {
  return ChannelEntry.read(channelToJson(channel));
}

function channelToJson(c: Channel): Record<string, unknown> {
  return {
    cnname: c.cnname,
    link: c.link,
    logo: c.logo,
    style: c.style,
    type: c.type,
    sort_order: c.sort_order,
    tid: c.tid,
    ...(c.childs ? { childs: c.childs.map(channelToJson) } : {}),
  };
}

export const channelId = (e: ChannelEntry): string => String(e.tid);

/**
 * The tabs of the home page: the stored arrangement when it holds entries, else the server's list. A stored
 * arrangement that does not decode (`undefined`) is ignored, so the server's channels show.
 */
export function arrangeChannels(
  server: readonly ChannelEntry[],
  stored: ChannelEntry[] | undefined,
): ChannelEntry[] {
  if (stored && stored.length > 0) return stored;
  return [...server];
}

/** The stored form of an arrangement: one JSON text per entry, in grid order. */
export function arrangementTexts(entries: readonly ChannelEntry[]): string[] {
  return entries.map((e) => JSON.stringify(ChannelEntry.write(e)));
}

/** Reads the stored texts back; texts that do not decode are skipped (and logged). */
export function decodeArrangement(texts: readonly string[]): ChannelEntry[] {
  const out: ChannelEntry[] = [];
  for (const t of texts) {
    try {
      out.push(ChannelEntry.parse(t));
    } catch {
      console.log('错误处理', 'a channel entry does not decode');
    }
  }
  return out;
}

/** True when the lengths differ or any position holds a channel of another id. */
export function arrangementChanged(before: readonly ChannelEntry[], after: readonly ChannelEntry[]): boolean {
  if (before.length !== after.length) return true;
  return before.some((e, i) => channelId(e) !== channelId(after[i] as ChannelEntry));
}

export const isFixedChannel = (e: ChannelEntry | undefined): boolean =>
  !!e && channelId(e) === fixedChannelId;

/** Exchanges the entries at two positions; a fixed channel takes part in no exchange. */
export function exchangeChannels(list: readonly ChannelEntry[], a: number, b: number): ChannelEntry[] {
  if (a === b || !list[a] || !list[b] || isFixedChannel(list[a]) || isFixedChannel(list[b])) return [...list];
  const out = [...list];
  [out[a], out[b]] = [out[b] as ChannelEntry, out[a] as ChannelEntry];
  return out;
}

/** Removes the entry at a position, unless it is the fixed channel. */
export function removeChannelAt(list: readonly ChannelEntry[], i: number): ChannelEntry[] {
  if (isFixedChannel(list[i])) return [...list];
  return list.filter((_, j) => j !== i);
}

/** Appends a channel unless one with the same id is already there. */
export function addChannel(list: readonly ChannelEntry[], entry: ChannelEntry): ChannelEntry[] {
  if (list.some((e) => channelId(e) === channelId(entry))) return [...list];
  return [...list, entry];
}

/** A tab index kept inside the tab row (past the end selects the last tab). */
export function clampTabIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
}

/** The categories of "为你推荐": "关注" goes first when there is more than one and the first is not "关注". */
export function withFollowCategory(categories: readonly ChannelEntry[]): ChannelEntry[] {
  if (categories.length > 1 && categories[0]?.cnname !== '关注') {
    const follow: ChannelEntry = {
      cnname: '关注',
      link: undefined,
      logo: undefined,
      style: undefined,
      type: undefined,
      sort_order: undefined,
      childs: undefined,
      tid: undefined,
    };
    return [follow, ...categories];
  }
  return [...categories];
}
