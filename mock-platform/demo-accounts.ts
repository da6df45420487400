import type { AccountRecord } from './state';

const approved = (a: AccountRecord) => a.stores.length > 0 && a.stores.every((s) => s.audit_status === 'PASS');

/**
 * The demo accounts the console names at start, in the order a newcomer would try them: first the
 * account with one approved shop, which goes straight into the main view, then the first with
 * several, which opens the shop choice.
 */
export function demoAccountsToPrint(accounts: readonly AccountRecord[]): AccountRecord[] {
  const direct = accounts.find((a) => approved(a) && a.stores.length === 1);
  const choice = accounts.find((a) => approved(a) && a.stores.length > 1);
  return [direct, choice].filter((a): a is AccountRecord => a !== undefined);
}

/** One console line of a demo account. */
export function demoAccountLine(a: AccountRecord): string {
  return `demo account: ${a.phone} / ${a.password} (${a.note ?? ''})`;
}
