/*
 * Checks the reader's list requests against captured sends: what goes out, and how a reply becomes
 * rows, 'end' or a failure. Each test starts a loader, picks its request out of `sent`, and
 * answers or fails it by hand, so no network is involved. `sent` and `currentUser.uid` are shared
 * by the tests and set afresh before each one. The first group drives the loaders from a table of
 * replies, the second looks at the outgoing fields and paths, and the last follows the favourite
 * flip, which may take two requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRequests, type SentRequest } from '../../account/testing';
import { currentUser } from '../../data/currentUser';
import type { UserNewsItem } from '../../data/models';
import {
  clearMessages,
  deleteHistory,
  failureText,
  ListReplyError,
  loadFavourites,
  loadHistory,
  loadMessages,
  loadMyComments,
  removeFavourite,
} from './listRequests';

let sent: SentRequest[];

// The uid must be set before a loader runs: the requests read `currentUser.uid` at the moment of
// sending and fall back to an empty text when it is undefined.
beforeEach(() => {
  sent = captureRequests();
  currentUser.uid = '10001';
});
afterEach(() => {
  vi.restoreAllMocks();
  currentUser.uid = undefined;
});

/** Starts a request, answers it, and settles to its result or its failure. */
async function answered<T>(start: () => Promise<T>, answer: (r: SentRequest) => void) {
  // The request is looked up right after the call, without waiting, so a loader has to send before
  // its first pause. An await added ahead of its send would end in 'nothing sent'.
  const p = start();
  const r = sent.at(-1);
  if (!r) throw new Error('nothing sent');
  answer(r);
  // Both outcomes resolve to an object of the same shape, so a test can inspect a rejection as a
  // plain value instead of catching it.
  return p.then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );
}

/**
 * `nid` is a number here, as the row comparison below relies on; `extra` is spread last and can
 * override the defaults.
 */
const item = (nid: number, extra: Record<string, unknown> = {}) => ({
  nid,
  type: '1',
  title: `新闻${nid}`,
  ...extra,
});

// A failure's code is either the back end's own ('500', '401'), 'malformed' for an accepted reply
// without usable rows, or 'null' for a reply that is not JSON. 'model' stands for an error thrown
// while the model reads a row, which carries no such code. Messages differ from the other lists:
// "209" gives their rows, or an empty array when data is absent, where the others give 'end'.
describe('list replies', () => {
  // [loader, reply, rows (or 'end'), or the failure's code]
  const cases: [string, () => Promise<unknown>, unknown, unknown][] = [
    ['messages 200', () => loadMessages(1), { code: 200, data: [{ title: 'a' }] }, [{ title: 'a' }]],
    [
      'messages "209" with a list',
      () => loadMessages(2),
      { code: '209', data: [{ title: 'b' }] },
      [{ title: 'b' }],
    ],
    ['messages "209" without data', () => loadMessages(3), { code: '209' }, []],
    ['messages 200 without data', () => loadMessages(1), { code: 200 }, 'malformed'],
    [
      'messages with a row that is not a map',
      () => loadMessages(1),
      { code: 200, data: [{}, 'x'] },
      'malformed',
    ],
    ['messages refused', () => loadMessages(1), { code: 500, message: '服务器繁忙' }, '500'],
    [
      'history groups joined in order',
      () => loadHistory(1),
      {
        code: 200,
        data: [
          { flag: '今天', count: 2, newslist: [item(1), item(2)] },
          { flag: '昨天', count: 1, newslist: [item(3)] },
        ],
      },
      [1, 2, 3],
    ],
    ['history "209"', () => loadHistory(2), { code: '209', data: [] }, 'end'],
    [
      'history with a malformed row',
      () => loadHistory(1),
      { code: 200, data: [{ newslist: [{ nid: 'x' }] }] },
      'model',
    ],
    ['history refused', () => loadHistory(1), { code: '401', message: '请先登录' }, '401'],
    ['favourites 200', () => loadFavourites(1), { code: 200, data: { count: 1, list: [item(7)] } }, [7]],
    [
      'favourites 200 with data not a page',
      () => loadFavourites(1),
      { code: 200, data: { count: 1 } },
      'malformed',
    ],
    ['favourites "209"', () => loadFavourites(1), { code: 209 }, 'end'],
    ['my comments 200', () => loadMyComments('10001', 1), { code: 200, data: [{ content: '好' }] }, ['好']],
    ['my comments "209"', () => loadMyComments('10001', 2), { code: 209, data: [] }, 'end'],
    ['a reply that is not JSON', () => loadMyComments('10001', 1), '<html>502</html>', 'null'],
  ];
  it.each(cases)('%s', async (_name, start, reply, expected) => {
    const { value, error } = await answered(start, (r) => r.answer(reply));
    // 'end' is a text too, but it is a resolved value, so it has to skip the failure branch and be
    // compared like rows.
    if (typeof expected === 'string' && expected !== 'end') {
      expect(value).toBeUndefined();
      // A model error is checked by its class alone, because it comes from the reader of the reply
      // and not from ListReplyError.
      if (expected === 'model') expect(error).toBeInstanceOf(Error);
      else expect((error as ListReplyError).code).toBe(expected);
      return;
    }
    // Rows shrink to what identifies them: a numeric `nid` first, then `content`, else the whole
    // object. So { nid: 7, ... } becomes 7, { content: '好' } becomes '好', and { title: 'a' } stays
    // as it is. A value that is not an array, such as 'end', passes through.
    const rows = Array.isArray(value)
      ? value.map((v: Record<string, unknown>) => (typeof v.nid === 'number' ? v.nid : (v.content ?? v)))
      : value;
    expect(rows).toEqual(expected);
  });

  it('a lost reply rejects, so the list keeps its rows', async () => {
    const { error } = await answered(
      () => loadHistory(1),
      (r) => r.fail(),
    );
    expect(error).toBeDefined();
    // With no answer at all, the network wording wins and the refusal text '删除失败' is ignored.
    expect(failureText(error, '删除失败')).toBe('网络异常，请稍后重试');
    // A refusal shows the back end's own message ahead of the caller's text; the caller's text
    // appears only when the error has no message, as in the next check.
    expect(failureText(new ListReplyError('500', '删除失败，请稍后再试'), '删除失败')).toBe(
      '删除失败，请稍后再试',
    );
    expect(failureText(new ListReplyError('500'), '删除失败')).toBe('删除失败');
  });
});

describe('request fields', () => {
  it('messages page by the capitalised keys; the others by lower case; my comments by the given uid', async () => {
    // These promises are left pending on purpose: the requests are never answered, as only what
    // was sent matters here.
    void loadMessages(3);
    void loadHistory(2);
    void loadFavourites(1);
    void loadMyComments('10007', 4);
    // The order of `sent` is the order of the calls above, which is what lets the four field sets
    // be named by position.
    const [messages, history, favourites, comments] = sent.map((r) => r.fields);
    expect(messages).toMatchObject({ uid: '10001', Page: '3', PageSize: '15' });
    // A lower-case key beside the capitalised one would still satisfy the match above, so its
    // absence is checked separately.
    expect(messages).not.toHaveProperty('page');
    expect(history).toMatchObject({ uid: '10001', page: '2', pagesize: '15' });
    expect(favourites).toMatchObject({ uid: '10001', page: '1', pagesize: '15' });
    expect(comments).toMatchObject({ uid: '10007', page: '4', pagesize: '15' });
    // The messages path is compared whole, while the other three are matched by their tail, so the
    // host in front does not matter. The double slash in the favourites address is part of what is
    // expected.
    expect(sent.map((r) => r.path)).toEqual([
      'app/Message/mymessages',
      expect.stringMatching(/vornapi\/app\/Stat\/getHistoryList$/),
      expect.stringMatching(/vornapi\/\/app\/Favorite\/getFavoriteList$/),
      expect.stringMatching(/vornapi\/app\/Comment\/myLists$/),
    ]);
    // Only the shape of the signature is checked, 32 lower-case hex digits, not its value.
    for (const f of [messages, history, favourites, comments]) expect(f?.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('deletion sends the record number, clearing "-1"; clearing messages sends the uid alone', async () => {
    void deleteHistory('70003');
    void deleteHistory('-1');
    void clearMessages();
    expect(sent[0]?.fields).toMatchObject({ uid: '10001', rid: '70003' });
    expect(sent[1]?.fields).toMatchObject({ rid: '-1' });
    // The four signing fields are taken off first so that the exact comparison can show nothing
    // but the uid is left; a stray `siteid` or `rid` would fail it.
    const { sign: _s, timestamp: _t, nonce: _n, device: _d, ...clear } = sent[2]?.fields ?? {};
    expect(clear).toEqual({ uid: '10001' });
  });
});

describe('removeFavourite', () => {
  // The cast allows a partial record: removal reads just `nid` and `type`, and the numeric 1004
  // goes out as the text '1004'.
  const entry = { nid: 1004, type: '3', title: '美食节' } as UserNewsItem;

  it('sends the id as "typeid" with the type, and resolves with the reply message', async () => {
    const { value } = await answered(
      () => removeFavourite(entry),
      (r) => r.answer({ code: '200', message: '取消收藏', data: { status: 0 } }),
    );
    expect(sent[0]?.fields).toMatchObject({ typeid: '1004', type: '3', uid: '10001' });
    expect(value).toBe('取消收藏');
    // Status 0 says the entry is no longer a favourite, so a second request would wrongly add it
    // back.
    expect(sent).toHaveLength(1);
  });

  it('flips once more when the back end says the entry became a favourite again', async () => {
    const p = removeFavourite(entry);
    // Status 1 means this flip added the favourite, so the same parameters have to be sent again
    // to take it away.
    sent[0]?.answer({ code: '200', message: '收藏成功', data: { status: 1 } });
    // The second request goes out only after the first reply has been worked through
    // asynchronously, so `sent` has to be polled before it can be answered.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    sent[1]?.answer({ code: '200', message: '取消收藏', data: { status: 0 } });
    // The result is the second reply's message; the first one, '收藏成功', would tell the reader the
    // opposite of what happened.
    expect(await p).toBe('取消收藏');
  });

  it('rejects a refusal with its message', async () => {
    const { error } = await answered(
      () => removeFavourite(entry),
      (r) => r.answer({ code: '500', message: '收藏失败，请稍后再试' }),
    );
    expect(error).toMatchObject({ code: '500', serverMessage: '收藏失败，请稍后再试' });
  });
});
