// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../server/app';
import { setScenario } from '../../server/state';
import {
  ApiClient,
  type ApiError,
  postModel,
  postSigned,
  type Reply,
  replyCode,
  replyMessage,
  toFormData,
} from './apiClient';
import { resolveEndpoint } from './endpoints';
import { NewsListResponse } from './models/news';
import { printRequestLog } from './requestLog';
import { signParams } from './signer';

let server: FastifyInstance;
let origin: string;
/**
 * What the /echo route saw in its latest request; the test reads it after the reply has arrived.
 */
let echoed:
  | { fields: Record<string, string>; headers: Record<string, unknown>; multipart: boolean }
  | undefined;

beforeAll(async () => {
  server = await buildServer({ testRoutes: false });
  // The extra routes are added before listen, since Fastify refuses new routes once it is
  // listening.
  server.post('/echo', async (req) => {
    const fields: Record<string, string> = {};
    const multipart = req.isMultipart();
    for await (const part of req.parts())
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
    echoed = { fields, headers: req.headers, multipart };
    return { code: '200', data: [], message: 'ok' };
  });
  // Valid JSON under a successful HTTP status, so only the model's reading of the numeric title
  // can fail.
  server.post('/wrongType', async () => ({ code: '200', data: [{ title: 12 }] }));
  // The body says code "500" whatever the HTTP status is, so a test can tell which of the two an
  // error was built from.
  server.post('/status/:code', async (req, reply) =>
    reply.status(Number((req.params as { code: string }).code)).send({ code: '500', message: '服务器错误' }),
  );
  server.post('/news', async () => ({
    code: 200,
    data: [{ nid: 7, title: '地铁三号线今日通车', imgs: ['/a.jpg'] }],
    message: '',
  }));
  // Port 0 lets the system pick a free port, which is why the origin can be put together only
  // after listen has finished.
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  setScenario('normal');
  // The time-out test leaves the slow reply pending on the server; its socket is closed, not awaited.
  server.server.closeAllConnections();
  await server.close();
});

/**
 * Turns the two handlers into a promise for one result object. It resolves 50 ms after a handler
 * runs, not at once, so that a second handler call in that time still raises the count the tests
 * compare with 1.
 */
function call(path: string, form: FormData) {
  return new Promise<{ ok?: Reply; err?: ApiError; calls: number }>((resolve) => {
    let calls = 0;
    const out: { ok?: Reply; err?: ApiError; calls: number } = { calls };
    ApiClient.getInstance().request(
      path,
      form,
      (r) => {
        out.ok = r;
        out.calls = ++calls;
        setTimeout(() => resolve(out), 50);
      },
      (e) => {
        out.err = e;
        out.calls = ++calls;
        setTimeout(() => resolve(out), 50);
      },
    );
  });
}

describe('the request road against the demo back end', () => {
  it('sends the signed fields as a multipart form with the two fixed headers', async () => {
    const res = await call(`${origin}/echo`, toFormData(signParams({ siteid: '1', title: '新闻 & 评论' })));
    expect(res.ok?.json).toMatchObject({ code: '200' });
    expect(echoed?.multipart).toBe(true);
    // The device field was not among the given parameters; signParams added it.
    expect(echoed?.fields).toMatchObject({ siteid: '1', title: '新闻 & 评论', device: 'android' });
    expect(echoed?.fields.sign).toMatch(/^[0-9a-f]{32}$/);
    expect(echoed?.headers).toMatchObject({ version: '2.1.13', authorization: '_token' });
    // The boundary comes from fetch, which derives this header from the form body. A content type
    // set by hand would lack it.
    expect(String(echoed?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('a correctly signed request is answered; a wrong sign or a replay is refused with a JSON reply', async () => {
    const good = await postSigned(`${origin}/vornapi/app/AppLogo/getDetail`, { siteid: '1' });
    expect(replyCode(good.json)).toBe('200');

    // Signed once and sent twice: both requests carry identical fields, so the first is answered
    // and the second is refused as a repeat.
    const fields = signParams({ siteid: '1' });
    const replay = await call(`${origin}/vornapi//app/AppLogo/getDetail`, toFormData(fields));
    expect(replyCode(replay.ok?.json)).toBe('200');
    const again = await call(`${origin}/vornapi//app/AppLogo/getDetail`, toFormData(fields));
    // The refusal arrives through the success handler, because only an HTTP error status becomes
    // an ApiError. Callers have to look at the reply's own code.
    expect(again.ok?.json).toMatchObject({ code: '403', message: '重复请求' });

    // The spread comes first, so siteid "2" replaces the signed "1" while the sign still belongs
    // to the old value.
    const tampered = toFormData({ ...signParams({ siteid: '1' }), siteid: '2' });
    const bad = await call(`${origin}/vornapi/app/AppLogo/getDetail`, tampered);
    expect(bad.ok?.json).toMatchObject({ code: '403', message: '签名错误' });
  });

  it('a body that is not JSON reaches the success handler as text, and a model read takes the error path', async () => {
    setScenario('broken');
    const res = await call(`${origin}/vornapi/app/AppLogo/getDetail`, toFormData(signParams({})));
    expect(res.calls).toBe(1);
    // undefined marks text that did not parse; readReply turns exactly this value into the -4
    // error.
    expect(res.ok?.json).toBeUndefined();
    await expect(
      postModel(`${origin}/vornapi/app/AppLogo/getDetail`, {}, NewsListResponse),
    ).rejects.toMatchObject({
      code: -4,
    });
    // The scenario is server-wide state and would otherwise carry over into the next tests.
    setScenario('normal');
  });

  it('a reply breaking the model rules rejects once and never reaches the success path', async () => {
    await expect(postModel(`${origin}/wrongType`, {}, NewsListResponse)).rejects.toMatchObject({ code: -4 });
  });

  it.each([
    [500, 'Request failed with status: 500.'],
    [404, 'Request failed with status: 404.'],
    [502, 'Request failed with status: 502.'],
  ])(
    'an HTTP %i is the status error, with the status, passed to the error handler once',
    async (status, message) => {
      const res = await call(`${origin}/status/${status}`, toFormData({}));
      expect(res.calls).toBe(1);
      expect(res.ok).toBeUndefined();
      // The message is made from the HTTP status; the text in the reply body is not used.
      expect(res.err).toMatchObject({ code: -3, status, message });
    },
  );

  it('a reply that reads through the model resolves with the model values', async () => {
    const reply = await postModel(`${origin}/news`, { tid: '16' }, NewsListResponse);
    // The server sent the number 200; the model hands it on as text.
    expect(reply.code).toBe('200');
    expect(reply.data?.map((n) => [String(n.nid), n.title])).toEqual([['7', '地铁三号线今日通车']]);
  });

  it('an unreachable host is an error passed to the error handler once', async () => {
    const res = await call('http://127.0.0.1:9/none', toFormData({}));
    expect(res.calls).toBe(1);
    expect(res.err?.code).toBe(-2);
  });

  // Needs its own 20000 ms limit, as the wait of about 10 seconds exceeds Vitest's default for one
  // test.
  it('a reply slower than 10 000 ms is a time-out error, without retry', async () => {
    setScenario('slow');
    const started = Date.now();
    const res = await call(`${origin}/vornapi/app/AppLogo/getDetail`, toFormData(signParams({})));
    // Reset before the expectations, so a failing one cannot leave the server slow.
    setScenario('normal');
    expect(res.err?.code).toBe(-1);
    expect(res.calls).toBe(1);
    // The lower bound leaves 100 ms for timer inaccuracy. The upper bound rules out a retry, since
    // a second full wait would end near 20000 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9900);
    expect(Date.now() - started).toBeLessThan(11000);
  }, 20000);
});

describe('reading a reply envelope', () => {
  // Absent and null codes give the text "null", not the value null, so comparing with "200" needs
  // no null check. Arrays and unparsed JSON text give the same, even with a code inside.
  it.each([
    [{ code: 200 }, '200'],
    [{ code: '209' }, '209'],
    [{ message: 'x' }, 'null'],
    [{ code: null }, 'null'],
    [[{ code: '200' }], 'null'],
    ['{"code":"200"}', 'null'],
    [null, 'null'],
    [200, 'null'],
  ])('replyCode(%j) is %s', (json, code) => {
    expect(replyCode(json)).toBe(code);
  });

  // "message" wins over "msg", but only when it is a string: the number 5 is passed over and "msg"
  // is used.
  it.each([
    [{ message: '操作成功', msg: '别的' }, '操作成功'],
    [{ msg: '请先登录' }, '请先登录'],
    [{ message: 5, msg: '请先登录' }, '请先登录'],
    [{ code: '500' }, undefined],
    [['请先登录'], undefined],
    ['请先登录', undefined],
    [null, undefined],
  ])('replyMessage(%j) is %s', (json, message) => {
    expect(replyMessage(json)).toBe(message);
  });
});

describe('addresses and the request log', () => {
  it('appends paths to the base as written and keeps full addresses', () => {
    // The path's leading slash is kept after the base's own, hence the double slash.
    expect(resolveEndpoint('/version/getAdList')).toMatch(/\/vornapi\/\/version\/getAdList$/);
    expect(resolveEndpoint('app/AppLogo/getDetail')).toMatch(/\/vornapi\/app\/AppLogo\/getDetail$/);
    expect(resolveEndpoint('https://news.example/second//news/newsinfo')).toBe(
      'https://news.example/second//news/newsinfo',
    );
  });

  it('prints short texts on one line and long ones in 128-character chunks between rules', () => {
    const lines: string[] = [];
    printRequestLog('--->app/Comment/lists', (l) => lines.push(l));
    expect(lines).toEqual(['vrk v  --->app/Comment/lists']);
    // Empties the array in place; 300 characters then give chunks of 128, 128 and 44, which with
    // the two rules makes five lines.
    lines.length = 0;
    printRequestLog('x'.repeat(300), (l) => lines.push(l));
    expect(lines).toHaveLength(5);
    expect(lines[0]).toMatch(/^vrk v .*st/);
    expect(lines[1]).toBe(`vrk v | ${'x'.repeat(128)}`);
    expect(lines[3]).toBe(`vrk v | ${'x'.repeat(44)}`);
    expect(lines[4]).toMatch(/^vrk v .*ed/);
  });

  it('logs the path behind "--->" when a request starts, in order and once the page is idle', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    ApiClient.getInstance().request('http://127.0.0.1:9/x', toFormData({}));
    ApiClient.getInstance().request('http://127.0.0.1:9/y', toFormData({}));
    // The log lines are printed later than the request calls, so the test waits for the second
    // before checking the order.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith('vrk v  --->http://127.0.0.1:9/y'));
    // Both requests may also log their connection failure through the same console, so only the
    // request log's own lines are kept.
    const lines = spy.mock.calls.map((c) => c[0]).filter((l) => String(l).startsWith('vrk'));
    expect(lines).toEqual(['vrk v  --->http://127.0.0.1:9/x', 'vrk v  --->http://127.0.0.1:9/y']);
    spy.mockRestore();
  });
});
