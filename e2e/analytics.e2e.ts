import { expect, test } from './fixtures';
import { openMainView, platform, settle, topPage } from './helpers';

test('analytics reach the collector after consent, and carry no token, password or SMS code', async ({ app, mock }) => {
  await openMainView(app);
  // A route opened with secrets in its query (as a pushed link could carry them).
  await platform(app, 'push', 'open', {
    url: 'searchPage?keyword=渐进片&token=tok-abc123&sms_code=802413&password=Secret-99',
    msg_id: 'm-7',
  });
  await expect(topPage(app)).toHaveAttribute('data-route', '/searchPage/');
  // Going to the background flushes what is queued.
  await app.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  await expect
    .poll(async () => (await mock.get<unknown[]>('/__mock/analytics')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const sent = JSON.stringify(await mock.get<unknown[]>('/__mock/analytics'));
  expect(sent).toContain('index');
  expect(sent).toContain('search');
  for (const secret of ['tok-abc123', '802413', 'Secret-99']) expect(sent).not.toContain(secret);
  // The address bar never shows route parameters.
  expect(new URL(app.url()).search).toBe('');
  expect(app.url()).not.toContain('tok-abc123');
});

test('nothing is sent to the collector before consent', async ({ app, mock }) => {
  await app.goto('/');
  await expect(app.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  // The leave is handled while the event is dispatched: what it sends is on its way before the round trip.
  await app.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  await settle(app);
  expect(await mock.get<unknown[]>('/__mock/analytics')).toEqual([]);
  expect(await mock.requests('/trackdata/sd')).toEqual([]);
});
