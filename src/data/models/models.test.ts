// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChannelEntry, ChannelListResponse } from './channel';
import { AccountCommentResponse, CommentListResponse } from './comment';
import { BannerListResponse, NewsItem, NewsListResponse, NewsSummaryListResponse } from './news';
import { integer, ModelError, realFromText, text, textForm, textList } from './schema';
import { HistoryListResponse } from './userCentre';

describe('reading rules', () => {
  // Each row holds a name, the field, the raw input and the wanted result. Absent input ends in
  // three ways: undefined for text, integer and textList, the word "null" for textForm, and 0 for
  // realFromText.
  const ok: [string, { read(v: unknown, k: string): unknown }, unknown, unknown][] = [
    ['text keeps a string', text, '标题', '标题'],
    ['text: absent is absent', text, undefined, undefined],
    ['text: null is absent', text, null, undefined],
    ['text form of a number', textForm, 12, '12'],
    ['text form of a string', textForm, '12', '12'],
    ['text form: absent is "null"', textForm, undefined, 'null'],
    ['text form: null is "null"', textForm, null, 'null'],
    ['integer keeps an integer', integer, 7, 7],
    ['integer: absent is absent', integer, undefined, undefined],
    ['real from text of "375"', realFromText, '375', 375],
    ['real from text of a number', realFromText, 210.5, 210.5],
    ['real from text: absent is 0', realFromText, undefined, 0],
    ['list of texts', textList, ['a', 'b'], ['a', 'b']],
    ['list of texts: absent is absent', textList, undefined, undefined],
  ];
  // toEqual tells null from undefined, so the row for a null text proves that null is turned into
  // undefined.
  it.each(ok)('%s', (_n, field, input, want) => {
    expect(field.read(input, 'k')).toEqual(want);
  });

  // The rows "12px" and "abc12" rule out lenient number reading: parseFloat("12px") would give 12,
  // where the rule wants a failure.
  const bad: [string, { read(v: unknown, k: string): unknown }, unknown][] = [
    ['text given a number', text, 12],
    ['text given a list', text, ['a']],
    ['integer given the text "1"', integer, '1'],
    ['integer given 1.5', integer, 1.5],
    ['real from text given words', realFromText, '宽度'],
    ['real from text given a number with a unit', realFromText, '12px'],
    ['real from text given letters before the digits', realFromText, 'abc12'],
    ['list of texts with a number inside', textList, ['a', 1]],
    ['text form given a map', textForm, { a: 1 }],
  ];
  // Naming ModelError matters: a plain TypeError from a broken field would otherwise count as a
  // pass.
  it.each(bad)('%s fails the parse', (_n, field, input) => {
    expect(() => field.read(input, 'k')).toThrow(ModelError);
  });
});

describe('news models', () => {
  it('reads an item with absent keys by the rules and writes every scalar back in order', () => {
    // Only three keys are given, so the rest show the rules for absent keys: nid becomes the word
    // "null", imgs0h becomes 0 and live_detail stays undefined, while the text "375" becomes the
    // number 375.
    const item = NewsItem.read({ title: '市区新开通三条公交线路', imgs0w: '375', imgs: ['a.jpg'] });
    expect(item.nid).toBe('null');
    expect(item.imgs0w).toBe(375);
    expect(item.imgs0h).toBe(0);
    expect(item.live_detail).toBeUndefined();
    const written = NewsItem.write(item);
    const keys = Object.keys(written);
    // Keys follow the order of the NewsItem table, whatever the input order. live_detail would
    // come eighth, but an absent nested record is left out, while an absent text such as
    // listVideoUrl is written as null.
    expect(keys.slice(0, 7)).toEqual(['nid', 'listVideoUrl', 'type', 'title', 'tid', 'rtype', 'update_time']);
    expect(keys).not.toContain('live_detail');
    expect(keys).not.toContain('broadcast_detail');
    expect(written.listVideoUrl).toBeNull();
    expect(written.nid).toBe('null');
  });

  it('round-trips an item with nested records', () => {
    const json = {
      nid: '9001',
      type: '4',
      tid: '501',
      rtype: '3',
      title: '直播：市民文化节开幕',
      live_detail: { live_id: 12, htmllink: 'http://x/live.html', startTime: 1, endTime: 2, status: '1' },
      imgs: ['http://x/a.jpg'],
      wemedia: 0,
      status: 1,
    };
    const item = NewsItem.read(json);
    // The comparison is with the first reading, not with json, because reading fills in values
    // json lacks, such as 0 for imgs0w. It also needs a written null to be read back as undefined.
    expect(NewsItem.read(NewsItem.write(item))).toEqual(item);
    expect(Object.keys(NewsItem.write(item))).toContain('live_detail');
  });

  // A bad element is not skipped: one wrong entry costs the caller the whole list.
  it('a nested record that is not a map fails the whole reply', () => {
    expect(() => NewsListResponse.read({ code: '200', data: [{ live_detail: 'x' }] })).toThrow(ModelError);
    expect(() => NewsListResponse.read({ code: '200', data: ['not a map'] })).toThrow(ModelError);
  });

  it('envelopes: absent data stays absent and is left out when written', () => {
    // The text-form code turns the number 200 into "200", and writing keeps the text, so a written
    // envelope can differ from the reply it came from.
    const env = NewsListResponse.read({ code: 200, message: '暂无数据' });
    expect(env.code).toBe('200');
    expect(env.data).toBeUndefined();
    expect(NewsListResponse.write(env)).toEqual({ code: '200', message: '暂无数据' });
    // An empty list stays a list, so a caller can tell it from a reply without data.
    expect(NewsListResponse.read({ code: '200', data: [] }).data).toEqual([]);
  });

  // Callers must compare the code in the kind its envelope yields: the summary list gives the
  // number 200, the banner list the text "209", and 200 === "200" is false.
  it('each envelope reads its code by its own rule', () => {
    expect(() => NewsSummaryListResponse.read({ code: '200', data: [] })).toThrow(ModelError);
    expect(NewsSummaryListResponse.read({ code: 200, data: [] }).code).toBe(200);
    expect(() => ChannelListResponse.read({ code: 200, data: [] })).toThrow(ModelError);
    expect(() => CommentListResponse.read({ code: '200' })).toThrow(ModelError);
    expect(BannerListResponse.read({ code: 209 }).code).toBe('209');
  });

  it('lists of nested lists are built element by element', () => {
    const env = HistoryListResponse.read({
      code: 200,
      data: [{ flag: '今天', count: 1, newslist: [{ nid: 5, title: '新闻', rec_id: 77, viewcount: 3 }] }],
      message: '',
    });
    // rec_id is sent as 77 and comes out as "77", while nid and viewcount stay numbers.
    // toMatchObject ignores the members not named here.
    expect(env.data?.[0]?.newslist?.[0]).toMatchObject({ nid: 5, rec_id: '77', viewcount: 3 });
    // A quoted viewcount inside the inner list is enough to fail the outer reply.
    expect(() =>
      HistoryListResponse.read({ code: 200, data: [{ newslist: [{ viewcount: '3' }] }] }),
    ).toThrow();
  });
});

describe('channel entries', () => {
  it('write in their stored order, leaving out absent children', () => {
    const e = ChannelEntry.read({
      tid: 16,
      cnname: '首页',
      link: '',
      logo: '',
      style: 0,
      type: 1,
      sort_order: 1,
    });
    // Compares the serialised text because toEqual ignores key order. tid is given first yet
    // written last, and childs is missing rather than null.
    expect(JSON.stringify(ChannelEntry.write(e))).toBe(
      '{"cnname":"首页","link":"","logo":"","style":0,"type":1,"sort_order":1,"tid":16}',
    );
  });

  it('nest children of children', () => {
    // The second level exercises the lazy reference of the model to itself; its empty childs must
    // survive the round trip as an empty list.
    const e = ChannelEntry.read({
      tid: 25,
      cnname: '直播',
      childs: [{ tid: 251, cnname: '新闻直播', childs: [] }],
    });
    expect(e.childs?.[0]?.cnname).toBe('新闻直播');
    expect(ChannelEntry.read(ChannelEntry.write(e))).toEqual(e);
  });
});

describe('fields taken as they are', () => {
  it('bring the quoted comment of a reply into the model unchanged, and absent as absent', () => {
    const quoted = {
      p_avatar_path: 'http://127.0.0.1/static/pic/a.svg',
      pusername: 13800138000,
      pnickname: '江城读者',
    };
    // pusername is a number, which a text field would reject, so this reply parses only while the
    // quoted fields are taken as they are. The second element covers both gaps: a key that is
    // missing and one that is null.
    const reply = AccountCommentResponse.read({
      code: 200,
      data: { total: 2, list: [quoted, { pnickname: null }] },
    });
    const [first, second] = reply.data?.list ?? [];
    expect([first?.p_avatar_path, first?.pusername, first?.pnickname]).toEqual([
      quoted.p_avatar_path,
      13800138000,
      '江城读者',
    ]);
    expect([second?.p_avatar_path, second?.pnickname]).toEqual([undefined, undefined]);
  });
});
