// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { injectScenario, injectSigned } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  // With no options the /__demo routes are on unless DEMO_TEST_ROUTES is "0"; the recovery test
  // below needs them.
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * as const keeps this a fixed pair of address and fields, which lets a test spread it into the
 * arguments of injectSigned.
 */
const news = ['/second/news/getNewsListCache', { tid: '16', siteid: '1', reqPagenum: '1', uid: '' }] as const;
const search = [
  '/vornapi/app/News/search',
  { keyword: '城市', page: '1', pagesize: '10', siteid: '1' },
] as const;

describe('per-endpoint failure flags', () => {
  // Each row holds a flag, a request, the HTTP status and a check on the raw body. The body stays
  // text because the HTML faults are not JSON. Only "500" changes the HTTP status here; the others
  // arrive as 200 and show in the content alone.
  it.each([
    ['newsList:500', news, 500, (b: string) => expect(b).toContain('500')],
    ['newsList:html', news, 200, (b: string) => expect(() => JSON.parse(b)).toThrow()],
    [
      'newsList:nodata',
      news,
      200,
      (b: string) => expect(JSON.parse(b)).toEqual({ code: '200', message: expect.any(String) }),
    ],
    [
      'newsList:badtype',
      news,
      200,
      (b: string) => expect(JSON.parse(b)).toMatchObject({ code: '200', data: '成功' }),
    ],
    ['newsList:badcode', news, 200, (b: string) => expect(JSON.parse(b)).toMatchObject({ code: '599' })],
    // The code keeps the form the route answers with (a number for the search).
    ['search:nodata', search, 200, (b: string) => expect(JSON.parse(b)).not.toHaveProperty('data')],
    ['search:badcode', search, 200, (b: string) => expect(JSON.parse(b)).toMatchObject({ code: 599 })],
    [
      'app/News/search:emptylist',
      search,
      200,
      (b: string) => expect(JSON.parse(b)).toMatchObject({ code: 200, data: [] }),
    ],
  ] as const)('"fail:%s"', async (flag, [url, fields], status, check) => {
    // faultFor splits at the last colon, so "app/News/search:emptylist" gives the name
    // "app/News/search" and the fault "emptylist". That name is not in faultEndpoints and is
    // therefore matched as a route path.
    await injectScenario(app, `normal,fail:${flag}`);
    const res = await injectSigned(app, url, fields);
    expect(res.statusCode).toBe(status);
    check(res.body);
  });

  it('fails only the named endpoint, and the faults route lets it recover without a reset', async () => {
    await injectScenario(app, 'normal,fail:channelList:500');
    // A function, so that each call sends a new request: once while the flag is set and once after
    // it is cleared.
    const list = () =>
      injectSigned(app, '/second/type/getTypeListCache', { siteid: '1', device: 'x', test: '1' });
    expect((await list()).statusCode).toBe(500);
    expect((await injectSigned(app, ...news)).statusCode).toBe(200);
    const set = await app.inject({ method: 'POST', url: '/__demo/faults', payload: { faults: '' } });
    // An empty faults text removes the "fail:" flags and keeps the others, so "normal" remains.
    expect(set.json()).toEqual({ ok: true, scenario: ['normal'] });
    expect(JSON.parse((await list()).body)).toMatchObject({ code: '200' });
  });
});
