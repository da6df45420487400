import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Marks consent as given before the app starts, as for a returning user. */
export async function consented(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('qov_prefs:privacyAgreementHandOk')) localStorage.setItem('qov_prefs:privacyAgreementHandOk', 'true');
  });
}

/** Opens the app as a returning user and waits for the main view. */
export async function openMainView(page: Page): Promise<void> {
  await consented(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '好货商品' })).toBeVisible();
}

/** The visible page of the navigator (pages below stay mounted but hidden). */
export function topPage(page: Page) {
  return page.locator('[data-route-top="true"]');
}

/** Calls a control of a platform stand-in in the page (see src/platform/test-hooks.ts). */
export async function platform(page: Page, service: string, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ({ service, method, args }) => {
      const s = window.__qovPlatform?.[service] as Record<string, (...a: unknown[]) => unknown> | undefined;
      if (!s || typeof s[method] !== 'function') throw new Error(`no stand-in control ${service}.${method}`);
      return s[method](...args);
    },
    { service, method, args },
  );
}
