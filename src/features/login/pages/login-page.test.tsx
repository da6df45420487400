import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Dialog } from 'antd-mobile';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { shopLevelUserFromReply } from '../services/session';
import { LoginPage } from './login-page';

const server = setupServer();
const signIns: Record<string, unknown>[] = [];
let loginReply: () => Response;
let wechatSwitch: Record<string, unknown>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signIns.length = 0;
  loginReply = () => HttpResponse.json({ result: true, user_id: '10002', token: 'person-token' });
  wechatSwitch = { data: { enable: true } };
  server.use(
    http.post('*/main/app/anyms/appversion/v1/config/wechat-app', () => HttpResponse.json(wechatSwitch)),
    http.post('*/main/app/anyms/account/v1/login/phone', async ({ request }) => {
      signIns.push((await request.json()) as Record<string, unknown>);
      return loginReply();
    }),
    http.post('*/main/app/merchant/v1/user/shop/get', () =>
      HttpResponse.json([
        { account_id: 'A1', company_id: 'C1', status: 'PASS' },
        { account_id: 'A2', company_id: 'C2', status: 'REJECT' },
      ]),
    ),
  );
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => {
  server.resetHandlers();
  Dialog.clear();
});

const renderPage = () => render(<LoginPage parm={{}} argument={undefined} pop={vi.fn()} />);
const phoneField = () => screen.getByLabelText('请输入手机号');
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));

function toPasswordMode(phone: string, password: string): void {
  fireEvent.click(screen.getByRole('button', { name: '账号密码登录' }));
  fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: password } });
}

describe('the sign-in page', () => {
  it('opens in SMS-code mode, unticked, without password row, and ends a shop session', async () => {
    await GlobalUser.saveUserInfo(shopLevelUserFromReply({ token: 'shop-token' }));
    renderPage();
    expect(screen.getByRole('button', { name: '获取验证码登录' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '账号密码登录' })).toBeInTheDocument();
    expect(screen.queryByLabelText('请输入密码')).toBeNull();
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
    await waitFor(async () => expect((await GlobalUser.getUserInfo()).toJson()).toMatchObject({ token: null, isLogin: false, storeIsLogin: false }));
  });

  it('with an invalid phone only tells so', async () => {
    renderPage();
    fireEvent.change(phoneField(), { target: { value: '23800000001' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码登录' }));
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
  });

  it('asks for consent first: "不同意" sends nothing, "同意" ticks the box and signs in', async () => {
    renderPage();
    toPasswordMode('13800000002', 'Demo@2026');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByText('不同意'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(signIns).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('同意'));
    await waitFor(() => expect(signIns).toHaveLength(1));
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
    expect(signIns[0]).toMatchObject({ device: 'APP', phone: '13800000002', login_type: 'PASSWORD', application: 'qov' });
    expect(signIns[0].password).not.toBe('Demo@2026');
    // Two shops, one approved and one refused: the selection page, no automatic login.
    await waitFor(() => expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith('/selectStore/', {}, { replace: false }));
  });

  it('sends a password of blanks as the encryption of an empty text', async () => {
    renderPage();
    tick();
    toPasswordMode('13800000002', '   ');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(signIns).toHaveLength(1));
    expect(signIns[0].password).toBe('');
  });

  it('opens the no-password dialog before the wrong-password one', async () => {
    loginReply = () => HttpResponse.json({ result: false, password_is_null: true, is_upper_limit: true });
    renderPage();
    tick();
    toPasswordMode('13800000002', 'x');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('您的账号还未设置密码，请先设置密码')).toBeInTheDocument();
    expect(screen.queryByText('密码错误，推荐验证码登录')).toBeNull();
  });

  it('offers the SMS code after too many wrong passwords, keeping the number', async () => {
    loginReply = () => HttpResponse.json({ result: false, is_upper_limit: true });
    renderPage();
    tick();
    toPasswordMode('13812345678', 'x');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    const dialog = (await screen.findByText('密码错误，推荐验证码登录')).closest('[role="dialog"]') as HTMLElement;
    expect(dialog).toHaveTextContent('该账号已绑定手机号138****5678，可以通过该手机号获取短信验证码登录');
    fireEvent.click(within(dialog).getByText('验证码登录'));
    expect(await screen.findByRole('button', { name: '获取验证码登录' })).toBeInTheDocument();
    expect(phoneField()).toHaveValue('13812345678');
  });

  it.each([
    ['on', { data: { enable: true } }, true],
    ['off', { data: { enable: false } }, false],
    ['without data', {}, false],
  ])('shows the WeChat button only while the switch is %s', async (_name, reply, shown) => {
    wechatSwitch = reply;
    renderPage();
    if (shown) expect(await screen.findByRole('button', { name: '微信登录' })).toBeInTheDocument();
    else {
      await new Promise((r) => setTimeout(r, 200));
      expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
      expect(screen.queryByText('快捷登录')).toBeNull();
    }
  });
});
