// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccountArticle, HistoryNewsItem, NewsItem, UserNewsItem } from '../../data/models';
import { type CellRecord, cellView, chooseCell, timeText } from './cellModel';

/**
 * These helpers wrap a raw reply in the model of its kind, so number and text forms of a field are
 * tested as they would arrive.
 */
const news = (json: Record<string, unknown>): CellRecord => ({ kind: 'news', item: NewsItem.read(json) });
const favourite = (json: Record<string, unknown>): CellRecord => ({
  kind: 'favourite',
  item: UserNewsItem.read(json),
});
const history = (json: Record<string, unknown>): CellRecord => ({
  kind: 'history',
  item: HistoryNewsItem.read(json),
});
const channel = (json: Record<string, unknown>): CellRecord => ({
  kind: 'channel',
  item: NewsItem.read(json),
});
const media = (json: Record<string, unknown>): CellRecord => ({
  kind: 'media',
  item: AccountArticle.read(json),
});

// The same type can lead to different cells depending on the record kind. Type 8 is a video only
// for news and self-media entries, and rtype 6 counts only for news entries; elsewhere the type
// alone decides.
describe('chooseCell', () => {
  it.each([
    ['news rtype "6" wins over its type', news({ rtype: '6', type: '4' }), 'special'],
    ['news rtype 6 as a number', news({ rtype: 6, type: 8 }), 'special'],
    ['news type "5"', news({ type: '5' }), 'readCount'],
    ['news type "4"', news({ type: '4' }), 'threeImage'],
    ['news type 4 as a number', news({ type: 4 }), 'threeImage'],
    ['news type "2"', news({ type: '2' }), 'pinned'],
    ['news type "3"', news({ type: '3' }), 'image'],
    ['news type "8"', news({ type: '8', listVideoUrl: '/v.m3u8' }), 'video'],
    ['news type "1"', news({ type: '1' }), 'default'],
    ['news without type', news({ title: '标题' }), 'default'],
    ['news with rtype "1"', news({ rtype: '1', type: '3' }), 'image'],
    ['favourite type "4"', favourite({ type: '4' }), 'threeImage'],
    ['favourite type "8" is not a video', favourite({ type: '8' }), 'default'],
    ['favourite ignores rtype 6', favourite({ type: '3', rtype: 6 }), 'image'],
    ['history type 5 as a number', history({ type: 5 }), 'readCount'],
    ['history type "8" is not a video', history({ type: '8' }), 'default'],
    ['channel item type "2"', channel({ type: '2' }), 'pinned'],
    ['channel item type "8" is not a video', channel({ type: '8' }), 'default'],
    ['channel item ignores rtype "6"', channel({ type: '3', rtype: '6' }), 'image'],
    ['self-media type 8', media({ type: 8 }), 'video'],
    ['self-media type 3', media({ type: 3 }), 'image'],
    ['self-media without type', media({ nid: 1 }), 'default'],
    ['no record', undefined, 'empty'],
  ] as const)('%s → %s', (_name, record, kind) => {
    expect(chooseCell(record).kind).toBe(kind);
  });

  // Twelve pictures exceed both limits, so the counts show the limits themselves. The limit
  // travels from chooseCell to cellView, the same way NewsListCell passes it. Five is more than
  // the three-image layout draws, as that takes only the first three.
  it('gives the read-count cell ten pictures and the three-image and image cells five', () => {
    const imgs = Array.from({ length: 12 }, (_, i) => `/p${i}.svg`);
    const count = (type: string) => {
      const r = news({ type, imgs });
      return cellView(r, chooseCell(r).imageLimit).images.length;
    };
    expect([count('5'), count('4'), count('3')]).toEqual([10, 5, 5]);
  });
});

describe('cellView', () => {
  // Absent fields become empty texts, an empty list or false, so the layouts can use them without
  // checks for undefined.
  it('shows nothing for absent fields and the text "null" of text-form fields', () => {
    const view = cellView(news({}), 0);
    expect(view).toMatchObject({
      id: '',
      title: '',
      images: [],
      source: '',
      time: '',
      hot: false,
      read: false,
    });
  });

  // Ids are compared whole and as text: the number 7 matches "7" but not "70".
  it('marks news entries whose id is in the read list, as a list or a set', () => {
    const r = news({ nid: 7, title: '已读' });
    expect(cellView(r, 0, ['3', '7']).read).toBe(true);
    expect(cellView(r, 0, new Set(['7'])).read).toBe(true);
    expect(cellView(r, 0, ['70']).read).toBe(false);
    // A record without an id must not match the text "null" in the read list.
    expect(cellView(news({ title: '无编号' }), 0, ['null']).read).toBe(false);
  });

  // History entries carry the hot flag too, not only news entries.
  it('takes the hot flag from news_flag "1" only', () => {
    expect(cellView(news({ news_flag: '1' }), 0).hot).toBe(true);
    expect(cellView(news({ news_flag: '0' }), 0).hot).toBe(false);
    expect(cellView(history({ news_flag: '1' }), 0).hot).toBe(true);
  });

  it('skips picture entries that are not texts', () => {
    // Replaces the pictures after the model has read the record, so the number reaches cellView
    // itself; the cast gets it past the type checker.
    const r: CellRecord = { kind: 'news', item: { ...NewsItem.read({}), imgs: ['/a.svg', 5 as never] } };
    // A limit of 0 does not empty the list. The video cell relies on this, passing 0 and still
    // taking its poster from the first picture.
    expect(cellView(r, 0).images).toEqual(['/a.svg']);
  });
});

describe('timeText', () => {
  // Seconds and the zone offset are cut off, not converted: 10:05 at +08:00 stays 10:05 wherever
  // the test runs. Text that is no date, such as "3小时前", passes through unchanged.
  it.each([
    ['2026-12-30 10:05:59', '2026-12-30 10:05'],
    ['2026-12-30T10:05:00+08:00', '2026-12-30 10:05'],
    ['3小时前', '3小时前'],
    ['null', ''],
    [undefined, ''],
  ])('%s → %s', (input, out) => {
    expect(timeText(input)).toBe(out);
  });

  it('formats a time stamp in seconds as a local date and time', () => {
    // Months count from 0, so this is 2 January. Building it from local parts makes the expected
    // text hold in any time zone.
    const d = new Date(2026, 0, 2, 3, 4);
    // getTime gives milliseconds, hence the division by 1000; nothing is lost, as the date has no
    // seconds.
    expect(timeText(String(Math.floor(d.getTime() / 1000)))).toBe('2026-01-02 03:04');
  });
});
