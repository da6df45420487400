import type { Page } from '@playwright/test';
import { expect, type MockControl } from './fixtures';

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

export interface SessionOptions {
  /** Phone of a seeded account (default: the demo account). */
  phone?: string;
  /** Company id of the shop to be signed in to; empty for a session without a shop. */
  companyId?: string;
  companyName?: string;
}

/**
 * Starts the app with a session already in place, as after a sign-in: the mock hands out a token
 * for the account (shop-level when a company is given) and the session user is stored before the
 * app starts.
 */
export async function signedIn(page: Page, mock: MockControl, opts: SessionOptions = {}): Promise<{ token: string }> {
  const companyId = opts.companyId ?? '30001';
  const s = await mock.post<{ token: string; account_id: string; account_name: string }>('/__mock/session', { phone: opts.phone ?? '13800000001', company_id: companyId });
  const user = {
    userId: s.account_id,
    unionId: null,
    token: s.token,
    companyId: companyId || null,
    companyName: companyId ? (opts.companyName ?? '晴川眼镜(滨江店)') : null,
    accountId: companyId ? s.account_id : null,
    accountName: companyId ? s.account_name : null,
    isLogin: true,
    storeIsLogin: companyId !== '',
  };
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('e2e-session-set')) {
      sessionStorage.setItem('e2e-session-set', '1');
      localStorage.setItem('qov_user_box:globalUserInfo', JSON.stringify(text));
    }
  }, JSON.stringify(user));
  await consented(page);
  return { token: s.token };
}

/**
 * Waits until the home tab has settled: its first products are shown and no loading overlay is open
 * (the overlay takes touches and the first back press while it shows).
 */
export async function homeSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('home-ready').length > 0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}
