/*
 * Runs the account request functions against a stubbed `ApiClient.send`, so building the form and
 * reading the reply are the real code. Each test sets `answer` before the call and then checks the
 * result, the recorded fields in `sent`, or both. The cases pin down three ways to treat a bad
 * reply: articles and channels reject, so the page can offer a retry, while the profile resolves
 * with undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type Reply } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import { loadAccountArticles, loadAccountChannels, loadAccountProfile } from './accountHomeRequests';

/**
 * An object is delivered as a JSON reply; a string stands for a body that did not parse, so `json`
 * is left undefined and the reader gets the raw text.
 */
let answer: unknown;
let sent: { path: string; fields: Record<string, string> }[];
beforeEach(() => {
  sent = [];
  currentUser.uid = '10001';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ApiClient.getInstance(), 'send').mockImplementation(async (path, body) => {
    // Flattened to plain strings for easy comparison; a field sent twice would show only its last
    // value.
    const fields = Object.fromEntries([...body.entries()].map(([k, v]) => [k, String(v)]));
    sent.push({ path, fields });
    const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
    return { text, json: typeof answer === 'string' ? undefined : answer } as Reply;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('account home requests', () => {
  it('asks a page of a channel with page, size, channel as "type" and account as "cid"', async () => {
    answer = { code: 200, data: [{ nid: 1, title: '标题' }] };
    expect((await loadAccountArticles('801', 8012, 2)).map((a) => a.nid)).toEqual([1]);
    expect(sent[0]?.path).toBe('vorn/Celebrity/newsLists');
    // A partial match, because the signed form may carry more fields than the ones named here.
    expect(sent[0]?.fields).toMatchObject({ page: '2', pagesize: '10', type: '8012', cid: '801' });
  });

  // The article model wants the code as a number, so the text "200" is refused here although the
  // channel request below accepts it.
  it.each([
    ['another code', { code: 209, data: [] }],
    ['a code as text, which the model refuses', { code: '200', data: [] }],
    ['data that is not a list', { code: 200, data: { list: [] } }],
    ['a body that is not JSON', '<html>502</html>'],
  ])('a page with %s fails, so the list keeps what it shows', async (_name, reply) => {
    answer = reply;
    await expect(loadAccountArticles('801', 8011, 1)).rejects.toThrow();
  });

  // In the last case each entry fails for a different reason: an id that is text, a missing name,
  // and a value that is not an object. Nothing is left, yet the call succeeds with an empty list.
  it.each([
    ['a list', { code: '200', data: [{ id: 1, name: '要闻' }] }, [{ id: 1, name: '要闻' }]],
    ['no data', { code: 200 }, []],
    [
      'entries without an integer id or a name left out',
      { code: 200, data: [{ id: '2', name: 'x' }, { id: 3 }, 5] },
      [],
    ],
  ])('channels: %s', async (_name, reply, expected) => {
    answer = reply;
    expect(await loadAccountChannels('801')).toEqual(expected);
    expect(sent[0]?.fields).toMatchObject({ id: '801', limit: '50' });
  });

  it.each([
    ['another code', { code: 500, data: null }],
    ['data that is not a list', { code: 200, data: 'x' }],
  ])('channels with %s fail', async (_name, reply) => {
    answer = reply;
    await expect(loadAccountChannels('801')).rejects.toThrow();
  });

  it.each([
    ['"200"', { code: 200, data: { name: '江城发布', isFocus: 1 } }, '江城发布'],
    ['"209" with data', { code: 209, data: { name: '江城发布', isFocus: 0 } }, '江城发布'],
    ['"209" without data', { code: 209 }, undefined],
    ['another code', { code: 404, data: { name: 'x' } }, undefined],
    ['a profile that fails its model', { code: 200, data: { name: 5 } }, undefined],
  ])('profile: %s', async (_name, reply, name) => {
    answer = reply;
    // A missing profile and one without a name both read as undefined here; the cases expecting
    // undefined cover replies where no profile is returned.
    expect((await loadAccountProfile('801'))?.name).toBe(name);
    expect(sent[0]?.fields).toMatchObject({ id: '801', uid: '10001' });
  });
});
