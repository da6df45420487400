/**
 * The sheet in which the browser stand-ins of the payment clients let the user (or a browser test)
 * decide how a payment ends, as the outside client would: paid, cancelled or failed. The choice is
 * told to the platform's provider path of the mock, keyed by what the platform issued for the
 * payment, as a payment provider would tell the platform; the stand-in then answers the app as
 * its client would.
 *
 * The sheet shows the route, the trade code and the amount, never a token.
 */
import { Api } from '../core/api/api';

export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** What the platform issued for one payment, as its provider knows it. */
export interface PayTicket {
  trade_code: string;
  amount: string;
  route: string;
}

async function providerCall(path: string, body?: object): Promise<unknown> {
  const res = await fetch(`${Api.COMMON_URL}${path}`, {
    method: body ? 'POST' : 'GET',
    credentials: 'include',
    headers: body ? { 'content-type': 'application/json' } : {},
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  if (!res.ok) throw new Error(`the payment provider answered ${res.status}`);
  return res.json();
}

/** The payment the platform issued under `key`; null when the provider does not know it. */
export async function lookUpTicket(key: string): Promise<PayTicket | null> {
  try {
    const v = (await providerCall(`/__mock/pay/ticket?key=${encodeURIComponent(key)}`)) as Partial<PayTicket> | null;
    if (!v || typeof v.trade_code !== 'string') return null;
    return { trade_code: v.trade_code, amount: String(v.amount ?? ''), route: String(v.route ?? '') };
  } catch {
    return null;
  }
}

/** Tells the provider how the payment issued under `key` ended. */
export async function reportOutcome(key: string, outcome: PayOutcome): Promise<void> {
  try {
    await providerCall('/__mock/pay/provider', { key, outcome });
  } catch {
    // The provider not answering leaves the payment unpaid, as a lost notification would.
  }
}

let open: { host: HTMLElement; settle: (o: PayOutcome) => void } | null = null;

const CHOICES: ReadonlyArray<readonly [PayOutcome, string, string]> = [
  ['paid', '模拟支付成功', '#4da8f8'],
  ['cancelled', '模拟取消', '#888888'],
  ['failed', '模拟支付失败', '#eb4b27'],
];

/** Shows the sheet and settles with the choice. A sheet still open is cancelled first. */
export function choosePayOutcome(title: string, ticket: PayTicket | null, fallbackCode: string): Promise<PayOutcome> {
  open?.settle('cancelled');
  return new Promise<PayOutcome>((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-pay-stand-in', '');
    host.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;';
    const card = document.createElement('div');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-label', title);
    card.style.cssText = 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box;';
    const heading = document.createElement('div');
    heading.style.cssText = 'font-size:16px;font-weight:600;margin-bottom:8px;';
    heading.textContent = title;
    card.appendChild(heading);
    const lines: Array<[string, string]> = [
      ['支付通道', ticket?.route ?? ''],
      ['交易单号', ticket?.trade_code ?? fallbackCode],
      ['金额', ticket ? `¥${ticket.amount}` : ''],
    ];
    for (const [label, value] of lines) {
      const line = document.createElement('div');
      line.style.cssText = 'font-size:13px;color:#4c4d52;margin:2px 0;';
      line.textContent = `${label}：${value}`;
      card.appendChild(line);
    }
    const settle = (o: PayOutcome): void => {
      if (open?.host !== host) return;
      open = null;
      host.remove();
      resolve(o);
    };
    for (const [outcome, label, colour] of CHOICES) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = `display:block;width:100%;margin-top:10px;padding:10px;border:0;border-radius:20px;color:#fff;font-size:15px;background:${colour};`;
      b.addEventListener('click', () => settle(outcome));
      card.appendChild(b);
    }
    host.appendChild(card);
    document.body.appendChild(host);
    open = { host, settle };
  });
}

/**
 * One payment in an outside client: looks the issued payment up, lets the sheet decide, tells the
 * provider and yields the outcome.
 */
export async function runStandInPayment(title: string, key: string): Promise<PayOutcome> {
  const ticket = await lookUpTicket(key);
  const outcome = await choosePayOutcome(title, ticket, key);
  if (outcome !== 'cancelled') await reportOutcome(key, outcome);
  return outcome;
}
