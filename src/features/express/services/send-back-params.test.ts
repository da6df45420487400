/*
 * Checks the send-back rules with fixed dates and plain field objects: the map the panel reports,
 * the fault its checks return, the mode it starts in and the tracking number text. The cases start
 * from one shared pickup and spread their own changes over a copy, so none alters what the next
 * one sees. The time is handed to `sendParams` as an argument, so the expected windows don't
 * depend on when the tests run.
 */
import { ServiceAddress } from '../../../model/address/service-address';
import {
  defaultGoods,
  expressNumText,
  modeAfterAvailability,
  sendBackFault,
  type SendBackFields,
  sendParams,
  startMode,
} from './send-back-params';

/**
 * Months count from 0, so 11 is December. The 12 seconds show that a moved start keeps them:
 * 19:30:12 becomes 19:31:12, not a whole minute.
 */
const now = new Date(2026, 11, 27, 19, 30, 12);
const shop = new ServiceAddress({
  province_desc: '浙江省',
  city_desc: '杭州市',
  area_desc: '西湖区',
  address: '文三路1号',
  name: '王晴',
  phone: '138',
});
/**
 * The window is 09:00 of the next day, outside the hour of `now`, so it is sent unchanged unless a
 * case overrides it. Receiver and goods are null on purpose: the cases that need them add them.
 */
const express: SendBackFields = {
  sendBackType: 'express',
  expressNum: '',
  expressCompany: null,
  sender: shop,
  receiver: null,
  selectStartTime: new Date(2026, 11, 28, 9),
  selectEndTime: new Date(2026, 11, 28, 9, 59, 59, 999),
  expressGoods: null,
};

describe('the send-back parameters', () => {
  it('reports a pickup without goods with no pickup request', () => {
    const p = sendParams(express, { orderCode: 'CG1' }, now);
    // Comparing the key list proves that "newParams" is absent, not merely undefined, when no
    // goods are given.
    expect(Object.keys(p)).toEqual([
      'sendBackType',
      'shipper_code',
      'shipper_name',
      'start_time',
      'end_time',
      'sender',
      'receiver',
      'express_goods',
    ]);
    expect(p.sender).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路1号',
      phone: '138',
      mobile: '138',
      name: '王晴',
      full_address: '浙江省杭州市西湖区文三路1号',
    });
    // A missing address still gives a full map: its parts are null, but the joined text is an
    // empty string.
    expect(p.receiver).toMatchObject({ province: null, full_address: '' });
  });

  it("sends a start chosen in the hour's last minute in the next slot, never ending before it starts", () => {
    // 11:59:30 plus a minute is 12:00:30, past the window's end at 11:59:59.999, so the 12:00 slot
    // is taken. The start stays 12:00:30, because the later of the moved time and the slot's start
    // wins.
    const late = new Date(2026, 11, 27, 11, 59, 30);
    const f = {
      ...express,
      expressGoods: defaultGoods(),
      selectStartTime: new Date(2026, 11, 27, 11, 59),
      selectEndTime: new Date(2026, 11, 27, 11, 59, 59, 999),
    };
    const p = sendParams(f, { orderCode: 'CG1' }, late);
    const sent = [new Date(2026, 11, 27, 12, 0, 30).getTime(), new Date(2026, 11, 27, 12, 59, 59, 999).getTime()];
    expect([p.start_time, p.end_time]).toEqual(sent);
    expect(p.newParams).toMatchObject({ start_time: sent[0], end_time: sent[1] });
  });

  it('fills the default goods sizes with 10 in "newParams" only, and moves a start in this hour a minute ahead', () => {
    const f = { ...express, expressGoods: defaultGoods(), selectStartTime: new Date(2026, 11, 27, 19, 30) };
    const p = sendParams(f, { orderCode: 'CG1', refundMainCode: 'RM1' }, now);
    // The sizes are filled in on a copy, so the goods reported beside "newParams" must still lack
    // them.
    expect(p.express_goods).toEqual({ goods_name: '镜片', goods_num: 1, weight: 1 });
    expect(p.newParams).toEqual({
      refund_main_code: 'RM1',
      order_code: 'CG1',
      receiver_contact: p.receiver,
      sender_contact: p.sender,
      express_goods: { goods_name: '镜片', goods_num: 1, weight: 1, lengths: 10, width: 10, height: 10 },
      trade_type: 'refund',
      start_time: now.getTime() + 60_000,
      end_time: express.selectEndTime?.getTime(),
    });
  });

  // Only null or undefined counts as no case code. The empty string must stay a refund, so a plain
  // truthiness test in `sendParams` would break the first row.
  it.each<[string, string | null | undefined, string, string | null]>([
    ['an empty case code', '', 'refund', ''],
    ['no case code', undefined, 'order', null],
    ['a case code', 'RM2', 'refund', 'RM2'],
  ])('with %s trades as "%s"', (_, refundMainCode, tradeType, sent) => {
    const p = sendParams({ ...express, expressGoods: defaultGoods() }, { orderCode: 'CG1', refundMainCode }, now);
    expect(p.newParams).toMatchObject({ trade_type: tradeType, refund_main_code: sent });
  });

  it('reports a self-send as its trimmed number and company', () => {
    expect(
      sendParams({ ...express, sendBackType: 'self', expressNum: ' JD01 ', expressCompany: '京东快递' }, {}, now),
    ).toEqual({
      sendBackType: 'self',
      express_num: 'JD01',
      express_company: '京东快递',
    });
  });

  // The first fault wins: the row without a sender also lacks a receiver and goods, yet reports
  // only the sender. "no receiver" needs no patch, since the shared pickup has none.
  it.each<[string, Partial<SendBackFields>, string | null]>([
    ['a blank number', { sendBackType: 'self', expressNum: '   ', expressCompany: null }, '请填写快递单号'],
    ['no company', { sendBackType: 'self', expressNum: 'JD1', expressCompany: '' }, '请选择快递公司'],
    ['a complete self-send', { sendBackType: 'self', expressNum: 'JD1', expressCompany: '京东快递' }, null],
    ['no sender', { sender: null }, '请选择寄件地址'],
    ['no receiver', {}, '请选择收件地址'],
    ['no time', { receiver: shop, selectStartTime: null }, '请选择预约取件时间'],
    ['no goods', { receiver: shop }, '请填写物品信息'],
    ['a complete pickup', { receiver: shop, expressGoods: defaultGoods() }, null],
  ])('checks %s', (_, patch, fault) => {
    expect(sendBackFault({ ...express, ...patch })).toBe(fault);
  });

  it('starts by the owner and the platform, a known number meaning self-send', () => {
    expect([startMode(true, null), startMode(true, 'self'), startMode(false, 'express')]).toEqual([
      'express',
      'self',
      'self',
    ]);
    // A known number outranks both the available pickup and the "express" default.
    expect(modeAfterAvailability(true, 'JD1', 'express')).toBe('self');
    expect(modeAfterAvailability(true, '', undefined)).toBe('express');
    expect(modeAfterAvailability(false, '', 'express')).toBe('self');
  });

  it('keeps the leading letters and digits of a tracking number', () => {
    expect([expressNumText('AB-12'), expressNumText('-1'), expressNumText('JD0012')]).toEqual(['AB', '', 'JD0012']);
  });
});
