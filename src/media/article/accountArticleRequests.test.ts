/*
 * Runs the detail and comment loaders against a replaced ApiClient send, so signing, form building
 * and model reading are the real ones. A test sets the reply first, calls a loader, then looks at
 * its result and at the fields that went out. The last test covers the JSON handed to the page,
 * which needs no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type Reply } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import { AccountComment } from '../../data/models';
import { commentsJson, loadAccountArticleDetail, loadAccountComments } from './accountArticleRequests';

/**
 * Read when a request is made, not when the spy is set up, so a test must assign it before calling
 * a loader.
 */
let answer: unknown;
let sent: { path: string; fields: Record<string, string> }[];
beforeEach(() => {
  sent = [];
  currentUser.uid = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Spies on the shared instance the loaders fetch for themselves. The form data is flattened into
  // a plain object of strings, which lets the tests compare fields directly.
  vi.spyOn(ApiClient.getInstance(), 'send').mockImplementation(async (path, body) => {
    sent.push({ path, fields: Object.fromEntries([...body.entries()].map(([k, v]) => [k, String(v)])) });
    return { text: JSON.stringify(answer), json: answer } as Reply;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('account article requests', () => {
  it('asks a comment page with the reader, page, size 100, article and kind "4"', async () => {
    answer = { code: 200, data: { total: 1, list: [{ nickname: '甲', content: '好' }] } };
    expect((await loadAccountComments('3302', 2))?.map((c) => c.content)).toEqual(['好']);
    expect(sent[0]?.path).toMatch(/\/\/vorn\/VnComment\/lists$/);
    expect(sent[0]?.fields).toMatchObject({
      uid: '',
      page: '2',
      offset: '100',
      tid: '3302',
      type: '4',
      topid: '0',
    });
  });

  // Separates "nothing to apply" (undefined) from "no comments" ([]). The last row has code "200"
  // and still gives undefined, because the error thrown by the model is caught and logged.
  it.each([
    ['"209"', { code: 209, data: null }, undefined],
    ['another code', { code: 500, data: null }, undefined],
    ['"200" without a list', { code: 200, data: { total: 0 } }, []],
    ['a reply that fails its model', { code: '200', data: {} }, undefined],
  ])('comments with %s', async (_name, reply, expected) => {
    answer = reply;
    expect(await loadAccountComments('3302', 1)).toEqual(expected);
  });

  // Unlike the comment list, the detail accepts "209" when data comes with it. A failed load is
  // undefined, so the optional chaining below compares undefined with undefined.
  it.each([
    ['"200"', { code: 200, data: { nid: 3302 } }, 3302],
    ['"209" with data', { code: 209, data: { nid: 3302 } }, 3302],
    ['another code', { code: 404, data: { nid: 3302 } }, undefined],
    ['a detail that fails its model', { code: 200, data: { nid: 3302, isPraise: '否' } }, undefined],
  ])('detail with %s', async (_name, reply, nid) => {
    answer = reply;
    expect((await loadAccountArticleDetail('3302'))?.nid).toBe(nid);
    expect(sent[0]?.fields).toMatchObject({ nid: '3302', uid: '' });
  });

  // The input has its keys in another order and an extra id, so the exact string shows that the
  // object is built anew and not passed through.
  it('hands the page nickname, avatar and content of each comment, in that key order', () => {
    const c = AccountComment.read({ content: '内容', id: 1, avatar_path: 'http://a/p.png', nickname: '甲' });
    expect(commentsJson([c])).toBe('[{"nickname":"甲","avatar_path":"http://a/p.png","content":"内容"}]');
  });
});
