import type { AccountArticle, HistoryNewsItem, NewsItem, UserNewsItem } from '../../data/models';

// Which cell draws a list entry, and the few values the cells show, read defensively: every field may be
// absent, a text-form field may hold the text "null", and a display type may arrive as a number.

/** One list entry, tagged with the kind of record it is. */
export type CellRecord =
  | { kind: 'news'; item: NewsItem }
  | { kind: 'favourite'; item: UserNewsItem }
  | { kind: 'history'; item: HistoryNewsItem }
  | { kind: 'channel'; item: NewsItem }
  | { kind: 'media'; item: AccountArticle };

export type CellKind =
  'special' | 'readCount' | 'threeImage' | 'pinned' | 'image' | 'video' | 'default' | 'empty';

export interface CellChoice {
  kind: CellKind;
  /** The most pictures the cell takes from the entry's list (0: no limit of its own). */
  imageLimit: number;
}

/** A shown text, or "" for absent values and the text "null". */
export function shownText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  return value === 'null' || value.trim() === '' ? '' : value;
}

/** The display type as text: a number compares by its text form, an absent type as "null". */
export function displayType(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return 'null';
}

/** Picks the cell for an entry: the special type first, then the display type. */
export function chooseCell(record: CellRecord | undefined): CellChoice {
  if (!record) return { kind: 'empty', imageLimit: 0 };
  if (record.kind === 'news' && displayType(record.item.rtype) === '6')
    return { kind: 'special', imageLimit: 0 };
  switch (displayType(record.item.type)) {
    case '5':
      return { kind: 'readCount', imageLimit: 10 };
    case '4':
      return { kind: 'threeImage', imageLimit: 5 };
    case '2':
      return { kind: 'pinned', imageLimit: 0 };
    case '3':
      return { kind: 'image', imageLimit: 5 };
    case '8':
      // Only news and self-media entries play video; the others fall to the default cell.
      if (record.kind === 'news' || record.kind === 'media') return { kind: 'video', imageLimit: 0 };
      return { kind: 'default', imageLimit: 0 };
    default:
      return { kind: 'default', imageLimit: 0 };
  }
}

/** What the cells draw of an entry. */
export interface CellView {
  id: string;
  title: string;
  images: string[];
  source: string;
  time: string;
  viewCount: string;
  hot: boolean;
  read: boolean;
  videoUrl: string;
}

export type ReadIds = ReadonlySet<string> | readonly string[];

function isRead(id: string, readIds: ReadIds | undefined): boolean {
  if (!id || !readIds) return false;
  return 'has' in readIds ? readIds.has(id) : readIds.includes(id);
}

function pictures(value: unknown, limit: number): string[] {
  if (!Array.isArray(value)) return [];
  const list = value.filter((v): v is string => typeof v === 'string');
  return limit > 0 ? list.slice(0, limit) : list;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time shown on the source line: "YYYY-MM-DD HH:mm" from a date text or a time stamp in seconds. */
export function timeText(value: unknown): string {
  const raw = shownText(value).trim();
  if (!raw) return '';
  if (/^\d{9,13}$/.test(raw)) {
    const ms = raw.length > 10 ? Number(raw) : Number(raw) * 1000;
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return '';
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/.exec(raw);
  return m ? `${m[1]} ${m[2]}` : raw;
}

/** Reads the shown values of an entry; `readIds` marks news entries the reader has opened. */
export function cellView(record: CellRecord, imageLimit: number, readIds?: ReadIds): CellView {
  const item = record.item;
  const id = shownText(item.nid);
  const common = {
    id,
    title: shownText(item.title),
    images: pictures(item.imgs, imageLimit),
    source: shownText(item.copyfrom),
    viewCount: '',
    hot: false,
    read: false,
    videoUrl: '',
  };
  switch (record.kind) {
    case 'news':
    case 'channel':
      return {
        ...common,
        time: timeText(shownText(record.item.update_time) || record.item.publish_time),
        viewCount: shownText(record.item.viewcount),
        hot: record.item.news_flag === '1',
        read: record.kind === 'news' && isRead(id, readIds),
        videoUrl: shownText(record.item.listVideoUrl),
      };
    case 'history':
      return {
        ...common,
        time: timeText(shownText(record.item.update_time) || record.item.publish_time),
        viewCount: shownText(record.item.viewcount),
        hot: record.item.news_flag === '1',
      };
    case 'favourite':
      return {
        ...common,
        time: timeText(shownText(record.item.update_time) || record.item.publish_time),
        viewCount: shownText(record.item.viewcount),
      };
    case 'media':
      return {
        ...common,
        time: timeText(shownText(record.item.publish_time) || record.item.create_time),
        viewCount: shownText(record.item.count?.vnums),
        videoUrl: shownText(record.item.listVideoUrl),
      };
  }
}
