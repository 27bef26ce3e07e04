import { RawReply, type RouteModule } from '../app';
import { serverSettings } from '../config';
import { fixture } from '../fixtures';
import { expectedSign, type Fields } from '../signature';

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
/** Pages a channel holds before the back end answers "209". */
export const newsPageCount = 3;

/** The article page address of a news id (the "/99" rule of the app's links gives the id back). */
export function articleUrl(nid: number | string): string {
  return `{static}/files/app/tesvane/html/News/202612/30/99${nid}.html`;
}

/** A demo news picture. */
export function pictureUrl(name: string, w = 750, h = 422): string {
  return `{static}/pic/${name}.svg?w=${w}&h=${h}`;
}

const sources = ['Tesvane日报', 'Tesvane晚报', 'Tesvane+客户端', '市融媒体中心', '新华社', '人民网'];
// Display styles in turn: default, three images, big image, default, read count, pinned, video, default.
const styles = ['1', '4', '3', '1', '5', '2', '8', '1'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export interface NewsItemOptions {
  /** A prefix put before every title (e.g. an area name or "专题"). */
  titlePrefix?: string;
  /** Every n-th item links to a self-media article (0 for none). */
  mediaEvery?: number;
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
  const headlines = fixture<string[]>('feed/headlines');
  const tidNumber = Number.parseInt(tid, 10) || 0;
  const mediaEvery = options.mediaEvery ?? 9;
  const items: Json[] = [];
  for (let k = 0; k < pageSize; k++) {
    const index = (page - 1) * pageSize + k;
    const nid = tidNumber * 10000 + index + 1;
    const type = styles[index % styles.length]!;
    const headline = headlines[(index + tidNumber) % headlines.length]!;
    const title = `${options.titlePrefix ?? ''}${headline}`;
    const imgCount = type === '4' ? 3 : type === '1' && index % 3 === 2 ? 0 : 1;
    const imgs = Array.from({ length: imgCount }, (_, i) => pictureUrl(`n${nid}-${i}`));
    const day = 30 - (index % 28);
    const time = `2026-12-${pad(day)} ${pad(8 + (index % 12))}:${pad((index * 7) % 60)}`;
    const isMedia = mediaEvery > 0 && index % mediaEvery === mediaEvery - 1;
    const rtype = index % 17 === 11 ? '7' : index % 23 === 13 ? '3' : '1';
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
      copyfrom: sources[index % sources.length],
      original_link: isMedia ? `{static}/vorn/Celebrity/news/nid/${nid}` : '',
    };
    if (rtype === '3') {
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
    items.push(item);
  }
  return items;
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
  if (page > newsPageCount) return noMore;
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

function topicItems(tid: string, page: number): Json[] {
  const names = [
    '城市更新进行时',
    '美丽乡村行',
    '奋斗者风采',
    '文明城市创建',
    '夏日消暑指南',
    '非遗里的年味',
  ];
  return generateNewsItems(tid, page, 6, { mediaEvery: 0 }).map((item, i) => ({
    ...item,
    type: '3',
    title: `专题｜${names[((page - 1) * 6 + i) % names.length]}`,
    imgs: [pictureUrl(`topic${tid}-${page}-${i}`)],
    rtype: '1',
  }));
}

function banners(tid: string): Json[] {
  const titles = ['聚焦城市发展新变化', '一图读懂今年民生实事', '走近身边的志愿者'];
  return titles.map((title, i) => {
    const nid = (Number.parseInt(tid, 10) || 0) * 10000 + 9000 + i;
    return {
      nid,
      rvalue: '',
      title,
      type: 3,
      tid: Number.parseInt(tid, 10) || 0,
      sid: '',
      rtype: 1,
      imgurl: pictureUrl(`banner${tid}-${i}`, 750, 562),
      isLogin: '0',
      update_time: '2026-12-30 09:00',
      newsurl: articleUrl(nid),
      actType: '',
      shareUrl: articleUrl(nid),
      originalLink: i === 2 ? `{static}/vorn/Celebrity/news/nid/${nid}` : '',
    };
  });
}

interface SearchSource {
  title: string;
  tid: number;
  index: number;
}

function searchResults(keyword: string): Json[] {
  const headlines = fixture<string[]>('feed/headlines');
  const tids = [102, 103, 108, 111];
  const found: SearchSource[] = [];
  for (const tid of tids)
    headlines.forEach((title, index) => {
      if (keyword && title.includes(keyword)) found.push({ title, tid, index });
    });
  return found.map(({ title, tid, index }) => {
    const nid = tid * 10000 + 5000 + index;
    return {
      nid,
      listVideoUrl: '',
      type: index % 3 === 0 ? '3' : '1',
      title,
      tid,
      rtype: 1,
      update_time: `2026-12-${pad(30 - (index % 28))} 10:00`,
      publish_time: 1798600000 + index,
      wemedia: 0,
      authorname: '本报记者',
      videoflag: '0',
      favoritecount: '0',
      contentType: 0,
      sort_order: index,
      imgs: [pictureUrl(`s${nid}`)],
      comcount: String(index % 9),
      is_original: 0,
      praisecount: String(index * 3),
      news_flag: '0',
      newsurl: articleUrl(nid),
      subtitle: '',
      isrelated: 0,
      isfavorite: 0,
      viewcount: String(500 + index * 11),
      shareUrl: articleUrl(nid),
      position: 0,
      ispraise: 0,
      status: 1,
      copyfrom: sources[index % sources.length],
    };
  });
}

export const searchPageSize = 10;

/** A plain HTML page that asks for the same channel reply as the app and writes its items (benchmark base). */
function plainListPage(tid: string): string {
  const fields: Fields = {
    reqPagenum: '1',
    tid,
    siteid: serverSettings.siteId,
    uid: '',
    timestamp: String(Math.floor(Date.now() / 1000)),
    nonce: String(1000 + Math.floor(Math.random() * 9000)),
    device: serverSettings.deviceText,
  };
  fields.sign = expectedSign(serverSettings.signingKey, fields);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>list</title><style>body{margin:0;font-family:sans-serif}.row{display:flex;padding:12px 15px;border-bottom:1px solid #eee}
.row h3{flex:1;margin:0;font-size:17px;font-weight:normal}.row img{width:112px;height:80px;object-fit:cover;margin-left:10px}</style></head>
<body><div id="list"></div><script>
const fields = ${JSON.stringify(fields)};
const body = new FormData();
for (const [k, v] of Object.entries(fields)) body.append(k, v);
fetch('/vornapi/vorn/Celebrity/news', { method: 'POST', body, headers: { version: '${serverSettings.appVersion}', Authorization: '${serverSettings.authorization}' } })
  .then((r) => r.json())
  .then((reply) => {
    const esc = (s) => String(s ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
    document.getElementById('list').innerHTML = (reply.data || []).slice(0, 12).map((it) =>
      '<div class="row" data-testid="plain-row"><h3>' + esc(it.title) + '</h3>' + (it.imgs && it.imgs[0] ? '<img src="' + esc(it.imgs[0]) + '">' : '') + '</div>').join('');
    requestAnimationFrame(() => { window.__plainDone = performance.now(); });
  });
</script></body></html>`;
}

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
      if (ctx.has('feedEmpty') || page > 3) return noMore;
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
      data: generateNewsItems('900', 1, 12, { titlePrefix: `${area}｜`, mediaEvery: 0 }),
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

  api.app.get<{ Querystring: { tid?: string } }>('/__bench/plain-list', async (req, reply) => {
    const tid = /^\d+$/.test(req.query.tid ?? '') ? (req.query.tid as string) : '101';
    const page = new RawReply(plainListPage(tid));
    return reply.type(page.contentType).send(page.body.replaceAll('{static}', '/static'));
  });
};
