// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ArticleDetailResponse,
  BannerListResponse,
  NewsListResponse,
  NewsSummaryListResponse,
} from '../src/data/models';
import { buildServer } from './app';
import { injectScenario, injectSigned } from './testing';

// The demo's content as a reader meets it: what a row says is what its article says, channels differ, no
// headline comes twice, and no article shows the bridge diagnostics outside the journeys' test flag.

let app: FastifyInstance;

/**
 * Answers unknown on purpose: callers pass the reply through the app's own response models, so the
 * tests see the fields as the app would read them.
 */
async function post(url: string, fields: Record<string, string>): Promise<unknown> {
  return (await injectSigned(app, url, fields)).json();
}

const channelPage = async (tid: string, page: number) =>
  NewsListResponse.read(
    await post('/vornapi/vorn/Celebrity/news', { tid, reqPagenum: String(page), siteid: '1', uid: '' }),
  ).data ?? [];

/**
 * Fetches an article both ways a reader gets it, as the detail reply and as the static page, so
 * that callers can compare the two titles.
 */
async function articleOf(nid: string) {
  // The doubled slash still reaches the route, because buildServer sets ignoreDuplicateSlashes.
  const detail = ArticleDetailResponse.read(await post('/second//news/newsinfo', { nid, uid: '' })).data;
  // Page file names put 99 before the article id: nid 1030005 is served as 991030005.html.
  const page = await app.inject({
    method: 'GET',
    url: `/static/files/app/tesvane/html/News/202612/30/99${nid}.html`,
  });
  // Captures the raw markup up to the next tag. Entities are not decoded, so a title with an
  // escaped character would differ from the one in the detail reply.
  const h1 = /data-testid="article-title">([^<]*)</.exec(page.body)?.[1];
  return { title: detail?.title, source: detail?.copyfrom, h1, body: page.body };
}

beforeAll(async () => {
  // Passing testRoutes explicitly keeps the /__demo routes on even when DEMO_TEST_ROUTES is "0".
  // All tests share this one server and its state, which is why each begins by setting its
  // scenario.
  app = await buildServer({ testRoutes: true });
});
afterAll(() => app.close());

describe('demo content', () => {
  it('opens every kind of entry on an article with its own title and source', async () => {
    await injectScenario(app, 'normal');
    // Picks an entry away from the top of the list, here the fifth row of page 2, so the check
    // reaches beyond the first page.
    const row = (await channelPage('108', 2))[4];
    const banner = BannerListResponse.read(
      await post('/second//flash/getFlashList', { tid: '110', siteid: '1' }),
    ).data?.[1];
    const topic = NewsListResponse.read(
      await post('/second//news/getNewsListCache', { tid: '2', siteid: '1', uid: '', reqPagenum: '2' }),
    ).data?.[3];
    const found = NewsSummaryListResponse.read(
      await post('/vornapi/app/News/search', { keyword: '社区', page: '1', siteid: '1' }),
    ).data?.[2];
    const live = (await channelPage('253', 1))[5];
    // Brings five differently shaped rows to one form. A row type without copyfrom gets an
    // undefined source, and the loop below then skips the source check for it.
    const entries = [row, banner, topic, found, live].map((e) => ({
      nid: String(e?.nid),
      title: e?.title,
      source: e && 'copyfrom' in e ? e.copyfrom : undefined,
    }));
    for (const e of entries) {
      const a = await articleOf(e.nid);
      expect(a.title, e.nid).toBe(e.title);
      expect(a.h1, e.nid).toBe(e.title);
      if (e.source !== undefined) expect(a.source, e.nid).toBe(e.source);
    }
  });

  it('gives each channel and live sub-tab its own headlines, none twice across pages', async () => {
    await injectScenario(app, 'normal');
    const firstPages = new Map<string, string[]>();
    for (const tid of ['101', '102', '103', '108', '1021', '251', '252', '253', '254']) {
      firstPages.set(
        tid,
        (await channelPage(tid, 1)).map((n) => n.title ?? ''),
      );
    }
    // The first five titles joined serve as a channel's fingerprint. Two channels may share a
    // single headline, but not the same opening five in the same order.
    const allFirst = [...firstPages.values()].map((titles) => titles.slice(0, 5).join('|'));
    expect(new Set(allFirst).size).toBe(allFirst.length);

    const pages = [1, 2, 3].map((p) => channelPage('103', p));
    const titles = (await Promise.all(pages)).flat().map((n) => n.title);
    // The exact length matters beside the uniqueness check: three empty pages would hold no
    // duplicates either.
    expect(titles).toHaveLength(60);
    expect(new Set(titles).size).toBe(60);
    const topics = [1, 2, 3].map(async (p) =>
      NewsListResponse.read(
        await post('/second//news/getNewsListCache', {
          tid: '2',
          siteid: '1',
          uid: '',
          reqPagenum: String(p),
        }),
      ).data?.map((n) => n.title),
    );
    const topicTitles = (await Promise.all(topics)).flat();
    expect(new Set(topicTitles).size).toBe(topicTitles.length);
  });

  it('marks the live sub-tabs: on air and replay rows open live pages, TV and radio name their programme', async () => {
    await injectScenario(app, 'normal');
    const [onAir] = await channelPage('251', 1);
    const [replay] = await channelPage('252', 1);
    const [tv] = await channelPage('253', 1);
    const [radio] = await channelPage('254', 1);
    // rtype "3" marks a row that opens a live page; the status then tells on air ("1") from replay
    // ("2").
    expect([onAir?.rtype, onAir?.live_detail?.status]).toEqual(['3', '1']);
    expect([replay?.rtype, replay?.live_detail?.status]).toEqual(['3', '2']);
    expect(tv?.title).toMatch(/^电视｜/);
    expect(radio?.title).toMatch(/^广播｜/);
    const livePage = await app.inject({
      method: 'GET',
      url: `/static/files/app/tesvane/html/Live/${onAir?.nid}.html`,
    });
    // The angle brackets demand the title as the start and end of an element's text, not merely
    // somewhere within a longer sentence.
    expect(livePage.body).toContain(`>${onAir?.title}<`);
    // A page past the end must be an empty list. The length is not enough to tell a missing list
    // apart here, since channelPage turns absent data into an empty list as well.
    expect(await channelPage('251', 2)).toEqual([]);
  });

  it('finds each story once, with its picture, and nothing for words no story holds', async () => {
    await injectScenario(app, 'normal');
    const search = async (keyword: string, page = 1) =>
      NewsSummaryListResponse.read(
        await post('/vornapi/app/News/search', { keyword, page: String(page), siteid: '1' }),
      );
    const [p1, p2] = [await search('公交'), await search('公交', 2)];
    const all = [...(p1.data ?? []), ...(p2.data ?? [])];
    // Keeps the two checks below from passing on an empty result, since every() is true for an
    // empty list.
    expect(all.length).toBeGreaterThan(3);
    expect(new Set(all.map((r) => r.title)).size).toBe(all.length);
    expect(all.every((r) => r.title?.includes('公交') && (r.imgs?.length ?? 0) === 1)).toBe(true);
    const none = await search('火星移民');
    // No match is still a success: code 200 with an empty list, not an error code.
    expect([none.code, none.data]).toEqual([200, []]);
  });

  it("opens every article link of the e-paper on that article's own page", async () => {
    await injectScenario(app, 'normal');
    const edition = await app.inject({
      method: 'GET',
      url: '/static/files/app/tesvane/html/Paper/20261230/index.html',
    });
    // The pattern takes the 99 off the file name, because articleOf puts it back: a link to
    // 991030005.html yields nid 1030005.
    const links = [...edition.body.matchAll(/href="[^"]*\/99(\d+)\.html" data-title="([^"]*)"/g)];
    // Without a minimum, a changed link format would match nothing and the loop would pass without
    // checking a single article.
    expect(links.length).toBeGreaterThan(5);
    for (const [, nid = '', title] of links) expect((await articleOf(nid)).h1).toBe(title);
  });

  it('shows the bridge diagnostics only on the test pages of the flag "bridgeTest"', async () => {
    await injectScenario(app, 'normal');
    const plain = await articleOf('1030005');
    expect(plain.body).not.toContain('读者信息');
    expect(plain.body).not.toContain('data-call=');
    expect(plain.body).toContain('id="comments"');
    expect(plain.body).toMatch(/class="article-pic"/);
    // Same server and same article as above; only the scenario changes, so any difference in the
    // page comes from the flag.
    await injectScenario(app, 'bridgeTest');
    const test = await articleOf('1030005');
    expect(test.body).toContain('data-testid="reader-json"');
    expect(test.body).toContain('data-call="jumpToLogin"');
  });
});
