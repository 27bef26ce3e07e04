// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readServicesReply } from '../../src/media/services/serviceList';
import { buildServer } from '../app';
import { serverSettings } from '../config';
import { injectScenario, injectSigned } from '../testing';

let app: FastifyInstance;

/**
 * Sets the scenario before asking, so a reply depends on the flag named here and not on what an
 * earlier test left. The raw JSON is returned, so a test can check the envelope as well as the
 * parsed list.
 */
async function services(scenario: string): Promise<unknown> {
  await injectScenario(app, scenario);
  const res = await injectSigned(app, '/vornapi/vorn/Service/getServices', { siteid: serverSettings.siteId });
  return res.json();
}

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});
afterAll(() => app.close());

describe('services of the demo back end', () => {
  it('gives city services with pictures, page links, one without a link and one script link', async () => {
    const list = readServicesReply(await services('normal')) ?? [];
    expect(list.length).toBeGreaterThanOrEqual(8);
    // Wants absolute addresses, so a "{static}" placeholder left unexpanded fails. The length
    // check above matters too, because "every" passes on an empty list.
    expect(list.every((s) => /^http:\/\/[^/]+\/static\/pic\/svc-\d+\.svg\?w=120&h=120$/.test(s.pic))).toBe(
      true,
    );
    expect(list.some((s) => s.link === undefined)).toBe(true);
    expect(list.some((s) => s.link?.startsWith('javascript:'))).toBe(true);
    const page = list.find((s) => s.link?.includes('/static/service/'));
    // Only the path is injected, since the link carries a host. Without a matching service, new
    // URL('') throws and the test fails here.
    const res = await app.inject({ method: 'GET', url: new URL(page?.link ?? '').pathname });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(page?.name);
  });

  it.each([
    ['servicesEmpty', []],
    ['servicesMalformed', []],
  ])('%s gives a "200" the app reads as no services', async (scenario, expected) => {
    const json = await services(scenario);
    expect(json).toMatchObject({ code: 200 });
    expect(readServicesReply(json)).toEqual(expected);
  });

  it('answers an unknown service page with 404', async () => {
    // "constructor" is inherited by plain objects, so a lookup that ignored ownership would find
    // something and miss the 404.
    const res = await app.inject({ method: 'GET', url: '/static/service/constructor.html' });
    expect(res.statusCode).toBe(404);
  });
});
