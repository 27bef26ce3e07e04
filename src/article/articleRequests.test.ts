// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type ApiError, type Reply } from '../data/apiClient';
import { commentsJson, loadComments, loadDetail } from './articleRequests';

/** Answers every request with the given body and records the path and fields sent. */
function replyWith(body: string) {
  // Returned before any request is made and filled as requests come in, so the caller reads it
  // after loading.
  const sent: { path: string; fields: Record<string, string> }[] = [];
  // Stubbing the prototype covers whichever instance the loaders use. The success callback runs
  // synchronously, so a test can assert straight after the load call without waiting.
  vi.spyOn(ApiClient.prototype, 'request').mockImplementation(
    (path: string, form: FormData, ok?: (r: Reply) => void, _err?: (e: ApiError) => void) => {
      sent.push({ path, fields: Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])) });
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        // A body that does not parse still goes to the success callback, with `json` undefined, so
        // the loader has to deal with it; the error callback is never called here.
        json = undefined;
      }
      ok?.({ text: body, json });
    },
  );
  return sent;
}

/**
 * Silences the console and also records its calls, which the tests use to tell why a load stopped.
 */
const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
afterEach(() => {
  vi.mocked(ApiClient.prototype.request).mockRestore?.();
  // Clears the recorded calls but keeps the console silent for the next test.
  logs.mockClear();
});

describe('the article detail request', () => {
  // Codes "200" and "209" are both accepted, but the page is called only when there is data that
  // can be read. The numeric title shows that a reading failure is logged and does not escape to
  // the caller.
  it.each([
    ['"200" with data', '{"code":"200","data":{"nid":"1","title":"标题"},"message":"成功"}', true, undefined],
    ['"209" with data', '{"code":"209","data":{"nid":"1","title":"标题"}}', true, undefined],
    ['"209" without data', '{"code":"209","data":null}', false, undefined],
    ['another code', '{"code":"500","data":{"nid":"1"}}', false, 'Request failed with status: 500.'],
    ['a body that is not JSON', '<html>502</html>', false, '错误处理'],
    ['data that breaks the reading rules', '{"code":"200","data":{"title":5}}', false, '错误处理'],
  ])('%s', (_name, body, shown, logged) => {
    const sent = replyWith(body);
    const onDetail = vi.fn();
    loadDetail('1', onDetail);
    expect(onDetail).toHaveBeenCalledTimes(shown ? 1 : 0);
    // Rows without an expected message make no claim about the log.
    if (logged) expect(logs).toHaveBeenCalledWith(logged);
    // Pins the order of the first two form fields only; later ones are left open.
    expect(Object.keys(sent[0]?.fields ?? {}).slice(0, 2)).toEqual(['nid', 'uid']);
    expect(sent[0]?.path).toMatch(/\/second\/\/news\/newsinfo$/);
  });
});

describe('the comment list request', () => {
  // Unlike the detail, a "209" without data still reaches the page, as an empty list.
  it.each([
    ['a list', '{"code":200,"data":[{"nickname":"甲","content":"好","fid":1}]}', 1],
    ['"209" without data', '{"code":209,"data":null}', 0],
  ])('%s reaches the page', (_name, body, count) => {
    replyWith(body);
    const onComments = vi.fn();
    loadComments('1', onComments);
    expect(onComments).toHaveBeenCalledTimes(1);
    expect(onComments.mock.calls[0]?.[0]).toHaveLength(count);
  });

  it('stops at another code', () => {
    replyWith('{"code":500,"data":null}');
    const onComments = vi.fn();
    loadComments('1', onComments);
    expect(onComments).not.toHaveBeenCalled();
    expect(logs).toHaveBeenCalledWith('Request failed with status: 500.');
  });

  it('writes each comment as nickname, avatar_path, content with absent values as null', () => {
    // The input lists the content first and has no avatar, so the result shows that the key order
    // is fixed and that the absent key is written as null rather than left out.
    expect(commentsJson([{ content: '好', nickname: '甲' } as never])).toBe(
      '[{"nickname":"甲","avatar_path":null,"content":"好"}]',
    );
  });
});
