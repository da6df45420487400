import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse } from 'msw';

import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { PAGE_CODE_TIMEOUT, preloadPages, type RenderedPage, renderPage } from '../../../test/render-page';
import { shopLevelUserFromReply } from '../services/session';

/** Told when the page has asked whether WeChat is installed, the last step of deciding the WeChat button. */
const installedAsked = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/wechat-auth', async (importOriginal) => {
  const m = await importOriginal<typeof import('../../../platform/wechat-auth')>();
  return {
    ...m,
    createWeChatAuthBridge: () => {
      const b = m.createWeChatAuthBridge();
      return {
        ...b,
        isWeChatInstalled: async () => {
          const installed = await b.isWeChatInstalled();
          installedAsked();
          return installed;
        },
      };
    },
  };
});

describe('the sign-in page "/Login/"', () => {
  const server = setupMswServer();
  beforeAll(
    () => preloadPages('/Login/', '/loginRegCaptchaPage/', '/regPhonePage/', '/selectStore/'),
    PAGE_CODE_TIMEOUT,
  );
  const signIns: Record<string, unknown>[] = [];
  let loginReply: () => Response | Promise<Response>;
  let wechatSwitch: Record<string, unknown>;

  const TWO_SHOPS = [
    { account_id: 'A1', company_id: 'C1', company_name: '晴川眼镜 滨江店', status: 'PASS' },
    { account_id: 'A2', company_id: 'C2', company_name: '晴川眼镜 西湖店', status: 'REJECT' },
  ];

  beforeEach(() => {
    signIns.length = 0;
    installedAsked.mockClear();
    loginReply = () => HttpResponse.json({ result: true, user_id: '10002', token: 'person-token' });
    wechatSwitch = { data: { enable: true } };
    server.use(
      http.post('*/main/app/anyms/appversion/v1/config/wechat-app', () => HttpResponse.json(wechatSwitch)),
      http.post('*/main/app/anyms/account/v1/login/phone', async ({ request }) => {
        signIns.push((await request.json()) as Record<string, unknown>);
        return loginReply();
      }),
      http.post('*/main/app/merchant/v1/user/shop/get', () => HttpResponse.json(TWO_SHOPS)),
    );
  });
  afterEach(() => {
    Dialog.clear();
  });

  async function openLogin(): Promise<RenderedPage> {
    const page = await renderPage('/Login/');
    await page.top().findByLabelText('请输入手机号');
    return page;
  }

  const phoneField = (page: RenderedPage) => page.top().getByLabelText('请输入手机号');
  const tick = (page: RenderedPage) => fireEvent.click(page.top().getByRole('checkbox', { name: '同意协议' }));

  function toPasswordMode(page: RenderedPage, phone: string, password: string): void {
    fireEvent.click(page.top().getByRole('button', { name: '账号密码登录' }));
    fireEvent.input(phoneField(page), { target: { value: phone } });
    fireEvent.input(page.top().getByLabelText('请输入密码'), { target: { value: password } });
  }

  const signInButton = (page: RenderedPage) => page.top().getByRole('button', { name: '登录' });

  /** Waits until the page on top is `path` (the route name also carries the parameters). */
  const waitForPath = (page: RenderedPage, path: string) =>
    waitFor(() => expect(page.topRoute()?.startsWith(path) === true ? path : page.topRoute()).toBe(path));

  describe('the sign-in page', () => {
    it('opens in SMS-code mode, unticked, without password row, and ends a shop session', async () => {
      await GlobalUser.saveUserInfo(shopLevelUserFromReply({ token: 'shop-token' }));
      const page = await openLogin();
      expect(page.top().getByRole('button', { name: '获取验证码登录' })).toBeInTheDocument();
      expect(page.top().getByRole('button', { name: '账号密码登录' })).toBeInTheDocument();
      expect(page.top().queryByLabelText('请输入密码')).toBeNull();
      expect(page.top().getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
      await waitFor(async () =>
        expect((await GlobalUser.getUserInfo()).toJson()).toMatchObject({
          token: null,
          isLogin: false,
          storeIsLogin: false,
        }),
      );
    });

    it('with an invalid phone only tells so', async () => {
      const page = await openLogin();
      fireEvent.input(phoneField(page), { target: { value: '23800000001' } });
      fireEvent.click(page.top().getByRole('button', { name: '获取验证码登录' }));
      expect(await page.view.findByText('请输入正确的手机号')).toBeInTheDocument();
      expect(page.topRoute()).toBe('/Login/');
    });

    it('hands a valid phone to the SMS-code page once consent is given', async () => {
      const page = await openLogin();
      tick(page);
      fireEvent.input(phoneField(page), { target: { value: '13800000005' } });
      const codeRequests: unknown[] = [];
      server.use(
        http.post('*/main/app/anyms/captcha/puzzle/need', () => HttpResponse.json({ need_puzzle: false })),
        http.post('*/main/app/anyms/account/v1/send-vfcode', async ({ request }) => {
          codeRequests.push(await request.json());
          return HttpResponse.json({ sms_batch_code: 'B1' });
        }),
      );
      fireEvent.click(page.top().getByRole('button', { name: '获取验证码登录' }));
      await waitForPath(page, '/loginRegCaptchaPage/');
      expect(await page.top().findByText('+86 138****0005')).toBeInTheDocument();
      // The code page asks for its code as it opens. The test ends once that request has been answered,
      // so no request of this page is left to go out after the test's handlers are gone.
      await waitFor(() => expect(codeRequests).toHaveLength(1));
    });

    it('asks for consent first: "不同意" sends nothing, "同意" ticks the box and signs in', async () => {
      const page = await openLogin();
      toPasswordMode(page, '13800000002', 'Demo@2026');
      fireEvent.click(signInButton(page));
      const dialog = await page.view.findByRole('dialog');
      fireEvent.click(within(dialog).getByText('不同意'));
      await waitFor(() => expect(page.view.queryByRole('dialog')).toBeNull());
      expect(signIns).toHaveLength(0);

      fireEvent.click(signInButton(page));
      fireEvent.click(within(await page.view.findByRole('dialog')).getByText('同意'));
      expect(page.view.getByRole('checkbox', { name: '同意协议', hidden: true })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await waitFor(() => expect(signIns).toHaveLength(1));
      expect(signIns[0]).toMatchObject({
        device: 'APP',
        phone: '13800000002',
        login_type: 'PASSWORD',
        application: 'qov',
      });
      expect(signIns[0].password).not.toBe('Demo@2026');
      // Two shops, one approved and one refused: the selection page, no automatic login.
      await waitForPath(page, '/selectStore/');
      expect(await page.top().findAllByTestId('store-row')).toHaveLength(2);
      expect((await GlobalUser.getUserInfo()).toJson()).toMatchObject({
        userId: '10002',
        token: 'person-token',
        isLogin: false,
        storeIsLogin: false,
      });
    });

    it('sends one sign-in for a second tap while the first is in flight', async () => {
      let release = (): void => undefined;
      const held = new Promise<void>((r) => (release = r));
      loginReply = async () => {
        await held;
        return HttpResponse.json({ result: true, user_id: '10002', token: 'person-token' });
      };
      const page = await openLogin();
      tick(page);
      toPasswordMode(page, '13800000002', 'Demo@2026');
      fireEvent.click(signInButton(page));
      await waitFor(() => expect(signIns).toHaveLength(1));
      fireEvent.click(signInButton(page));
      fireEvent.click(signInButton(page));
      release();
      await waitForPath(page, '/selectStore/');
      expect(signIns).toHaveLength(1);
    });

    it('sends a password of blanks as the encryption of an empty text', async () => {
      const page = await openLogin();
      tick(page);
      toPasswordMode(page, '13800000002', '   ');
      fireEvent.click(signInButton(page));
      await waitFor(() => expect(signIns).toHaveLength(1));
      expect(signIns[0].password).toBe('');
    });

    it('opens the no-password dialog before the wrong-password one, and "设置密码" opens the reset', async () => {
      loginReply = () => HttpResponse.json({ result: false, password_is_null: true, is_upper_limit: true });
      const page = await openLogin();
      tick(page);
      toPasswordMode(page, '13800000002', 'x');
      fireEvent.click(signInButton(page));
      const dialog = (await page.view.findByText('您的账号还未设置密码，请先设置密码')).closest(
        '[role="dialog"]',
      ) as HTMLElement;
      expect(page.view.queryByText('密码错误，推荐验证码登录')).toBeNull();
      fireEvent.click(within(dialog).getByText('设置密码'));
      await waitForPath(page, '/regPhonePage/');
    });

    it('offers the SMS code after too many wrong passwords, keeping the number', async () => {
      loginReply = () => HttpResponse.json({ result: false, is_upper_limit: true });
      const page = await openLogin();
      tick(page);
      toPasswordMode(page, '13812345678', 'x');
      fireEvent.click(signInButton(page));
      const dialog = (await page.view.findByText('密码错误，推荐验证码登录')).closest('[role="dialog"]') as HTMLElement;
      expect(dialog).toHaveTextContent('该账号已绑定手机号138****5678，可以通过该手机号获取短信验证码登录');
      fireEvent.click(within(dialog).getByText('验证码登录'));
      expect(await page.top().findByRole('button', { name: '获取验证码登录' })).toBeInTheDocument();
      expect(phoneField(page)).toHaveValue('13812345678');
    });

    it.each([
      ['an empty map', () => HttpResponse.json({}), 'toast'],
      [
        'a text body',
        () => new HttpResponse('<html>网关错误</html>', { headers: { 'content-type': 'text/plain' } }),
        'alert',
      ],
      ['a list', () => HttpResponse.json([]), 'alert'],
    ])('says "网络繁忙，请稍后再试" for %s and stays', async (_name, reply, where) => {
      loginReply = reply;
      const page = await openLogin();
      tick(page);
      toPasswordMode(page, '13800000002', 'Demo@2026');
      fireEvent.click(signInButton(page));
      if (where === 'alert') expect(await page.view.findByRole('alert')).toHaveTextContent('网络繁忙，请稍后再试');
      else expect(await page.view.findByText('网络繁忙，请稍后再试')).toBeInTheDocument();
      expect(page.topRoute()).toBe('/Login/');
      expect((await GlobalUser.getUserInfo()).token).toBeNull();
    });

    it.each([
      ['on', { data: { enable: true } }, true],
      ['off', { data: { enable: false } }, false],
      ['without data', {}, false],
    ])('shows the WeChat button only while the switch is %s', async (_name, reply, shown) => {
      wechatSwitch = reply;
      const page = await openLogin();
      await waitFor(() => expect(installedAsked).toHaveBeenCalled());
      await act(async () => undefined);
      expect(page.top().queryByRole('button', { name: '微信登录' }) !== null).toBe(shown);
      expect(page.top().queryByText('快捷登录') !== null).toBe(shown);
    });
  });
});
