/*
 * Checks how the return form moves from what its panel shows to a booked pickup: which step the
 * button takes, the fee beside it, the start time sent and the meaning of the courier's reply.
 * Fixed clocks are passed in, so no case depends on the time of the run.
 */
import type { SendBackShown } from '../../express';
import { pickupFee, pickupOutcome, pickupRequest, returnExpressStep } from './return-express';

/**
 * Months count from 0, so this is 27 December at 9:20, and a start at 9:00 is sent as 9:21.
 */
const NOW = new Date(2026, 11, 27, 9, 20);

describe('pickupRequest', () => {
  it.each([
    [
      'a start within the current hour moves to one minute from now',
      new Date(2026, 11, 27, 9, 0).getTime(),
      NOW.getTime() + 60000,
    ],
    ['a start later today stays', new Date(2026, 11, 27, 11, 0).getTime(), new Date(2026, 11, 27, 11, 0).getTime()],
    [
      'the same hour of another day stays',
      new Date(2026, 11, 28, 9, 0).getTime(),
      new Date(2026, 11, 28, 9, 0).getTime(),
    ],
    ['no start counts as now and moves', undefined, NOW.getTime() + 60000],
  ])('%s', (_name, start, sent) => {
    const request = pickupRequest({ order_code: 'PO1', start_time: start }, NOW);
    expect(request.start_time).toBe(sent);
    expect(request.order_code).toBe('PO1');
  });

  it("in the hour's last minute the request takes the next slot, with an end after its start", () => {
    // One minute after 11:59:30 is 12:00:30, past the window's end at 11:59:59.999. The start
    // therefore falls in the next hour and the end has to move with it, to 12:59:59.999.
    const late = new Date(2026, 11, 27, 11, 59, 30);
    const request = pickupRequest(
      {
        start_time: new Date(2026, 11, 27, 11, 59).getTime(),
        end_time: new Date(2026, 11, 27, 11, 59, 59, 999).getTime(),
      },
      late,
    );
    expect([request.start_time, request.end_time]).toEqual([
      new Date(2026, 11, 27, 12, 0, 30).getTime(),
      new Date(2026, 11, 27, 12, 59, 59, 999).getTime(),
    ]);
  });

  it('an absent request is an empty one', () => {
    // The start moves from 10:00 to 10:01 inside the same hour, so the end is unchanged and no
    // end_time is added.
    expect(Object.keys(pickupRequest(undefined, new Date(2026, 11, 27, 10, 0)))).toEqual(['start_time']);
  });
});

describe('pickupOutcome', () => {
  // Booking needs both code 200 and a waybill. Every other reply is a refusal, with the platform's
  // message if there is one and the busy text if not.
  it.each([
    ['a waybill is booked', { code: 200, data: { third_express_code: 'JD1' } }, { kind: 'booked', expressNum: 'JD1' }],
    [
      'the platform message refuses',
      { code: 200, data: { msg: '超出范围' } },
      { kind: 'refused', message: '超出范围', milliseconds: 2000 },
    ],
    [
      'neither waybill nor message refuses',
      { code: 200, data: {} },
      { kind: 'refused', message: '网络繁忙，请稍后再试', milliseconds: 2000 },
    ],
    [
      'another code refuses even with a waybill',
      { code: 500, data: { third_express_code: 'JD1' } },
      { kind: 'refused', message: '网络繁忙，请稍后再试', milliseconds: 2000 },
    ],
    [
      'another code with a message shows it',
      { code: 400, data: { msg: '下单失败' } },
      { kind: 'refused', message: '下单失败', milliseconds: 2000 },
    ],
    ['an empty reply refuses', null, { kind: 'refused', message: '网络繁忙，请稍后再试', milliseconds: 2000 }],
  ])('%s', (_name, reply, outcome) => {
    expect(pickupOutcome(reply)).toEqual(outcome);
  });
});

describe('returnExpressStep and pickupFee: the button follows what the panel shows', () => {
  const self = { sendBackType: 'self', express_num: 'SF1', express_company: '中通快递' };
  const request = { order_code: 'PO1', start_time: 1 };
  const priced = { sendBackType: 'express', newParams: request, pre_price: 12.5 };
  // A price of 0 is still a price: the step stays a pickup and the fee reads "0.00". A plain
  // truthiness test would lose that case.
  it.each<[string, SendBackShown | null, string, string]>([
    ['nothing shown yet', null, 'none', '--'],
    ['a self-send', { sendBackType: 'self', params: self }, 'self', '--'],
    ['a pickup priced for what is shown', { sendBackType: 'express', params: priced }, 'pickup', '12.50'],
    ['a pickup whose pricing runs or failed', { sendBackType: 'express', params: null }, 'none', '--'],
    [
      'a pickup without goods (no request, no price)',
      { sendBackType: 'express', params: { sendBackType: 'express', express_goods: null } },
      'none',
      '--',
    ],
    ['a pickup priced at zero', { sendBackType: 'express', params: { ...priced, pre_price: 0 } }, 'pickup', '0.00'],
  ])('%s', (_name, shown, kind, fee) => {
    const step = returnExpressStep(shown);
    // The kind is asserted first, so the conditional checks below cannot be skipped unnoticed.
    expect(step.kind).toBe(kind);
    if (step.kind === 'self') expect(step.entries).toEqual(self);
    // Compared by identity: the request handed on is the very object that was priced, not a
    // rebuilt one.
    if (step.kind === 'pickup') expect(step.newParams).toBe(request);
    expect(pickupFee(shown)).toBe(fee);
  });
});
