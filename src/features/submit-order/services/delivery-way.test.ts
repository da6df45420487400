/*
 * Follows a delivery choice from opening to the values handed back on confirmation. openChoice
 * copies both freight lists, the choose functions return a new choice object that still shares
 * those copies, and workingList picks one of them by pay type. An option must therefore be taken
 * from workingList of the same choice, since chooseOption compares by identity.
 */
import { describe, expect, it } from 'vitest';

import { FreightList, ShippingModel } from '../../../model/settlement/submit-order-model';
import { chooseExpress, chooseOption, chooseWay, openChoice, optionText, otherWays, workingList } from './delivery-way';

/**
 * `chosen` is the index of the default option; entries past the given postages cost 0.
 */
const options = (names: string[], chosen: number, postage = [0, 8]) =>
  names.map((n, i) => FreightList.fromJson({ freight_name: n, postage: postage[i] ?? 0, is_default: i === chosen }));
const chosenName = (list: FreightList[]) => list.find((o) => o.isDefault === true)?.freightName;
const format = (s: string) => Number(s).toFixed(2);

describe('the delivery way choice', () => {
  it('works on copies: the caller lists stay as they were', () => {
    const prepaid = options(['顺丰', '中通'], 0);
    const c = openChoice(1, 0, prepaid, null);
    // The returned choice can be ignored here because the flags are set on the copied options that
    // `c` already holds.
    chooseOption(c, workingList(c)[1]!);
    expect(chosenName(prepaid)).toBe('顺丰');
    expect(chosenName(workingList(c))).toBe('中通');
    expect(c.toCollect).toEqual([]);
  });

  it('keeps the chosen option of each pay type apart', () => {
    // Picking 京东 happens while the pay type is 1, so only the to-collect copy changes; returning
    // to 0 finds 顺丰 still chosen.
    let c = openChoice(1, 0, options(['顺丰', '中通'], 0), options(['德邦', '京东'], 0));
    c = chooseExpress(c, 1);
    c = chooseOption(c, workingList(c)[1]!);
    c = chooseExpress(c, 0);
    expect(chosenName(workingList(c))).toBe('顺丰');
    expect(chosenName(c.toCollect)).toBe('京东');
  });

  it.each([
    ['寄付', (c: ReturnType<typeof openChoice>) => chooseExpress(c, 0), [0, '顺丰', 1]],
    ['到付', (c: ReturnType<typeof openChoice>) => chooseExpress(c, 1), [1, '德邦', 1]],
    ['city delivery', (c: ReturnType<typeof openChoice>) => chooseWay(c, 2), [null, '德邦', 2]],
  ])('confirming %s hands back its pay type, working list and way', (_, pick, [pay, name, way]) => {
    // The choice opens on way 3 without a pay type. City delivery leaves the pay type null, and
    // since anything but 0 reads the to-collect list, 德邦 comes back.
    const c = pick(openChoice(3, null, options(['顺丰'], 0), options(['德邦'], 0)));
    expect([c.postagePayType, workingList(c)[0]?.freightName, c.shippingType]).toEqual([pay, name, way]);
  });

  it('writes prepaid options with their postage and to-collect ones by name', () => {
    const [free, paid] = options(['顺丰', '中通'], 0, [0, 8.5]);
    const prepaid = openChoice(1, 0, null, null);
    // Postage 0 reads "包邮"; 8.5 goes to the formatter as text and returns as 8.50.
    expect([optionText(prepaid, free!, format), optionText(prepaid, paid!, format)]).toEqual([
      '顺丰  包邮',
      '中通  +¥8.50',
    ]);
    expect(optionText(chooseExpress(prepaid, 1), paid!, format)).toBe('中通  ');
  });

  it('gives no button of its own to an express entry', () => {
    const ways = [1, 2, 3].map((t) => ShippingModel.fromJson({ shipping_type: t, shipping_name: `way${t}` }));
    expect(otherWays(ways).map((w) => w.shippingName)).toEqual(['way2', 'way3']);
  });
});
