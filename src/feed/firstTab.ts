import { prefetch } from '../data/prefetch';
import { LocalStore } from '../data/prefs';
import { homeBannersKey, homeNewsKey, loadHomeBanners, loadHomeNewsPage } from '../media/home/homeChannelApi';
import { channelId, toEntry } from './channelArrangement';
import { fixedChannelView } from './channelView';
import { channelListKey, loadChannelList } from './feedRequests';

/**
 * Asks for the first tab's data at start-up, whatever the start page does meanwhile: the channel list, and,
 * when the first channel (the stored arrangement's, else the server's) is the home channel, its page 1 and
 * banners. The pages take these replies from the query cache when they open; failures are left to them.
 */
export async function prefetchFirstTab(): Promise<void> {
  const stored = LocalStore.getSectionEntries().catch(() => undefined);
  const list = prefetch(channelListKey, loadChannelList);
  let first = (await stored)?.[0];
  if (!first) {
    const server = (await list)?.[0];
    first = server ? toEntry(server) : undefined;
  }
  if (!first) return;
  const tid = channelId(first);
  const view = fixedChannelView({ tid, title: first.cnname ?? '', type: String(first.type) });
  if (view !== 'homeChannel') return;
  void prefetch(homeNewsKey(tid, 1), () => loadHomeNewsPage(tid, 1));
  void prefetch(homeBannersKey(tid), async () => {
    // No banners to apply is a failed prefetch: the page asks for them itself.
    const banners = await loadHomeBanners(tid);
    if (!banners) throw new Error('no banners');
    return banners;
  });
}
