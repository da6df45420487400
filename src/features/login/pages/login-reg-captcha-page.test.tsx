/*
 * Opens the SMS-code page through the router against mocked HTTP handlers and checks what it
 * sends, shows and stores. The handlers collect request bodies in `sends` and `signIns`, and a
 * test replaces `signInReply` before it types a code to choose the answer. The shop list is empty
 * here, so a successful sign-in leads to the certification page. The page waits CODE_DEBOUNCE_MS
 * after the last change, and only the timing test replaces that wait with fake timers.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { type RenderedPage, renderPage } from '../../../test/render-page';
import { personLevelUser } from '../services/session';
import { CODE_DEBOUNCE_MS } from './login-reg-captcha-page';

describe('the SMS-code sign-in page "/loginRegCaptchaPage/"', () => {
  const server = setupMswServer();
  const signIns: Record<string, unknown>[] = [];
  const sends: Record<string, unknown>[] = [];
  let signInReply: () => Response;

  beforeEach(() => {
    // The arrays are emptied in place because the handlers and the tests share the same two
    // constants.
    signIns.length = 0;
    sends.length = 0;
    signInReply = () => HttpResponse.json({ result: true, user_id: '10005', token: 'person-token' });
    server.use(
      http.post('*/main/app/anyms/captcha/puzzle/need', () => HttpResponse.json({ need_puzzle: false })),
      http.post('*/main/app/anyms/account/v1/send-vfcode', async ({ request }) => {
        sends.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ sms_batch_code: 'B1' });
      }),
      http.post('*/main/app/anyms/account/v1/login/phone', async ({ request }) => {
        signIns.push((await request.json()) as Record<string, unknown>);
        return signInReply();
      }),
      http.post('*/main/app/merchant/v1/user/shop/get', () => HttpResponse.json([])),
    );
  });
  afterEach(() => {
    // Runs also when the timing test fails before its own reset, so fake timers do not leak into
    // the next test.
    vi.useRealTimers();
  });

  const PHONE = '13800000005';

  /** Opens the SMS-code page above the agreement page, as the sign-in page would (so back has a page to return to). */
  async function openSmsPage(): Promise<RenderedPage> {
    const page = await renderPage('/protocolPage/');
    await act(async () => {
      void RouterUtil.navigateWithMap(topPageGuard(), '/loginRegCaptchaPage/', { phone: PHONE });
    });
    // The page's code loads on first use.
    await page.top().findByText('+86 138****0005', {}, { timeout: 5000 });
    return page;
  }

  const field = (page: RenderedPage) => page.top().getByLabelText('验证码');
  const type = (page: RenderedPage, value: string) => fireEvent.input(field(page), { target: { value } });

  describe('the SMS-code sign-in page', () => {
    it('sends a code at once, without a tap, and shows the countdown', async () => {
      const page = await openSmsPage();
      // The page starts the countdown after the send has finished, so once this text shows, the
      // request has already been recorded.
      expect(await page.top().findByText(/重新获取（60 秒\)/)).toBeInTheDocument();
      expect(sends).toEqual([{ phone: PHONE }]);
    });

    it('signs in 500 ms after the fourth digit, once, with the encrypted code and the batch code', async () => {
      const page = await openSmsPage();
      // Waiting for the countdown also means that the batch code B1 has been stored, which the
      // body below must carry. It is done before the timers are faked.
      await page.top().findByText(/重新获取/);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      type(page, '123');
      // After 700 ms the debounce has fired, but three digits are not sent.
      await act(() => vi.advanceTimersByTimeAsync(CODE_DEBOUNCE_MS + 200));
      expect(signIns).toHaveLength(0);

      type(page, '1239');
      // 1239 has waited 400 ms when the next change cancels it. 1234 then starts a new 500 ms:
      // nothing at 499, the request at 500.
      await act(() => vi.advanceTimersByTimeAsync(CODE_DEBOUNCE_MS - 100));
      type(page, '123');
      type(page, '1234');
      await act(() => vi.advanceTimersByTimeAsync(CODE_DEBOUNCE_MS - 1));
      expect(signIns).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await vi.waitFor(() => expect(signIns).toHaveLength(1));
      // Another 1000 ms shows that the same code is not sent a second time.
      await act(() => vi.advanceTimersByTimeAsync(CODE_DEBOUNCE_MS * 2));
      vi.useRealTimers();
      expect(signIns).toHaveLength(1);
      const body = signIns[0];
      expect(body).toMatchObject({
        phone: PHONE,
        login_type: 'VFCODE',
        password: '',
        application: 'qov',
        sms_bacth_code: 'B1',
        device: 'APP',
      });
      expect(typeof body.vfcode).toBe('string');
      expect(body.vfcode).not.toBe('1234');
      expect(body).not.toHaveProperty('sms_batch_code');

      // No shop: the certification page for a new shop.
      await waitFor(() => expect(page.topRoute()?.startsWith('/registerPage/')).toBe(true));
      expect(await page.top().findByText('店铺认证', {}, { timeout: 5000 })).toBeInTheDocument();
      expect((await GlobalUser.getUserInfo()).toJson()).toMatchObject({
        userId: '10005',
        token: 'person-token',
        isLogin: false,
        storeIsLogin: false,
      });
    });

    it('takes digits only, at most four', async () => {
      const page = await openSmsPage();
      // The letters drop out, leaving 12345, and the cut to four digits gives 1234.
      type(page, '1a2b345');
      expect(field(page)).toHaveValue('1234');
    });

    it.each([
      ['the server message', { result: false, error_msg: '验证码已过期' }, '验证码已过期'],
      ['"网络繁忙，请稍后再试" when the refusal has no message', { result: false }, '网络繁忙，请稍后再试'],
    ])('clears the cells of a refused code and shows %s', async (_name, reply, text) => {
      signInReply = () => HttpResponse.json(reply);
      const page = await openSmsPage();
      // Real timers run here, so the wait for the message also has to cover the 500 ms debounce.
      type(page, '1234');
      expect(await page.view.findByText(text)).toBeInTheDocument();
      // The message and the emptied cells are two renders (the toast has a root of its own).
      await waitFor(() => expect(field(page)).toHaveValue(''));
      expect(page.topRoute()?.startsWith('/loginRegCaptchaPage/')).toBe(true);
    });

    it('keeps the code and shows the platform message when the sign-in fails', async () => {
      // This body has no result field but an error code, and the page treats it as a failed
      // request. signIn then returns before the line that empties the cells.
      signInReply = () => HttpResponse.json({ code: 400, message: '验证码错误或已失效' });
      const page = await openSmsPage();
      type(page, '1234');
      expect(await page.view.findByRole('alert')).toHaveTextContent('验证码错误或已失效');
      expect(field(page)).toHaveValue('1234');
    });

    it('ends the session when the user goes back', async () => {
      const page = await openSmsPage();
      // The user is saved after the page has opened, so it is the back button that has to remove
      // it.
      await GlobalUser.saveUserInfo(personLevelUser({ userId: '1', token: 'person-token' }));
      fireEvent.click(page.top().getByRole('button', { name: '返回' }));
      await page.waitForRoute('/protocolPage/');
      // The page does not wait for the logout before it pops, so the token is polled until it is
      // gone.
      await waitFor(async () => expect((await GlobalUser.getUserInfo()).token).toBeNull());
    });
  });
});
