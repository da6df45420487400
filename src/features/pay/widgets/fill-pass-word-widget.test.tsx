/*
 * Mounts the password widget in a test page and types into it, while msw handlers stand in for the
 * key request and the check request. The platform helper records each check body, and the mount
 * helper supplies spies for the two callbacks. Together they let a test compare what was sent,
 * what was handed over and what the cells still hold. Handlers must be installed before typing,
 * because completing the digits starts the requests.
 */
import { createPrivateKey, createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import SparkMD5 from 'spark-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { decryptSensitive } from '../../../../mock-platform/rsa';
import { FIXTURE_DIR } from '../../../../mock-platform/state';
import type { JsonMap } from '../../../core/json/reader';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { Alert } from '../../../ui/feedback';
import { FillPassWordWidget } from './fill-pass-word-widget';

const server = setupMswServer();
// An alert left open by one test could otherwise be found by the next test's query.
afterEach(() => Alert.dismiss());

/**
 * Derives the public half from the fixture's private key and sends it as bare base64: the PEM
 * header and footer and all white space are stripped.
 */
const PUBLIC_KEY = createPublicKey(createPrivateKey(readFileSync(join(FIXTURE_DIR, 'rsa-demo-private.pem'), 'utf8')))
  .export({ type: 'spki', format: 'pem' })
  .toString()
  .replace(/-----[^-]+-----/g, '')
  .replace(/\s+/g, '');

/** The key request gives a fresh check code each time; the check answers with `reply`. */
function platform(reply: JsonMap, key: JsonMap | null = null) {
  // The caller gets this same array, and the handler keeps pushing into it, so a test can read it
  // after later requests too.
  const checks: JsonMap[] = [];
  // Numbering the codes shows which key request a check belongs to: "cc2" can appear only after a
  // second one.
  let n = 0;
  server.use(
    http.get('*/main/app/pay/v1/pay-password/public-key/get', () => {
      n += 1;
      // A given key reply replaces the default entirely, which is how a test leaves out the check
      // code.
      return HttpResponse.json(key ?? { check_code: `cc${n}`, public_key: PUBLIC_KEY });
    }),
    http.post('*/main/app/pay/v1/check-payment-code', async ({ request }) => {
      checks.push((await request.json()) as JsonMap);
      return HttpResponse.json(reply);
    }),
  );
  return checks;
}

function mount() {
  const onChecked = vi.fn();
  const close = vi.fn();
  const page = renderInPage(() => <FillPassWordWidget title="输入密码" onChecked={onChecked} close={close} />);
  // Looked up again on each call, so a test reads the current element. The hidden option also
  // matches a text box kept out of the accessibility tree.
  const input = (): HTMLInputElement => page.top().getByRole('textbox', { hidden: true }) as HTMLInputElement;
  return { page, onChecked, close, input };
}

describe('FillPassWordWidget', () => {
  it('hands over the MD5 text that was encrypted for the check, then closes; the digits are never sent', async () => {
    const checks = platform({ result: true });
    const { page, onChecked, close, input } = mount();
    await page.user.type(input(), '135790');
    // No button is pressed: the sixth digit starts the check. The wait covers the key request, the
    // encryption and the reply.
    await waitFor(() => expect(onChecked).toHaveBeenCalledTimes(1));
    const digest = SparkMD5.hash('135790');
    expect(onChecked).toHaveBeenCalledWith(digest);
    expect(close).toHaveBeenCalled();
    expect(checks).toHaveLength(1);
    expect(checks[0].check_code).toBe('cc1');
    // Decrypting the sent field ties both ends together: the platform receives the same MD5 text
    // that onChecked was given.
    expect(decryptSensitive(checks[0].pay_password)).toBe(digest);
    expect(JSON.stringify(checks)).not.toContain('135790');
  });

  // Neither reply has a result of true, so both refuse; the lock flag just selects the message,
  // and a null flag counts as not locked.
  it.each<[string, JsonMap, string]>([
    ['a wrong password', { result: false, is_lock: null }, '密码不正确'],
    ['a locked password', { result: null, is_lock: true }, '密码已锁定'],
  ])('%s shows its message and empties the cells; the next check asks a fresh key', async (_name, reply, message) => {
    const checks = platform(reply);
    const { page, onChecked, input } = mount();
    await page.user.type(input(), '111111');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The cells must be empty before the second entry, or the new digits would meet the old ones.
    await waitFor(() => expect(input().value).toBe(''));
    await page.user.type(input(), '222222');
    await waitFor(() => expect(checks).toHaveLength(2));
    // A check code is used for one check only, so the retry has to carry the code of a new key
    // reply.
    expect(checks.map((c) => c.check_code)).toEqual(['cc1', 'cc2']);
    expect(onChecked).not.toHaveBeenCalled();
  });

  // Without a check code there is nothing to send with the password, so no check is posted and the
  // digits stay as typed.
  it('a key reply without a check code leaves the cells filled and shows nothing', async () => {
    const checks = platform({ result: true }, { public_key: PUBLIC_KEY });
    const { page, onChecked, input } = mount();
    await page.user.type(input(), '135790');
    await waitFor(() => expect(input().value).toBe('135790'));
    expect(checks).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChecked).not.toHaveBeenCalled();
  });

  // Closing alone does not mean the password was accepted; a caller learns that through onChecked,
  // which must stay uncalled here.
  it('the back icon closes without a hand-over', async () => {
    platform({ result: true });
    const { page, onChecked, close } = mount();
    await page.user.click(page.top().getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalled();
    expect(onChecked).not.toHaveBeenCalled();
  });
});
