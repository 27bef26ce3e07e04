import type { BannerItem, NewsItem } from '../data/models';
import { prefetch, takePrefetched } from '../data/prefetch';
import { LocalStore, Prefs, prefKeys } from '../data/prefs';
import { type Tracked, track } from '../data/tracked';
import { hasSubChannels, type ListReply, loadAreaList, loadChannelNews, loadFlashList } from './feedRequests';

// The requests a channel page starts with, sent as the page is first drawn instead of after it has mounted,
// in the page's own order: the read list and the sub-channel check, then, when the channel has no
// sub-channels (or the check failed), its carousel, its first news page and the news of the reader's area.
// Each request is kept with the outcome it settled to, so the page can draw its list complete at once: rows,
// carousel and area news in one frame, with nothing pushed down afterwards.
// The channels a reader may open next are asked ahead while their tab bar's page is idle
// (`checkChannelsAhead`: sub-channel check, carousel, area news); a page opened within a minute takes those
// replies and asks only for its first news page.

/** The first news page, the carousel and the area news of a channel without sub-channels. */
export interface ListStart {
  firstPage: Tracked<ListReply<NewsItem>>;
  banners: Tracked<BannerItem[]>;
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

/** Channel pages mounted now, by channel id (a channel can have a page on two root tabs). */
const mounted = new Map<string, number>();

/**
 * The page drawn from `start` has mounted: a later page for the channel sends its own requests. Returns the
 * page's unmount step.
 */
export function claimChannelStart(tid: string, start: ChannelStart): () => void {
  letGo(tid, start);
  mounted.set(tid, (mounted.get(tid) ?? 0) + 1);
  return () => {
    const n = (mounted.get(tid) ?? 1) - 1;
    if (n > 0) mounted.set(tid, n);
    else mounted.delete(tid);
  };
}

/** Drops `start` from the untaken starts. */
function letGo(tid: string, start: ChannelStart): void {
  const entry = unclaimed.get(tid);
  if (entry?.start !== start) return;
  clearTimeout(entry.timer);
  unclaimed.delete(tid);
}

const subChannelsKey = (tid: string) => ['feed', 'subChannels', tid] as const;
const carouselKey = (tid: string) => ['feed', 'carousel', tid] as const;
const areaKey = (name: string) => ['feed', 'area', name] as const;

/**
 * Asks ahead, for the channels with no page yet, whether each has sub-channels and, for those without, its
 * carousel; and once the news of the reader's area (the same for every channel). Each reply is taken by the
 * next page that needs it within a minute; later pages ask themselves.
 */
export function checkChannelsAhead(tids: readonly string[]): void {
  const open = tids.filter((tid) => !mounted.has(tid) && !unclaimed.has(tid));
  if (open.length === 0) return;
  for (const tid of open)
    void prefetch(subChannelsKey(tid), () => hasSubChannels(tid)).then((yes) => {
      if (yes === false) void prefetch(carouselKey(tid), () => loadFlashList(tid));
    });
  void Prefs.getValue(prefKeys.areaName).then((name) => {
    if (name) void prefetch(areaKey(name), () => loadAreaList(name));
  });
}

/**
 * Sends the start requests of a channel the reader is opening, before its page is drawn; the page takes them.
 * Nothing is sent for a channel whose page is already there.
 */
export function startChannelAhead(tid: string): void {
  if (!mounted.has(tid)) startChannel(tid);
}

/** Sends the start requests of the channel page for `tid`. */
export function startChannel(tid: string): ChannelStart {
  const again = unclaimed.get(tid);
  if (again) return again.start;
  // A check asked ahead is taken a few microtasks later: the list's requests then leave in this task, right
  // after the drawing under way (the tapped tab's).
  const subChannels = track(
    takePrefetched(subChannelsKey(tid), () => hasSubChannels(tid)).catch(() => false),
  );
  const start: ChannelStart = {
    readList: track(LocalStore.getReadList()),
    subChannels,
    ready: subChannels.promise.then(async (yes) => {
      if (yes) return;
      // Page 1 first: the rows are what the reader waits for.
      const list: ListStart = {
        firstPage: track(loadChannelNews(tid, 1)),
        banners: track(takePrefetched(carouselKey(tid), () => loadFlashList(tid))),
        area: track(
          Prefs.getValue(prefKeys.areaName).then((name) =>
            name ? takePrefetched(areaKey(name), () => loadAreaList(name)) : [],
          ),
        ),
      };
      start.list = list;
      await settled(list.firstPage.promise);
      const header = Promise.all([settled(list.banners.promise), settled(list.area.promise)]);
      await Promise.race([header, new Promise((r) => setTimeout(r, headerGraceMs))]);
    }),
  };
  const timer = setTimeout(() => letGo(tid, start), unclaimedMs);
  unclaimed.set(tid, { start, timer });
  return start;
}
