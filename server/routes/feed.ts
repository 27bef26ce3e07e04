import type { RouteModule } from '../app';
import { fixture } from '../fixtures';
import {
  bannerPosition,
  channelCapacity,
  channelHeadline,
  channelLiveKind,
  storyNid,
  storyOf,
} from '../newsCatalogue';
import type { Fields } from '../signature';

// The news feed of the demo: the channel tree, channel news lists by tid and page, carousels, e-paper entries,
// topics, the area list, search and the version check. Flags: "feedEmpty" (lists and carousels hold nothing),
// "feedMalformed" (list, carousel and search replies break the reading rules), "feedChannelsMalformed" (the
// channel list breaks them), "feedOneChannel" (one channel only), "feedThousand" (1 000 items on page 1),
// "versionNewer" / "versionOlder" (the default is "versionSame").

type Json = Record<string, unknown>;

interface ChannelJson {
  tid: number;
  cnname: string;
  type: number;
  link: string;
  [k: string]: unknown;
}

export const newsPageSize = 20;
/** Pages a channel holds before the back end answers "209" (a live sub-tab holds one). */
export const newsPageCount = 3;
const pagesOf = (tid: string) => (channelLiveKind(tid) ? 1 : newsPageCount);

/** The article page address of a news id (the "/99" rule of the app's links gives the id back). */
export function articleUrl(nid: number | string): string {
  return `{static}/files/app/tesvane/html/News/202612/30/99${nid}.html`;
}

/** A demo news picture: a bitmap, as the newspaper's photos are (decoded off the page's main thread). */
export function pictureUrl(name: string, w = 750, h = 422): string {
  return `{static}/pic/${name}.png?w=${w}&h=${h}`;
}

// Display styles in turn: default, three images, big image, default, read count, pinned, video, default.
const styles = ['1', '4', '3', '1', '5', '2', '8', '1'];

export interface NewsItemOptions {
  /** Every n-th item links to a self-media article (0 for none). */
  mediaEvery?: number;
}

/** The live fields of a live sub-tab's row: live and replay rows open their live page, TV and radio their programme. */
function liveFields(kind: string, nid: number, index: number): Json {
  const startTime = 1798660800 - index * 7200;
  const timestr = `12月${30 - Math.floor(index / 6)}日 ${String(20 - (index % 6) * 2).padStart(2, '0')}:00`;
  if (kind === 'tv' || kind === 'radio')
    return {
      rtype: '1',
      broadcast_detail: {
        btime: startTime,
        etime: startTime + 1800,
        broadcast_id: nid,
        htmllink: '',
        thumb: pictureUrl(`n${nid}-0`),
        link: '',
        timestr,
        status: kind === 'tv' ? '电视' : '广播',
      },
    };
  return {
    rtype: '3',
    live_detail: {
      live_id: nid,
      htmllink: `{static}/files/app/tesvane/html/Live/${nid}.html`,
      thumb: pictureUrl(`n${nid}-0`),
      link: '',
      videoLink: kind === 'live' ? '{static}/video/demo.m3u8' : '',
      startTime,
      endTime: startTime + 7200,
      timestr,
      // "1" on air, "2" ended with a replay.
      status: kind === 'live' ? '1' : '2',
    },
  };
}

/**
 * News items (in the wire form of a channel list entry) for a channel and a page: deterministic, every display
 * style, pictures on the demo picture route, article addresses by the address convention.
 */
export function generateNewsItems(
  tid: string,
  page: number,
  pageSize = newsPageSize,
  options: NewsItemOptions = {},
): Json[] {
  return Array.from({ length: pageSize }, (_, k) => newsItemAt(tid, (page - 1) * pageSize + k, options));
}

/** The list entry of a channel's story at a position. */
export function newsItemAt(tid: string, index: number, options: NewsItemOptions = {}): Json {
  const tidNumber = Number.parseInt(tid, 10) || 0;
  const mediaEvery = options.mediaEvery ?? 9;
  const nid = storyNid(tid, index);
  const story = storyOf(String(nid));
  const live = channelLiveKind(tid);
  const type = live ? '3' : styles[index % styles.length]!;
  const title = story.title;
  const imgCount = type === '4' ? 3 : type === '1' && index % 3 === 2 ? 0 : 1;
  const imgs = Array.from({ length: imgCount }, (_, i) => pictureUrl(`n${nid}-${i}`));
  const time = story.time;
  const isMedia = !live && mediaEvery > 0 && index % mediaEvery === mediaEvery - 1;
  const rtype = live ? '1' : index % 17 === 11 ? '7' : index % 23 === 13 ? '3' : '1';
  const item: Json = {
    nid: String(nid),
    listVideoUrl: type === '8' ? '{static}/video/demo.m3u8' : '',
    type,
    title,
    tid: String(tidNumber),
    rtype,
    update_time: time,
    publish_time: time,
    wemedia: isMedia ? 1 : 0,
    authorname: '本报记者',
    up: '0',
    imgs0w: '750',
    imgs0h: '422',
    videoflag: type === '8' ? '1' : '0',
    favoritecount: String((index * 13) % 97),
    contentType: 0,
    sort_order: index,
    imgs,
    comcount: String((index * 7) % 53),
    is_original: index % 4 === 0 ? 1 : 0,
    praisecount: String((index * 31) % 211),
    news_flag: index % 5 === 0 ? '1' : '0',
    newsurl: articleUrl(nid),
    subtitle: '',
    isrelated: 0,
    isfavorite: '0',
    viewcount: String(1000 + ((index * 977) % 9000)),
    shareUrl: articleUrl(nid),
    position: 0,
    ispraise: '0',
    status: 1,
    copyfrom: story.source,
    original_link: isMedia ? `{static}/vorn/Celebrity/news/nid/${nid}` : '',
  };
  if (live) Object.assign(item, liveFields(live, nid, index));
  else if (rtype === '3') {
    item.live_detail = {
      live_id: nid,
      htmllink: `{static}/files/app/tesvane/html/Live/${nid}.html`,
      thumb: pictureUrl(`live${nid}`),
      link: '',
      videoLink: '',
      startTime: 1798675200,
      endTime: 1798682400,
      timestr: '12月30日 20:00',
      status: '1',
    };
  }
  return item;
}

function pageOf(fields: Fields): number {
  const n = Number.parseInt(fields.reqPagenum ?? fields.page ?? fields.Page ?? '1', 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

const noMore = { code: '209', data: [], message: '暂无更多' };

/** The reply of a channel news list page for any tid (page past the end gives "209"). */
export function newsListReply(tid: string, page: number, has: (flag: string) => boolean): Json {
  if (has('feedEmpty')) return noMore;
  if (has('feedMalformed'))
    return { code: '200', data: [{ nid: '1', title: 12, viewcount: 3, imgs: 'x' }], message: '' };
  if (has('feedThousand') && tid !== '87' && tid !== '2') {
    return page === 1 ? { code: '200', data: generateNewsItems(tid, 1, 1000), message: '' } : noMore;
  }
  if (page > pagesOf(tid)) return noMore;
  return { code: '200', data: generateNewsItems(tid, page), message: '获取成功' };
}

function ePaperEntries(): Json[] {
  return [30, 29, 28].map((day, i) => ({
    ...generateNewsItems('87', 1, 1)[0],
    nid: String(870000 + i),
    title: `Tesvane日报 2026年12月${day}日 数字报`,
    type: '3',
    imgs: [pictureUrl(`epaper${day}`, 600, 800)],
    newsurl: `{static}/files/app/tesvane/html/Paper/202612${day}/index.html`,
    original_link: '',
  }));
}

const topicPageSize = 6;
const topicPageCount = 3;

function topicItems(tid: string, page: number): Json[] {
  return generateNewsItems(tid, page, topicPageSize, { mediaEvery: 0 }).map((item) => ({
    ...item,
    type: '3',
    imgs: [pictureUrl(`n${String(item.nid)}-0`)],
    rtype: '1',
  }));
}

function banners(tid: string): Json[] {
  return [0, 1, 2].map((i) => {
    const nid = storyNid(tid, bannerPosition - 1 + i);
    const story = storyOf(String(nid));
    return {
      nid,
      rvalue: '',
      title: story.title,
      type: 3,
      tid: Number.parseInt(tid, 10) || 0,
      sid: '',
      rtype: 1,
      imgurl: pictureUrl(`n${nid}-0`, 750, 562),
      isLogin: '0',
      update_time: story.time,
      newsurl: articleUrl(nid),
      actType: '',
      shareUrl: articleUrl(nid),
      originalLink: i === 2 ? `{static}/vorn/Celebrity/news/nid/${nid}` : '',
    };
  });
}

/** Channels whose stories search finds, each story once (a headline two channels share shows once). */
const searchedChannels = [
  '102',
  '103',
  '108',
  '109',
  '110',
  '111',
  '112',
  '113',
  '114',
  '115',
  '116',
  '117',
  '118',
  '119',
  '120',
  '1022',
  '1023',
];

function searchResults(keyword: string): Json[] {
  if (!keyword) return [];
  const seen = new Set<string>();
  const found: Json[] = [];
  for (const tid of searchedChannels) {
    const size = Math.min(newsPageCount * newsPageSize, channelCapacity(tid));
    for (let index = 0; index < size; index++) {
      const title = channelHeadline(tid, index);
      if (!title.includes(keyword) || seen.has(title)) continue;
      seen.add(title);
      const item = newsItemAt(tid, index, { mediaEvery: 0 });
      const imgs = item.imgs as string[];
      found.push({
        ...item,
        nid: Number(item.nid),
        tid: Number(tid),
        rtype: 1,
        // A search result is drawn by the feed's cells: with its picture, never a three-picture row.
        type: item.type === '4' || item.type === '8' || item.type === '2' ? '1' : item.type,
        imgs: imgs.length ? imgs.slice(0, 1) : [pictureUrl(`n${String(item.nid)}-0`)],
        listVideoUrl: '',
        videoflag: '0',
        publish_time: 1798600000 + index,
        isfavorite: 0,
        ispraise: 0,
      });
      delete found[found.length - 1]?.original_link;
      delete found[found.length - 1]?.live_detail;
    }
  }
  return found;
}

export const searchPageSize = 10;

export const routes: RouteModule = (api) => {
  api.second('type/getTypeListCache', (ctx) => {
    const reply = fixture<{ code: string; data: ChannelJson[]; message: string }>('feed/channels');
    if (ctx.has('feedChannelsMalformed'))
      return { code: '200', data: [{ tid: '16', cnname: 1 }], message: '' };
    if (ctx.has('feedOneChannel')) reply.data = reply.data.slice(1, 2);
    return reply;
  });

  api.second('/type/getTypeChilds', (ctx) => {
    const children = fixture<Record<string, Json[]>>('feed/children');
    const list = children[ctx.fields.tid ?? ''];
    if (!list) return { code: '209', data: [], message: '暂无数据' };
    return { code: '200', data: list, message: '获取成功' };
  });

  api.second('/news/getNewsListCache', (ctx) => {
    const tid = ctx.fields.tid ?? '';
    const page = pageOf(ctx.fields);
    if (tid === '87') return { code: '200', data: ctx.has('feedEmpty') ? [] : ePaperEntries(), message: '' };
    if (tid === '2' || tid === '107') {
      if (ctx.has('feedEmpty') || page > topicPageCount) return noMore;
      return { code: '200', data: topicItems(tid, page), message: '' };
    }
    return newsListReply(tid, page, ctx.has);
  });

  api.main('vorn/Celebrity/news', (ctx) => newsListReply(ctx.fields.tid ?? '', pageOf(ctx.fields), ctx.has));

  api.second('/flash/getFlashList', (ctx) => {
    if (ctx.has('feedEmpty')) return { code: '209', data: [], message: '暂无数据' };
    if (ctx.has('feedMalformed')) return { code: '200', data: [{ nid: '1', imgurl: 5 }], message: '' };
    return { code: '200', data: banners(ctx.fields.tid ?? '0'), message: '' };
  });

  api.main('/app/News/getAreaList', (ctx) => {
    const area = ctx.fields.area_name ?? '';
    if (!area || ctx.has('feedEmpty')) return noMore;
    return {
      code: '200',
      data: generateNewsItems('900', 1, 12, { mediaEvery: 0 }),
      message: '',
    };
  });

  api.main('app/News/search', (ctx) => {
    if (ctx.has('feedMalformed')) return { code: '200', data: [{ nid: '1' }], message: '' };
    const all = searchResults((ctx.fields.keyword ?? '').trim());
    const page = pageOf(ctx.fields);
    const slice = all.slice((page - 1) * searchPageSize, page * searchPageSize);
    if (page > 1 && slice.length === 0) return { code: 209, data: [], message: '暂无更多' };
    return { code: 200, data: slice, message: slice.length ? '' : '暂无搜索结果' };
  });

  api.main('/app/Version/getAndUpdate', (ctx) => {
    const versions = fixture<Record<string, Json>>('feed/versions');
    if (ctx.has('versionNewer')) return versions.versionNewer;
    if (ctx.has('versionOlder')) return versions.versionOlder;
    return versions.versionSame;
  });
};
