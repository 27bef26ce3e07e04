import type { BannerItem, NewsItem } from '../data/models';
import { LocalStore, Prefs, prefKeys } from '../data/prefs';
import { type Tracked, track } from '../data/tracked';
import { hasSubChannels, type ListReply, loadAreaList, loadChannelNews, loadFlashList } from './feedRequests';

// The requests a channel page starts with, sent as the page is first drawn instead of after it has mounted,
// in the page's own order: the read list and the sub-channel check, then, when the channel has no
// sub-channels (or the check failed), its carousel, its first news page and the news of the reader's area.
// Each request is kept with the outcome it settled to, so the page can draw its list complete at once: rows,
// carousel and area news in one frame, with nothing pushed down afterwards.

/** The first news page, the carousel and the area news of a channel without sub-channels. */
export interface ListStart {
  banners: Tracked<BannerItem[]>;
  firstPage: Tracked<ListReply<NewsItem>>;
  /** Empty when no area is stored. */
  area: Tracked<NewsItem[]>;
}

/** How long the list waits, once its rows are there, for a carousel or area news still on the way. */
export const headerGraceMs = 300;

const settled = (p: Promise<unknown>) =>
  p.then(
    () => {},
    () => {},
  );

export interface ChannelStart {
  /** The ids of the articles the reader has opened. */
  readList: Tracked<string[]>;
  /** True when the channel has sub-channels; a failed check is false (the plain list). */
  subChannels: Tracked<boolean>;
  /** Set once the check said there are no sub-channels. */
  list?: ListStart;
  /**
   * Settles once the check has answered and, for the plain list, its first news page too, with its carousel
   * and area news (or `headerGraceMs` after the page when those are slower).
   */
  ready: Promise<void>;
}

/**
 * Starts no shown page has taken yet. A first drawing that is thrown away and made again (strict mode, or a part
 * of the page still loading its code) finds the start it made instead of sending a second set; a page that has
 * mounted takes its start, so the channel's next page starts anew.
 */
const unclaimed = new Map<string, { start: ChannelStart; timer: ReturnType<typeof setTimeout> }>();
/** How long an untaken start waits for its page. */
const unclaimedMs = 1000;

/** The page drawn from `start` has mounted: a later page for the channel sends its own requests. */
export function claimChannelStart(tid: string, start: ChannelStart): void {
  const entry = unclaimed.get(tid);
  if (entry?.start !== start) return;
  clearTimeout(entry.timer);
  unclaimed.delete(tid);
}

/** Sends the start requests of the channel page for `tid`. */
export function startChannel(tid: string): ChannelStart {
  const again = unclaimed.get(tid);
  if (again) return again.start;
  const subChannels = track(hasSubChannels(tid).catch(() => false));
  const start: ChannelStart = {
    readList: track(LocalStore.getReadList()),
    subChannels,
    ready: subChannels.promise.then(async (yes) => {
      if (yes) return;
      const list: ListStart = {
        banners: track(loadFlashList(tid)),
        firstPage: track(loadChannelNews(tid, 1)),
        area: track(Prefs.getValue(prefKeys.areaName).then((name) => (name ? loadAreaList(name) : []))),
      };
      start.list = list;
      await settled(list.firstPage.promise);
      const header = Promise.all([settled(list.banners.promise), settled(list.area.promise)]);
      await Promise.race([header, new Promise((r) => setTimeout(r, headerGraceMs))]);
    }),
  };
  const timer = setTimeout(() => claimChannelStart(tid, start), unclaimedMs);
  unclaimed.set(tid, { start, timer });
  return start;
}
