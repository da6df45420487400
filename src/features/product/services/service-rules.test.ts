/*
 * Checks how a guarantee rule is turned into the short intro texts and the entries of the detail
 * sheet, and how the rule is taken out of a server reply. Rules are written as raw JSON maps and
 * the same map usually goes through both functions, because intro and sheet differ on purpose in
 * several cases. Those differences concern the exchange, the stock policy, empty titles and the
 * insurance.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { getIntro, getProtectDetail, insuranceParams, ruleFromReply } from './service-rules';

const titles = (rule: JsonMap) => getProtectDetail(rule).map((d) => d.title);

describe('getIntro and getProtectDetail', () => {
  // The exchange term is the last key of the map but comes before the warranty in the result, so
  // the order does not follow the rule's keys. The null processing-loss title yields no text.
  it('read the mock ODM rule in dictionary order', () => {
    const rule = {
      show_type: 0,
      x_day_ship_proportion: 98,
      quality_assure_title: '1年',
      quality_assure_remark: '非人为损坏一年内免费维修',
      no_reason_refund_title: '7天',
      no_reason_refund_remark: '未贴牌商品支持7天无理由退换',
      warranty_title: '半年',
      processing_loss_title: null,
      exchange_term_time_title: '15天',
    };
    expect(getIntro(rule)).toEqual(['准时率98%', '1年质保', '7天无理由退换货', '15天换货', '半年保修']);
    // The slice skips the first sheet entry and compares the two after it, whose remarks come from
    // the matching "_remark" keys.
    expect(getProtectDetail(rule).slice(1, 3)).toEqual([
      { title: '1年质保', remark: '非人为损坏一年内免费维修', showInsurance: false },
      { title: '7天无理由退换货', remark: '未贴牌商品支持7天无理由退换', showInsurance: false },
    ]);
  });

  // Show type 2 drops the exchange from the intro, while the sheet lists it for all three types.
  it.each([
    [0, true, true],
    [1, true, true],
    [2, false, true],
  ])('with "show_type" %i list the exchange in the intro: %s, in the sheet: %s', (showType, inIntro, inSheet) => {
    const rule = { show_type: showType, exchange_term_time_title: '15天' };
    expect(getIntro(rule).includes('15天换货')).toBe(inIntro);
    expect(titles(rule).includes('15天换货')).toBe(inSheet);
  });

  // One non-zero key, return_goods or customer_complaint_film, is enough for "有备货政策"; zeros count
  // the same as absent keys. The text belongs to the intro, so the sheet stays empty.
  it.each([
    [{ show_type: 2, return_goods: 1 }, '有备货政策'],
    [{ show_type: 2, customer_complaint_film: 3 }, '有备货政策'],
    [{ show_type: 2, return_goods: 0, exchange_term_time: 0 }, '无备货政策'],
    [{ show_type: 2 }, '无备货政策'],
  ])('gives %j the stock-policy text %s', (rule, text) => {
    expect(getIntro(rule)).toEqual([text]);
    expect(getProtectDetail(rule)).toEqual([]);
  });

  // The text "2" does not count as the number 2 for the stock policy, yet it still keeps the
  // exchange out of the intro, so such a rule gives no text at all.
  it('gives no stock-policy text for other show types, nor for one sent as text', () => {
    expect(getIntro({ show_type: 0, return_goods: 1 })).toEqual([]);
    expect(getIntro({ show_type: '2', return_goods: 1 })).toEqual([]);
    expect(getIntro({ show_type: '2', exchange_term_time_title: '15天' })).toEqual([]);
  });

  // The title depends on the flag and on the remark's wording together. With the sticker flag set,
  // a remark naming 静电贴 gives the sticker title, but one about 贴牌 gives an empty title. With the
  // flag at 0 the same sticker remark yields no entry.
  it.each([
    [
      { electrostatic_stickers: 1, no_reason_refund_remark: '静电贴商品支持7天无理由' },
      ['静电贴无理由退换货'],
      ['静电贴无理由退换货'],
    ],
    [{ lacquer_printing: 1, no_reason_refund_remark: '静电贴、丝网印商品支持退换' }, ['售后保障'], ['售后保障']],
    // The sheet keeps an entry whose title comes out empty; the intro drops empty texts.
    [{ electrostatic_stickers: 1, no_reason_refund_remark: '贴牌商品不退换' }, [], ['']],
    [{ electrostatic_stickers: 0, no_reason_refund_remark: '静电贴商品支持7天无理由' }, [], []],
  ])('titles the no-reason return of %j as %j in the intro and %j in the sheet', (rule, intro, sheet) => {
    // The show type is spread in first, so a row could replace it with its own.
    expect(getIntro({ show_type: 0, ...rule })).toEqual(intro);
    expect(titles({ show_type: 0, ...rule })).toEqual(sheet);
  });

  // An empty title still gets its suffix in the intro, leaving the bare word "质保", whereas the
  // sheet leaves the entry out.
  it('gives an empty quality title an intro text but no sheet entry', () => {
    expect(getIntro({ quality_assure_title: '' })).toEqual(['质保']);
    expect(getProtectDetail({ quality_assure_title: '' })).toEqual([]);
  });

  // The summary is the intro text as it stands, but becomes the remark in the sheet under a fixed
  // title. The link flag depends on content having text: an empty string gives false. The
  // insurance page receives the summary as its title, and two empty strings when there is no rule.
  it('shows the insurance summary itself, titles it "近控保险" in the sheet, with the link only for rules text', () => {
    const rule = { insurance_summary: '近视控制效果险，最高赔付1000元', content: '<p>保险细则</p>' };
    expect(getIntro(rule)).toEqual(['近视控制效果险，最高赔付1000元']);
    expect(getProtectDetail(rule)).toEqual([
      { title: '近控保险', remark: '近视控制效果险，最高赔付1000元', showInsurance: true },
    ]);
    expect(getProtectDetail({ insurance_summary: '近视控制效果险', content: '' })[0].showInsurance).toBe(false);
    expect(insuranceParams(rule)).toEqual({ title: '近视控制效果险，最高赔付1000元', content: '<p>保险细则</p>' });
    expect(insuranceParams(null)).toEqual({ title: '', content: '' });
  });

  it('give nothing for no rule or a rule without the keys', () => {
    expect(getIntro(null)).toEqual([]);
    expect(getIntro({})).toEqual([]);
    expect(getProtectDetail(null)).toEqual([]);
  });
});

// Only an object under "data" counts as a rule: a bare rule without that wrapper, a null or an
// array all give null, so callers have a single empty case to handle.
describe('ruleFromReply', () => {
  it.each([
    [{ code: 200, data: { ship_day: 2 } }, { ship_day: 2 }],
    [{ code: 200, data: null }, null],
    [{ ship_day: 2 }, null],
    [null, null],
    [{ data: [1] }, null],
  ])('reads %j as %j', (body, rule) => {
    expect(ruleFromReply(body)).toEqual(rule);
  });
});

// Goes through the intro on its own with smaller rules, one per kind of text, including a null
// rule, which gives an empty list and not null.
describe('intro texts of the guarantee line', () => {
  it.each([
    ['none for no map', null, []],
    [
      'the set guarantees in their order',
      {
        x_day_ship_proportion: 98,
        quality_assure_title: '1年',
        no_reason_refund_title: '7天',
        warranty_title: '半年',
        processing_loss_title: null,
      },
      ['准时率98%', '1年质保', '7天无理由退换货', '半年保修'],
    ],
    ['the exchange only outside stock policy', { show_type: 1, exchange_term_time_title: '15天' }, ['15天换货']],
    [
      'the stock policy for show type 2',
      { show_type: 2, exchange_term_time_title: '15天', return_goods: 1 },
      ['有备货政策'],
    ],
    ['no stock policy when its keys are 0', { show_type: 2, return_goods: 0 }, ['无备货政策']],
    [
      'the sticker refund title from the remark',
      { electrostatic_stickers: 1, no_reason_refund_remark: '静电贴商品可退' },
      ['静电贴无理由退换货'],
    ],
    ['an empty quality value with its word', { quality_assure_title: '' }, ['质保']],
  ])('gives %s', (_what, rule, texts) => {
    expect(getIntro(rule)).toEqual(texts);
  });
});
