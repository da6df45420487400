/*
 * Feeds hand-built replies through the password and SMS-code mappings and compares the whole
 * outcome object. Each row starts from the same default refusal and names just the fields it
 * needs, so it shows which fields decide the outcome.
 */
import type { PhoneSignInReply } from '../api/phone-sign-in';
import { codeSignInOutcome, passwordSignInOutcome } from './sign-in-outcome';

/**
 * The spread comes last so that a row's fields replace the defaults; with no arguments the result
 * is a refusal without message.
 */
const reply = (r: Partial<PhoneSignInReply>): PhoneSignInReply => ({
  signedIn: false,
  user_id: '',
  token: '',
  password_is_null: false,
  is_upper_limit: false,
  error_msg: '',
  ...r,
});

describe('what a phone sign-in reply leads to', () => {
  // The rows pin the order of the checks: signedIn outranks password_is_null, which outranks
  // is_upper_limit. With both flags set the outcome is noPassword, and the limit row drops its
  // error_msg 'x'.
  it.each([
    [
      'a sign-in',
      reply({ signedIn: true, user_id: '1', token: 't', password_is_null: true }),
      { kind: 'signedIn', userId: '1', token: 't' },
    ],
    ['no password, also at the limit', reply({ password_is_null: true, is_upper_limit: true }), { kind: 'noPassword' }],
    ['the limit of wrong passwords', reply({ is_upper_limit: true, error_msg: 'x' }), { kind: 'wrongPassword' }],
    ['another refusal', reply({ error_msg: '账号已冻结' }), { kind: 'message', text: '账号已冻结' }],
    ['a refusal without message', reply({}), { kind: 'message', text: '网络繁忙，请稍后再试' }],
  ])('password: %s', (_name, r, outcome) => {
    expect(passwordSignInOutcome(r)).toEqual(outcome);
  });

  it.each([
    ['a sign-in', reply({ signedIn: true, user_id: '5', token: 't' }), { kind: 'signedIn', userId: '5', token: 't' }],
    // The flags of the password mode play no part here.
    [
      'a refusal with the flags of the password mode',
      reply({ password_is_null: true, error_msg: '验证码错误或已失效' }),
      { kind: 'refused', text: '验证码错误或已失效' },
    ],
    ['a refusal without message', reply({}), { kind: 'refused', text: '网络繁忙，请稍后再试' }],
  ])('SMS code: %s', (_name, r, outcome) => {
    expect(codeSignInOutcome(r)).toEqual(outcome);
  });
});
