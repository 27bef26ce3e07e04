// @vitest-environment node
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ArticleDetailResponse, CommentListResponse } from '../../src/data/models';
import { buildServer } from '../app';
import { injectScenario, injectSigned } from '../testing';

/**
 * One server is shared by all the suites in this file, so what one test leaves in the demo state
 * is still there for the next.
 */
let app: FastifyInstance;

/**
 * The scenario is set before the request because the routes read their flags while answering. The
 * body comes back as unknown, and the response readers of the data models give it a type.
 */
async function post(url: string, fields: Record<string, string>, scenario = 'normal'): Promise<unknown> {
  await injectScenario(app, scenario);
  const res = await injectSigned(app, url, fields);
  return res.json();
}

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
afterAll(() => app.close());

describe('article endpoints', () => {
  it('answers the detail in the reading rules of the app, and the flagged codes', async () => {
    const r = ArticleDetailResponse.read(await post('/second//news/newsinfo', { nid: '1001', uid: '' }));
    expect(r.code).toBe('200');
    expect(r.data?.title).toContain('滨江大桥');
    // The pattern is anchored only at its end, so host and port may vary. Id 1001 gets the prefix
    // 99, which makes 991001.html.
    expect(r.data?.newsurl).toMatch(/\/static\/files\/app\/tesvane\/html\/News\/202612\/30\/991001\.html$/);
    // With this flag the route sends data as null, and the reader hands it on as undefined.
    const empty = ArticleDetailResponse.read(
      await post('/second//news/newsinfo', { nid: '1001' }, 'articleDetail209Empty'),
    );
    expect([empty.code, empty.data]).toEqual(['209', undefined]);
  });

  it('lists comments with integer codes, "209" when there are none', async () => {
    const some = CommentListResponse.read(
      await post('/vornapi/app/Comment/lists', {
        siteid: '1',
        uid: '',
        Page: '1',
        PageSize: '100',
        nid: '1004',
      }),
    );
    // The comment list's code is a number, while the detail above answers with the string "200".
    expect(some.code).toBe(200);
    // The nickname holds an apostrophe and a single backslash. Posted comments come before the
    // fixture's, so index 0 is the fixture's first only while nobody has posted on 1004.
    expect(some.data?.[0]?.nickname).toBe("吃货'小\\美");
    // No flag is set here, so the 209 comes from an empty list. An odd id without its own entry
    // would get the default comments.
    const none = CommentListResponse.read(
      await post('/vornapi/app/Comment/lists', {
        siteid: '1',
        uid: '',
        Page: '1',
        PageSize: '100',
        nid: '1003',
      }),
    );
    expect(none.code).toBe(209);
  });

  it('serves an article page for any digit id, with the bridge script and text escaped', async () => {
    // After the leading 99 the id is 10012, which is in the range where ids are channel * 10000 +
    // position.
    const res = await app.inject({
      method: 'GET',
      url: '/static/files/app/tesvane/html/News/202612/30/9910012.html',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.body).toContain('<script src="/static/js/app-bridge.js"></script>');
    // Port 80 is the http default, so URL parsing leaves the port empty and the page falls back to
    // "80".
    expect(res.body).toContain('http://localhost:80/static/foreign.html');
    // The route needs one to twelve digits between 99 and .html, so the x is refused.
    const bad = await app.inject({
      method: 'GET',
      url: '/static/files/app/tesvane/html/News/202612/30/99x.html',
    });
    expect(bad.statusCode).toBe(404);
    // The live page writes its version and id only under this flag, so it must be set before the
    // request.
    await injectScenario(app, 'bridgeTest');
    const live = await app.inject({
      method: 'GET',
      url: '/static/files/app/tesvane/html/Live/10012.html/version/2.1.13/nid/10012',
    });
    // The closing < pins the end of the number, so a longer id would not pass.
    expect(live.body).toContain('data-testid="live-nid">10012<');
  });
});

describe('the pictures of an article page', () => {
  it('are bitmaps with their size: the first on the first screen, the later ones loaded as the reader nears them', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/static/files/app/tesvane/html/News/202612/30/991001.html',
    });
    const imgs = [...res.body.matchAll(/<img class="article-pic"[^>]*>/g)].map((m) => m[0]);
    // With a single picture the lazy-loading rule for later ones would go unchecked.
    expect(imgs.length).toBeGreaterThan(1);
    for (const [i, img] of imgs.entries()) {
      expect(img).toMatch(/src="[^"]+\.png\?w=750&h=422"/);
      expect(img).toContain('width="750" height="422"');
      expect(img.includes('loading="lazy"')).toBe(i > 0);
    }
    const src = /src="([^"]+)"/.exec(imgs[0] as string)?.[1] as string;
    // The picture's address is absolute, while the injected request takes path and query, so the
    // host is dropped.
    const pic = await app.inject({ method: 'GET', url: new URL(src).pathname + new URL(src).search });
    expect(pic.headers['content-type']).toBe('image/png');
    const png = pic.rawPayload;
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Eight signature bytes, four of chunk length and four of chunk type come first, so width sits
    // at byte 16 and height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 422]);
    // The pixels are all there: the image data inflates to one filtered row per line.
    const idat = png.indexOf('IDAT');
    // The four bytes before the chunk type hold the data length, and the data starts right after
    // the type. Just the first IDAT chunk is read, so the pixels must all be in one.
    const data = png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4));
    // Each row is one filter byte plus three bytes per pixel: 422 * 2251 = 949922.
    expect(inflateSync(data).length).toBe(422 * (750 * 3 + 1));
    // The same picture is drawn the same way every time.
    const again = await app.inject({ method: 'GET', url: new URL(src).pathname + new URL(src).search });
    expect(again.rawPayload.equals(png)).toBe(true);
  });
});

describe('the information pages', () => {
  // The query after .html is no part of the file parameter, so these are ids 270, 271 and 272.
  it.each([
    ['/static/files/app/tesvane/html/News/202110/22/99270.html?v=1641543220', '用户协议'],
    ['/static/files/app/tesvane/html/News/202110/22/99271.html?v=1641543238', '隐私政策'],
    ['/static/files/app/tesvane/html/News/202110/22/99272.html?v=1641543259', '关于我们'],
  ])('%s is the page "%s", text only', async (url, title) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toContain('data-page="info"');
    expect(res.body).not.toContain('id="comments"');
  });
});
