/*
 * Runs the sign-in page's reducer over short action lists, starting from one shared initial state.
 * Most rows compare just the fields an action should affect, while the opening state is compared
 * in full, so adding a field to the form means extending that expectation. Phone validity is
 * checked through the form state, as the page's own typed text would reach it.
 */
import { StoreModel } from '../models/store-model';
import { initialLoginForm, type LoginForm, type LoginFormAction, loginFormReducer, phoneValid } from './login-form';

/**
 * Shared by all the tests here, which works because the reducer returns copies instead of changing
 * its input.
 */
const start = initialLoginForm({ apiIsPro: false, apiBase: 'https://api-test.example' });

function run(actions: LoginFormAction[], from: LoginForm = start): LoginForm {
  return actions.reduce(loginFormReducer, from);
}

describe('the sign-in page state', () => {
  it('opens in SMS-code mode, consent clear, for the environment in use', () => {
    expect(start).toEqual({
      consent: false,
      passwordMode: false,
      phone: '',
      password: '',
      wechatAvailable: false,
      shops: [],
      apiIsPro: false,
      apiBase: 'https://api-test.example',
    });
  });

  // Three ticks take consent from false to true, false and true again; an even number would end
  // where it started and prove nothing. The explicit row type makes the compiler check each action
  // literal against LoginFormAction.
  it.each<[string, LoginFormAction[], Partial<LoginForm>]>([
    [
      'the tick flips consent',
      [{ type: 'consentToggled' }, { type: 'consentToggled' }, { type: 'consentToggled' }],
      { consent: true },
    ],
    ['"同意" sets consent', [{ type: 'consentGiven' }], { consent: true }],
    ['"不同意" clears it', [{ type: 'consentGiven' }, { type: 'consentRefused' }], { consent: false }],
    ['the mode switch flips the mode', [{ type: 'modeToggled' }], { passwordMode: true }],
    [
      '"新用户注册" and "验证码登录" choose SMS-code mode',
      [{ type: 'modeToggled' }, { type: 'smsModeChosen' }],
      { passwordMode: false },
    ],
    [
      'SMS-code mode keeps the typed number',
      [{ type: 'phoneChanged', phone: '13812345678' }, { type: 'modeToggled' }, { type: 'smsModeChosen' }],
      { phone: '13812345678' },
    ],
    ['the WeChat switch', [{ type: 'wechatDecided', available: true }], { wechatAvailable: true }],
    [
      'the environment switch',
      [{ type: 'envSwitched', apiIsPro: true, apiBase: 'https://api.example' }],
      { apiIsPro: true, apiBase: 'https://api.example' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('never changes the state it was given', () => {
    const before = JSON.stringify(start);
    const shops = [new StoreModel({ account_id: 'A1', status: 'PASS' })];
    const after = run([
      { type: 'consentToggled' },
      { type: 'modeToggled' },
      { type: 'passwordChanged', password: 'x' },
      { type: 'shopsFetched', shops },
    ]);
    expect(JSON.stringify(start)).toBe(before);
    // The reducer stores the given list itself, not a copy, so the caller must not change it
    // afterwards.
    expect(after.shops).toBe(shops);
  });

  // The refused numbers each break one part of the rule: 23800000001 has eleven digits but starts
  // with 2, and 1380000000 starts with 1 but has ten.
  it.each([
    ['13800000001', true],
    ['23800000001', false],
    ['1380000000', false],
    ['', false],
  ])('counts %s as a valid phone: %s', (phone, valid) => {
    expect(phoneValid(run([{ type: 'phoneChanged', phone }]))).toBe(valid);
  });
});
