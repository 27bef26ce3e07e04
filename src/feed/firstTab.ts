import { prefetch } from '../data/prefetch';
import { homeBannersKey, homeNewsKey, loadHomeBanners, loadHomeNewsPage } from '../media/home/homeChannelApi';
import { channelListKey, loadChannelList } from './feedRequests';
import { sendFirstTabRequests, takeFirstTabReply } from './firstTabRequests';

/**
 * Puts the first tab's start-up replies into the query cache under the keys the pages read: the channel list,
 * and, when the first channel (the stored arrangement's, else the server's) is the home channel, its page 1 and
 * banners. The requests left with the first module (they are sent here when it did not send them); the pages
 * take these replies when they open; failures are left to them.
 */
export async function prefetchFirstTab(): Promise<void> {
  const early = sendFirstTabRequests();
  const list = prefetch(channelListKey, () => takeFirstTabReply('channels') ?? loadChannelList());
  const tid = await early.homeTid.catch(() => undefined);
  await list;
  if (!tid) return;
  void prefetch(homeNewsKey(tid, 1), () => takeFirstTabReply('news') ?? loadHomeNewsPage(tid, 1));
  void prefetch(homeBannersKey(tid), async () => {
    // No banners to apply is a failed prefetch: the page asks for them itself.
    const banners = await (takeFirstTabReply('banners') ?? loadHomeBanners(tid));
    if (!banners) throw new Error('no banners');
    return banners;
  });
}
