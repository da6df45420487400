/*
 * Pins the wording of the opening forms where it depends on a number or a bind type: two countdown
 * labels and the lines of the agreement.
 */
import { describe, expect, it } from 'vitest';

import { openAgreementText } from '../resources/open-agreement-texts';
import { agreeLabel } from '../widgets/agreement-sheet';
import { sendLabel } from './fill-bank-info-page';

describe('the controls of the opening forms', () => {
  it.each([
    [3, '同意（3s）'],
    [1, '同意（1s）'],
    [0, '同意'],
  ])('the agree button with %i seconds left reads %s', (seconds, label) => {
    expect(agreeLabel(seconds)).toBe(label);
  });

  // The full 60 reads like 0, so the first figure a user sees in the countdown is 59.
  it.each([
    [0, '发送验证码'],
    [60, '发送验证码'],
    [59, '59s'],
    [1, '1s'],
  ])('the send control at %i seconds reads %s', (seconds, label) => {
    expect(sendLabel(seconds)).toBe(label);
  });

  it('the agreement page: one signature line for "SELF", the seal line for "SHOP", nothing otherwise', () => {
    const self = openAgreementText('SELF').map((b) => b.text);
    const shop = openAgreementText('SHOP').map((b) => b.text);
    expect(self.filter((t) => t.includes('以在【栖木集】平台注册信息为准'))).toHaveLength(1);
    expect(shop.filter((t) => t.includes('以在【栖木集】平台注册信息为准'))).toHaveLength(2);
    expect(shop.some((t) => t.includes('单位盖章'))).toBe(true);
    expect(self.join()).toContain('《平台资金管家业务三方协议》');
    // A missing bind type gives an empty list and not an error, so the agreement page can render
    // it as no paragraphs.
    expect(openAgreementText(undefined)).toEqual([]);
  });
});
