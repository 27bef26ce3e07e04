// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readAdPlan } from '../../src/app/adPlan';
import { appState } from '../../src/app/appState';
import { applyStartupConfig } from '../../src/app/startupConfig';
import { buildServer } from '../app';
import { injectScenario, injectSigned } from '../testing';

let app: FastifyInstance;

/**
 * Sets the scenario before each request, defaulting to normal, so a call does not depend on the
 * one an earlier test chose.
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

describe('demo start-up replies as the app reads them', () => {
  it.each([
    ['normal', 3, 5],
    ['adOne', 1, 4],
  ])('advertisement "%s": %i pictures, %i seconds', async (scenario, pictures, seconds) => {
    // The double slash is intended: the route is registered with a leading slash of its own,
    // unlike the configuration route.
    const plan = readAdPlan(
      await post('/vornapi//version/getAdList', { siteid: '1', device: 'x' }, scenario),
    );
    // If no plan is read, the optional chaining yields undefined and this assertion fails.
    expect(plan?.images).toHaveLength(pictures);
    expect(plan?.totalSeconds).toBe(seconds);
    expect(plan?.images[0]?.imgurl).toMatch(
      /^http:\/\/localhost(:\d+)?\/static\/pic\/ad-1\.svg\?w=750&h=1334$/,
    );
  });

  it.each(['adFail', 'adNone'])('advertisement "%s" gives no plan', async (scenario) => {
    expect(readAdPlan(await post('/vornapi//version/getAdList', { siteid: '1' }, scenario))).toBeUndefined();
  });

  // The badColour row shows that the two settings apply separately: its colour cannot be parsed
  // and stays at the default, yet grey mode becomes 1.
  it.each([
    ['grey2', 0xffff313a, '2'],
    ['blueTop', 0xff1677ff, '0'],
    ['badColour', 0xffff313a, '1'],
    ['configFail', 0xffff313a, '0'],
    ['malformed', 0xffff313a, '0'],
  ])('configuration "%s"', async (scenario, colour, grey) => {
    // appState is shared by all rows, so it is reset first. Otherwise the blue left by blueTop
    // would still be there when badColour expects the default.
    Object.assign(appState, { topColour: 0xffff313a, greyMode: '0' });
    applyStartupConfig(await post('/vornapi/app/AppLogo/getDetail', { siteid: '1' }, scenario));
    expect(appState.topColour).toBe(colour);
    expect(appState.greyMode).toBe(grey);
  });

  it('common info answers a known reader only', async () => {
    expect(await post('/vornapi//app/User/commonInfo', { uid: '10001' })).toMatchObject({
      code: '200',
      data: { onlineday: '12' },
    });
    // An unknown reader is told apart by the code in the body.
    expect(await post('/vornapi//app/User/commonInfo', { uid: '99999' })).toMatchObject({ code: '201' });
  });
});
