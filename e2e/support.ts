import type { APIRequestContext, Page } from '@playwright/test';

/** Puts the demo back end into a named scenario (comma-separated flags; "normal" for the usual data). */
export async function resetBackend(request: APIRequestContext, scenario = 'normal'): Promise<void> {
  const res = await request.post('/__demo/reset', { data: { scenario } });
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/** Seeds the app's stored preferences before its scripts run (keys as the app stores them). */
export async function seedPrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

/** A returning reader: consent given, so the app starts with the advertisement. */
export const consentGiven = { first_login: '1', first_install: '1' };
