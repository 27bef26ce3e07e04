/*
 * Loads the start page after a back-end reset and checks its text, root width and uncaught errors.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support';

test('the built app loads at a phone viewport and shows Chinese text', async ({ page, request }) => {
  await resetBackend(request);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('body')).toContainText(/[\u4e00-\u9fff]/);
  const box = await page.locator('#root').boundingBox();
  // With no box the value is undefined, which fails here too.
  expect(box?.width).toBeLessThanOrEqual(390);
  expect(errors).toEqual([]);
});
