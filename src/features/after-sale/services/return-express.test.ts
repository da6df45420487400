import { pickupOutcome, pickupRequest } from './return-express';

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

  it('an absent request is an empty one', () => {
    expect(Object.keys(pickupRequest(undefined, new Date(2026, 11, 27, 10, 0)))).toEqual(['start_time']);
  });
});

describe('pickupOutcome', () => {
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
