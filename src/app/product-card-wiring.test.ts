/*
 * Runs the real wiring and calls the services it installs, with the home handling spied on, the
 * manager request answered by a mock server and the chooser replaced through its hand-over.
 * Services and hand-over are module-level state, so every test has to leave them as it found them;
 * the last test depends on that, as it expects the unwired defaults.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { topPageGuard } from '../core/router/page-guard';
import { homePageUtil } from '../features/home';
import { setChooseHandover } from '../features/product';
import { setupMswServer } from '../test/msw-server';
import { productCardServices, setProductCardServices } from '../ui/product';
import { wireProductCards } from './product-card-wiring';

const MANAGER = '*/main/app/merchant/v1/sale-area-manager/get/by-company-id';
const server = setupMswServer();
afterEach(() => {
  // Null puts the unwired defaults back, which the last test relies on.
  setProductCardServices(null);
  vi.restoreAllMocks();
  // Alerts sit in the shared document, so a leftover one would break the later check that none is
  // shown.
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('the product-card wiring', () => {
  it('leads a session without a shop through the home handling', async () => {
    const handle = vi.spyOn(homePageUtil, 'handleUserIsLoginAndStoreIsNotLogin').mockResolvedValue(undefined);
    wireProductCards();
    // The service awaits the import of the home feature but not the handling itself; the spy has
    // still been called by the time this resolves.
    await productCardServices().handleUserIsLoginAndStoreIsNotLogin(topPageGuard());
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it('asks the sale-area manager for the salesman card, quietly', async () => {
    let calls = 0;
    server.use(
      http.get(MANAGER, () => {
        calls += 1;
        // The first request succeeds and the second fails with 500, so one handler covers both the
        // name and the silent rejection.
        return calls === 1
          ? HttpResponse.json({ manager_name: '赵一鸣' })
          : HttpResponse.json({ error_msg: '业务员服务异常' }, { status: 500 });
      }),
    );
    wireProductCards();
    expect((await productCardServices().getSalesman()).manager_name).toBe('赵一鸣');
    await expect(productCardServices().getSalesman()).rejects.toThrow();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the SKU chooser through the product hand-over, with what the card hands on', async () => {
    const showSelectSku = vi.fn(() => Promise.resolve());
    // Setting a hand-over returns the previous one, which the finally block restores even when an
    // assertion fails.
    const before = setChooseHandover({ goChoosePageByDetailModel: () => Promise.resolve(), showSelectSku });
    try {
      wireProductCards();
      const callback = vi.fn();
      await productCardServices().openChooser('P10047', { addToExchangeCart: true, callback, from: topPageGuard() });
      // Arguments are compared by structure, so a freshly made guard matches the one passed in.
      expect(showSelectSku).toHaveBeenCalledWith('P10047', { addToExchangeCart: true, callback, from: topPageGuard() });
    } finally {
      setChooseHandover(before);
    }
  });

  it('without it, the pieces open nothing and know no salesman', async () => {
    const handle = vi.spyOn(homePageUtil, 'handleUserIsLoginAndStoreIsNotLogin').mockResolvedValue(undefined);
    await productCardServices().handleUserIsLoginAndStoreIsNotLogin(topPageGuard());
    expect(handle).not.toHaveBeenCalled();
    await expect(productCardServices().getSalesman()).rejects.toThrow();
  });
});
