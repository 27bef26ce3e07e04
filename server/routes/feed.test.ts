// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BannerListResponse,
  ChannelEntryListResponse,
  ChannelListResponse,
  NewsListResponse,
  NewsSummaryListResponse,
} from '../../src/data/models';
import { buildServer } from '../app';
import { serverSettings } from '../config';
import { expectedSign } from '../signature';

let app: FastifyInstance;
/**
 * Raised on each post, so no two requests of this run carry the same nonce.
 */
let nonce = 1000;

/**
 * Posts a signed form as the app would and returns the parsed JSON. The scenario is sent to the
 * reset route before every request, so a flag has to be passed on each call that needs it; leaving
 * it out sends "normal".
 */
async function post(url: string, fields: Record<string, string>, scenario = 'normal'): Promise<unknown> {
  await app.inject({ method: 'POST', url: '/__demo/reset', payload: { scenario } });
  const f = {
    ...fields,
    timestamp: String(Math.floor(Date.now() / 1000)),
    nonce: String(nonce++),
    device: 'android',
  };
  // The signature is computed over every field, including timestamp, nonce and device, and is then
  // added beside them. A field added after this point would not be covered by it.
  const body = new URLSearchParams({ ...f, sign: expectedSign(serverSettings.signingKey, f) }).toString();
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });
  return res.json();
}

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
afterAll(() => app.close());

describe('feed routes of the demo back end', () => {
  it('every reply reads through the app models', async () => {
    const channels = ChannelListResponse.read(
      await post('/second/type/getTypeListCache', { siteid: '1', test: '1' }),
    );
    expect(channels.code).toBe('200');
    const ids = channels.data?.map((c) => String(c.tid));
    expect(ids).toEqual(expect.arrayContaining(['16', '1125', '104', '105', '106', '102']));
    expect(channels.data?.find((c) => c.cnname === '首页')).toBeTruthy();
    // An exact count: adding or removing a channel of type 2 or 4 in the fixture breaks this line.
    expect(channels.data?.filter((c) => c.type === 2 || c.type === 4)).toHaveLength(2);

    const cats = ChannelEntryListResponse.read(await post('/second//type/getTypeChilds', { tid: '183' }));
    expect(cats.data?.length).toBeGreaterThan(1);
    const live = ChannelEntryListResponse.read(await post('/second//type/getTypeChilds', { tid: '25' }));
    expect(live.data?.length).toBeGreaterThan(1);

    const news = NewsListResponse.read(
      await post('/vornapi/vorn/Celebrity/news', { tid: '103', reqPagenum: '1', siteid: '1', uid: '' }),
    );
    expect(news.data).toHaveLength(20);
    // The style list has eight slots with six distinct values, so a page of 20 items runs through
    // all of them.
    expect(new Set(news.data?.map((n) => n.type))).toEqual(new Set(['1', '2', '3', '4', '5', '8']));
    // With the default of every ninth item, indexes 8 and 17 carry the self-media link.
    expect(news.data?.some((n) => n.original_link?.includes('vorn/Celebrity/news'))).toBe(true);
    // The route writes "{static}" at the start of the address, so a match on "/static/files" also
    // shows that the placeholder was replaced before the reply went out.
    expect(news.data?.[0]?.newsurl).toMatch(
      /\/static\/files\/app\/tesvane\/html\/News\/202612\/30\/99\d+\.html$/,
    );

    const banners = BannerListResponse.read(
      await post('/second//flash/getFlashList', { tid: '103', siteid: '1' }),
    );
    expect(banners.data?.length).toBeGreaterThan(0);
    const search = NewsSummaryListResponse.read(
      await post('/vornapi/app/News/search', { keyword: '公交', page: '1', siteid: '1' }),
    );
    // Search sends its code as a number, while the channel lists send the string "200".
    expect(search.code).toBe(200);
    expect(search.data?.every((s) => s.title?.includes('公交'))).toBe(true);
  });

  it('pages any tid by "reqPagenum" or "page" and answers "209" past the end', async () => {
    const at = async (page: Record<string, string>) =>
      NewsListResponse.read(
        await post('/second//news/getNewsListCache', { tid: '16', siteid: '1', ...page }),
      );
    const p1 = await at({ reqPagenum: '1' });
    // The page number comes under the other field name here. If "page" were ignored, this would be
    // page 1 again and both first ids would be equal.
    const p2 = await at({ page: '2' });
    expect(p1.data?.[0]?.nid).not.toBe(p2.data?.[0]?.nid);
    // A channel holds three pages, so 4 is the first page past the end.
    expect((await at({ reqPagenum: '4' })).code).toBe('209');
  });

  it.each([
    ['feedMalformed', '/vornapi/vorn/Celebrity/news', NewsListResponse],
    ['feedMalformed', '/second/flash/getFlashList', BannerListResponse],
    ['feedChannelsMalformed', '/second/type/getTypeListCache', ChannelListResponse],
  ])('%s breaks the reading rules of %s', async (flag, url, model) => {
    // The reply is awaited outside the throwing callback, so a failed request cannot pass for a
    // failed read.
    const reply = await post(url, { tid: '103', reqPagenum: '1' }, flag);
    expect(() => model.read(reply)).toThrow();
  });

  // 2.1.9 is older than 2.1.13 by number but sorts after it as text, so this pair tells the two
  // ways of comparing apart.
  it.each([
    ['versionSame', '2.1.13'],
    ['versionNewer', '2.2.0'],
    ['versionOlder', '2.1.9'],
  ])('version reply %s', async (flag, name) => {
    expect(
      await post('/vornapi//app/Version/getAndUpdate', { siteid: '1', platform: '1' }, flag),
    ).toMatchObject({
      Code: 0,
      VersionName: name,
    });
  });
});
