import type { BannerItem, Channel, ChannelEntry, NewsItem } from '../data/models';
import { LocalStore } from '../data/prefs';
import { loadHomeBanners, loadHomeNewsPage } from '../media/home/homeChannelApi';
import { loadServices, type Service } from '../media/services/serviceList';
import { arrangeChannels, channelId, toEntry } from './channelArrangement';
import { fixedChannelView } from './channelView';
import { loadChannelList } from './feedRequests';

// The first tab's requests, sent by the first module as the document runs (beside the configuration request),
// so their replies are there when the reader leaves the start page. The app's pages take each reply once
// (through the query cache, see firstTab.ts); the first screen draws from them before the app is up.

export interface FirstTabReplies {
  /** The channel list as the back end sent it. */
  channels: Promise<Channel[]>;
  /** The tabs as the home page arranges them (the stored arrangement over the server's list). */
  tabs: Promise<ChannelEntry[]>;
  /** The first tab's channel id when it is the home channel, else undefined (no page 1 or banners asked). */
  homeTid: Promise<string | undefined>;
  news: Promise<NewsItem[] | 'end'>;
  banners: Promise<BannerItem[] | undefined>;
  services: Promise<Service[] | undefined>;
}

type Taken = keyof FirstTabReplies;

let sent: FirstTabReplies | undefined;
let sentAt = 0;
const taken = new Set<Taken>();
/** A reply older than this is not handed to a page (it asks anew). */
const maxAgeMs = 60000;
const noHome = () => Promise.reject(new Error('the first tab is not the home channel'));

function quiet<T>(p: Promise<T>): Promise<T> {
  p.catch(() => {});
  return p;
}

/** Sends the first tab's requests once; later calls return the same replies. */
export function sendFirstTabRequests(): FirstTabReplies {
  if (sent) return sent;
  const stored = LocalStore.getSectionEntries().catch(() => undefined);
  const channels = quiet(loadChannelList());
  // The first channel is found first, so page 1 is asked before the tabs are arranged.
  const homeTid = quiet(
    (async () => {
      let first = (await stored)?.[0];
      if (!first) {
        const server = (await channels)[0];
        first = server ? toEntry(server) : undefined;
      }
      if (!first) return undefined;
      const tid = channelId(first);
      const view = fixedChannelView({ tid, title: first.cnname ?? '', type: String(first.type) });
      return view === 'homeChannel' ? tid : undefined;
    })(),
  );
  const news = quiet(homeTid.then((tid) => (tid ? loadHomeNewsPage(tid, 1) : noHome())));
  const tabs = quiet((async () => arrangeChannels((await channels).map(toEntry), await stored))());
  const banners = quiet(homeTid.then((tid) => (tid ? loadHomeBanners(tid) : noHome())));
  const services = quiet(homeTid.then((tid) => (tid ? loadServices() : noHome())));
  sent = { channels, tabs, homeTid, news, banners, services };
  sentAt = Date.now();
  return sent;
}

/** The replies for the first screen to draw from (every call; undefined when they were not sent). */
export function firstTabReplies(): FirstTabReplies | undefined {
  return sent;
}

/** The reply for a page's first request, once and within a minute; undefined when it was not sent, was taken
 * already or is older. */
export function takeFirstTabReply<K extends Taken>(name: K): FirstTabReplies[K] | undefined {
  if (!sent || taken.has(name) || Date.now() - sentAt > maxAgeMs) return undefined;
  taken.add(name);
  return sent[name];
}

/** Forgets the sent replies (tests). */
export function resetFirstTabRequests(): void {
  sent = undefined;
  taken.clear();
}
