// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { demoAccountLine, demoAccountsToPrint } from './demo-accounts';
import { createState } from './state';

describe('the demo accounts named at start', () => {
  it('names first the account that goes straight in, then the one with the shop choice', () => {
    // These are the seeded accounts, so a change to their phones, passwords, notes or shops can
    // break the expectations below.
    const printed = demoAccountsToPrint(createState().accounts);
    expect(printed.map((a) => a.phone)).toEqual(['13800000002', '13800000001']);
    expect(demoAccountLine(printed[0])).toBe(
      'demo account: 13800000002 / Demo@2026 (一家已认证门店，登录后直接进入首页)',
    );
  });

  it('passes over accounts whose shop is not approved or that have no shop', () => {
    const shop = (audit_status: string) => ({ company_id: 'C', company_name: 'C', audit_status });
    const account = (phone: string, stores: ReturnType<typeof shop>[]) => ({
      account_id: phone,
      phone,
      password: 'p',
      account_name: phone,
      stores,
    });
    // Account 2 has a single shop, so only its status keeps it out. Account 3 stands before 4 yet
    // comes out second: the one-shop account is searched for separately and put first, whatever
    // the input order.
    const printed = demoAccountsToPrint([
      account('1', []),
      account('2', [shop('WAIT_AUDIT')]),
      account('3', [shop('PASS'), shop('PASS')]),
      account('4', [shop('PASS')]),
    ]);
    expect(printed.map((a) => a.phone)).toEqual(['4', '3']);
  });
});
