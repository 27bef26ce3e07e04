import { expect, type Page, test } from '@playwright/test';
import { consentGiven, resetBackend, seedPrefs } from './support';

// The news feed: channel tabs, pull to refresh, load more, channel management with dragging, search.

async function openHome(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__tesvaneDev);
  await page.evaluate(() => window.__tesvaneDev?.push('HomePage'));
  await expect(page.getByTestId('home-tabs')).toBeVisible();
}

function tab(page: Page, name: string) {
  return page.getByTestId('home-tabs').getByRole('tab', { name, exact: true });
}

/**
 * A finger pulling the list down from a point: touch events dispatched on the element under the finger, as
 * antd-mobile's pull-to-refresh reads them (CDP touches start a native scroll before the gesture takes them).
 */
async function pullDown(page: Page, at: { x: number; y: number }, distance = 220) {
  await page.evaluate(
    async ({ x, y, distance }) => {
      const target = document.elementFromPoint(x, y);
      if (!target) throw new Error('nothing under the finger');
      const event = (type: string, dy: number) => {
        const t = new Touch({ identifier: 1, target, clientX: x, clientY: y + dy });
        const active = type === 'touchend' ? [] : [t];
        return new TouchEvent(type, {
          touches: active,
          targetTouches: active,
          changedTouches: [t],
          bubbles: true,
          cancelable: true,
        });
      };
      target.dispatchEvent(event('touchstart', 0));
      for (let dy = 10; dy <= distance; dy += 10) {
        target.dispatchEvent(event('touchmove', dy));
        await new Promise((r) => setTimeout(r, 16));
      }
      target.dispatchEvent(event('touchend', distance));
    },
    { ...at, distance },
  );
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await seedPrefs(page, consentGiven);
});

test('switching channel tabs shows each channel and keeps the place of the one left', async ({ page }) => {
  await openHome(page);
  await tab(page, '民生').click();
  const minsheng = page.getByTestId('channel-list-103');
  await expect(minsheng.getByTestId('news-row').first()).toBeVisible();
  await minsheng.locator('.paged-list').evaluate((el) => {
    el.scrollTop = 1500;
  });
  await page.waitForTimeout(200);
  await tab(page, '文旅').click();
  await expect(page.getByTestId('channel-list-108').getByTestId('news-row').first()).toBeVisible();
  await expect(minsheng).toBeHidden();
  await tab(page, '民生').click();
  await expect(minsheng).toBeVisible();
  expect(await minsheng.locator('.paged-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(1400);
});

test('pull to refresh reloads page 1 and a malformed reply leaves the list as it was', async ({
  page,
  request,
}) => {
  await openHome(page);
  await tab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const refreshed = page.waitForResponse((r) => r.url().includes('vorn/Celebrity/news'));
  await pullDown(page, { x: box.x + 150, y: box.y + 330 });
  await expect(list.getByText(/正在刷新|刷新完成/)).toBeVisible();
  await refreshed;
  await expect(list.getByTestId('news-row').first()).toBeVisible();

  await expect(list.getByText(/正在刷新|刷新完成/)).toBeHidden();
  await resetBackend(request, 'feedMalformed');
  const first = await list.getByTestId('news-row').first().getAttribute('data-nid');
  const again = page.waitForResponse((r) => r.url().includes('vorn/Celebrity/news'));
  await pullDown(page, { x: box.x + 150, y: box.y + 330 });
  await again;
  await page.waitForTimeout(300);
  await expect(list.getByTestId('news-row').first()).toHaveAttribute('data-nid', first ?? '');
});

test('scrolling to the end loads the next pages until the back end has no more', async ({ page }) => {
  await openHome(page);
  await tab(page, '民生').click();
  const list = page.getByTestId('channel-list-103');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  const scroller = list.locator('.paged-list');
  for (let i = 0; i < 12; i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  await expect(list.getByText('没有更多了')).toBeVisible();
  // Three pages of 20: the last item of page 3 is mounted at the end.
  await expect(list.locator('[data-nid="1030060"]')).toBeAttached();
});
