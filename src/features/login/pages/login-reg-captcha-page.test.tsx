import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { personLevelUser } from '../services/session';
import { LoginRegCaptchaPage } from './login-reg-captcha-page';

const server = setupServer();
const signIns: Record<string, unknown>[] = [];
const sends: Record<string, unknown>[] = [];
let signInReply: () => Response = () => HttpResponse.json({ result: true, user_id: '10005', token: 'person-token' });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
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
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
});
afterEach(() => server.resetHandlers());

const renderPage = (pop = vi.fn()) => {
  render(<LoginRegCaptchaPage parm={{ phone: '13800000005' }} argument={undefined} pop={pop} />);
  return pop;
};
const field = () => screen.getByLabelText('验证码');
const sleep = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the SMS-code sign-in page', () => {
  it('sends a code at once, without a tap, and shows the countdown', async () => {
    renderPage();
    expect(screen.getByText('+86 138****0005')).toBeInTheDocument();
    expect(await screen.findByText(/重新获取（60 秒\)/)).toBeInTheDocument();
    expect(sends).toEqual([{ phone: '13800000005' }]);
  });

  it('signs in 500 ms after the fourth digit, once, with the encrypted code and the batch code', async () => {
    renderPage();
    await screen.findByText(/重新获取/);
    fireEvent.change(field(), { target: { value: '123' } });
    await sleep(700);
    expect(signIns).toHaveLength(0);

    fireEvent.change(field(), { target: { value: '1239' } });
    fireEvent.change(field(), { target: { value: '123' } });
    fireEvent.change(field(), { target: { value: '1234' } });
    await waitFor(() => expect(signIns).toHaveLength(1));
    await sleep(600);
    expect(signIns).toHaveLength(1);
    const body = signIns[0];
    expect(body).toMatchObject({ phone: '13800000005', login_type: 'VFCODE', password: '', application: 'qov', sms_bacth_code: 'B1', device: 'APP' });
    expect(typeof body.vfcode).toBe('string');
    expect(body.vfcode).not.toBe('1234');
    expect(body).not.toHaveProperty('sms_batch_code');

    // No shop: the certification page for a new shop.
    await waitFor(() => expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith('/registerPage/', { companyId: '' }, { replace: false }));
    expect((await GlobalUser.getUserInfo()).toJson()).toMatchObject({ userId: '10005', token: 'person-token', isLogin: false, storeIsLogin: false });
  });

  it('takes digits only, at most four', () => {
    renderPage();
    fireEvent.change(field(), { target: { value: '1a2b345' } });
    expect(field()).toHaveValue('1234');
  });

  it('clears the cells and shows the message of a refused code', async () => {
    signInReply = () => HttpResponse.json({ result: false, error_msg: '验证码已过期' });
    renderPage();
    fireEvent.change(field(), { target: { value: '1234' } });
    expect(await screen.findByText('验证码已过期')).toBeInTheDocument();
    expect(field()).toHaveValue('');
  });

  it('keeps the code and shows the platform message when the sign-in fails', async () => {
    signInReply = () => HttpResponse.json({ code: 400, message: '验证码错误或已失效' });
    renderPage();
    fireEvent.change(field(), { target: { value: '1234' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('验证码错误或已失效');
    expect(field()).toHaveValue('1234');
  });

  it('ends the session when the user goes back', async () => {
    await GlobalUser.saveUserInfo(personLevelUser({ userId: '1', token: 'person-token' }));
    const pop = renderPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect((await GlobalUser.getUserInfo()).token).toBeNull());
  });
});
