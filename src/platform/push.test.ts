/*
 * Drives the browser push client from both sides: Push as the app calls it, and pushStandIn to
 * open notifications and read state back. Consent, setup and pending messages live in module
 * variables, so the reset after each case keeps one from leaking into the next.
 */
import { Push, type PushMessage, pushStandIn, readPushExtras } from './push';

describe('push stand-in', () => {
  afterEach(() => pushStandIn.reset());

  it('gives no registration id before consent and setup, then a stable one', async () => {
    await expect(Push.getRegistrationId()).rejects.toThrow();
    // Without consent this returns early and stores nothing, so the same call is repeated after
    // setAuth.
    Push.setup({ appKey: 'k', channel: '', production: false, debug: false });
    expect(pushStandIn.setup).toBeNull();
    Push.setAuth(true);
    Push.setup({ appKey: 'k', channel: '', production: false, debug: false });
    const id = await Push.getRegistrationId();
    expect(id).toMatch(/^[0-9a-f]{20}$/);
    expect(await Push.getRegistrationId()).toBe(id);
  });

  it('hands an opened notification with url and msg_id to the handlers, also one opened before', () => {
    // No handler exists yet, so m1 is held and delivered while the handler is being added.
    pushStandIn.open({ url: 'ProductDetail?productCode=P1', msg_id: 'm1' });
    const seen: PushMessage[] = [];
    const off = Push.addOpenNotificationHandler((m) => seen.push(m));
    pushStandIn.open({ url: 'orderList' });
    off();
    pushStandIn.open({ msg_id: 'm3' });
    expect(seen.map(readPushExtras)).toEqual([
      { url: 'ProductDetail?productCode=P1', msgId: 'm1' },
      { url: 'orderList', msgId: null },
    ]);
  });

  it('sets and clears the badge through the Badging API where present', async () => {
    const setAppBadge = vi.fn(() => Promise.resolve());
    // The rejection must be swallowed by setBadge, which records the count before calling the
    // browser.
    const clearAppBadge = vi.fn(() => Promise.reject(new Error('denied')));
    Object.assign(navigator, { setAppBadge, clearAppBadge });
    await Push.setBadge(3);
    await Push.setBadge(0);
    expect(setAppBadge).toHaveBeenCalledWith(3);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    expect(pushStandIn.badge).toBe(0);
  });
});
