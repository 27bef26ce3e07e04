import { fixture } from './fixtures';

// The demo's news stories. A story's id says where it lives: channel id * 10000 + position + 1 (banners at
// positions from 9000). Every list row, banner, topic and search result of a story, and its article page, are
// drawn from the same story, so what the reader tapped is what opens. Headlines come from each channel's
// templates filled with its own places, so a channel never repeats a headline across its pages.

interface Pool {
  places: string;
  sources: string[];
  templates: string[];
  /** Live sub-tabs: the state their rows carry. */
  live?: LiveKind;
}

export type LiveKind = 'live' | 'replay' | 'tv' | 'radio';

interface Stories {
  places: Record<string, string[]>;
  pools: Record<string, Pool>;
  mixes: Record<string, string[]>;
}

export interface Story {
  nid: string;
  title: string;
  subtitle: string;
  source: string;
  author: string;
  time: string;
  /** Picture names on the demo picture route. */
  pictures: string[];
  paragraphs: string[];
  praisecount: string;
  comflag: string;
  /** The live state of a live sub-tab's story. */
  live?: LiveKind;
}

/** Topic channels: the root tab "专题" (2) and the home channel "专题" (107) show different topics. */
const topicOffsets: Record<string, number> = { '2': 0, '107': 18 };
/** Banners sit at these positions of a channel, after its pages. */
export const bannerPosition = 9000;

const authors = [
  '记者 陈思远',
  '记者 王晓彤',
  '记者 刘佳琪',
  '记者 赵一鸣',
  '记者 孙雨桐',
  '通讯员 李楠',
  '记者 周文博',
  '记者 吴静怡',
];

const middles = [
  '据介绍，这项工作自今年年初启动，前期经过多轮调研论证，广泛征求了市民和专家的意见。',
  '“这件事办到了我们心坎上。”一位市民告诉记者，希望今后能有更多这样的好消息。',
  '据统计，今年以来全市已有多个类似项目落地，市民满意度持续提升。',
  '现场不少市民拿出手机拍照留念，有人专门带着家人前来体验。',
  '相关负责人表示，将及时总结经验，持续跟进后续工作，确保各项措施落到实处。',
  '记者在现场看到，工作人员正在有序引导，现场秩序井然。',
];
const closings = [
  '有关部门提醒，市民如有疑问，可拨打12345市民热线咨询。',
  '下一步，我市将继续聚焦群众急难愁盼问题，把好事办实、把实事办好。',
  '本报将持续关注后续进展。',
];
const liveParagraphs: Record<LiveKind, string> = {
  live: '本场直播由Tesvane融媒体中心全程报道，欢迎在评论区留言互动。',
  replay: '直播已结束，本页提供完整回放，可随时回看精彩片段。',
  tv: '本期节目已在Tesvane电视台综合频道播出，客户端同步提供点播。',
  radio: '本期节目已在Tesvane广播新闻频率播出，客户端同步提供收听。',
};

const catalogue = () => fixture<Stories>('feed/stories');
let cached: Stories | undefined;
const stories = () => {
  cached ??= catalogue();
  return cached;
};

const numerals = ['三', '四', '五', '六', '七', '八', '九'];

const pad = (n: number) => String(n).padStart(2, '0');

/** The time of a channel's story at a position: the newest first, about an hour between stories. */
function storyTime(tid: number, position: number): string {
  const base = Date.UTC(2026, 11, 30, 20, 40);
  const t = new Date(base - (position * 53 + (tid % 37)) * 60000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
}

/** The pool and its position for a channel position (mixed channels take from the far end of other pools). */
function poolAt(tid: string, position: number): { key: string; at: number } | undefined {
  const s = stories();
  if (topicOffsets[tid] !== undefined) return { key: 'topics', at: position + topicOffsets[tid] };
  if (s.pools[tid]) return { key: tid, at: position };
  const own = Object.keys(s.pools).filter((k) => !s.pools[k]?.live && k !== 'topics');
  const mix = s.mixes[tid] ?? [own[(Number.parseInt(tid, 10) || 0) % own.length] ?? '103'];
  const key = mix[position % mix.length] ?? '103';
  const size = capacity(key);
  // Each mixed channel starts at its own place, from the far end of the pools (past their channels' pages).
  const start = ((Number.parseInt(tid, 10) || 0) * 7) % size;
  return { key, at: size - 1 - ((Math.floor(position / mix.length) + start) % size) };
}

/** How many distinct headlines a pool has. */
function capacity(key: string): number {
  const pool = stories().pools[key];
  if (!pool) return 1;
  const places = stories().places[pool.places] ?? [''];
  return pool.templates.some((t) => t.includes('{p}'))
    ? pool.templates.length * places.length
    : pool.templates.length;
}

function fill(key: string, at: number): string {
  const pool = stories().pools[key];
  if (!pool) return '本地新闻';
  const places = stories().places[pool.places] ?? [''];
  const k = at % capacity(key);
  const t = k % pool.templates.length;
  const round = Math.floor(k / pool.templates.length);
  const place = places[(round + t) % places.length] ?? '';
  const n = numerals[(k * 5 + t) % numerals.length] ?? '三';
  return (pool.templates[t] ?? '').replaceAll('{p}', place).replaceAll('{n}', n);
}

/** How many positions a channel can fill without repeating a headline. */
export function channelCapacity(tid: string): number {
  const s = stories();
  if (topicOffsets[tid] !== undefined) return capacity('topics') - (topicOffsets[tid] ?? 0);
  if (s.pools[tid]) return capacity(tid);
  return (s.mixes[tid] ?? ['']).reduce((sum, k) => sum + capacity(k), 0);
}

/** The live state of a channel's stories (the live sub-tabs), if any. */
export function channelLiveKind(tid: string): LiveKind | undefined {
  return stories().pools[tid]?.live;
}

/** The headline of a channel's story at a position. */
export function channelHeadline(tid: string, position: number): string {
  const where = poolAt(tid, position);
  return where ? fill(where.key, where.at) : '本地新闻';
}

/** The id of a channel's story at a position. */
export function storyNid(tid: string | number, position: number): number {
  return (Number.parseInt(String(tid), 10) || 0) * 10000 + position + 1;
}

/** The story of an id (generated; fixed articles of the fixtures are looked up before this). */
export function storyOf(nid: string): Story {
  const n = Number.parseInt(nid, 10) || 0;
  const tid = String(Math.floor(n / 10000));
  const raw = (n % 10000) - 1;
  // Banners take the positions after a channel's pages.
  const position = raw >= bannerPosition - 1 ? 60 + raw - (bannerPosition - 1) : Math.max(0, raw);
  const where = poolAt(tid, position);
  const pool = where ? stories().pools[where.key] : undefined;
  const title = channelHeadline(tid, position);
  const live = channelLiveKind(tid);
  const core = title.replace(/^[^｜]{1,3}｜/, '');
  const month = storyTime(Number(tid), position).slice(5, 10).replace('-', '月').replace(/^0/, '');
  const first = live ? `${core}。${liveParagraphs[live]}` : `记者${month}日从有关部门获悉：${core}。`;
  return {
    nid,
    title,
    subtitle: '',
    source: pool?.sources[position % pool.sources.length] ?? 'Tesvane日报',
    author: authors[n % authors.length] ?? '本报记者',
    time: storyTime(Number(tid), position),
    pictures: [`n${nid}-0`, `n${nid}-1`],
    paragraphs: [
      first,
      middles[n % middles.length] ?? '',
      middles[(n + 3) % middles.length] ?? '',
      closings[n % closings.length] ?? '',
    ],
    praisecount: String((n * 31) % 211),
    comflag: '1',
    ...(live ? { live } : {}),
  };
}
