/*
 * Checks the goods form's rules as plain functions over texts, without rendering the form. The
 * cases follow a form's life: opening texts, the plus and minus steps, the first fault found, and
 * the result map, which can in turn be used to open the form again.
 */
import {
  countMinus,
  countPlus,
  decimalText,
  initialTexts,
  itemInfoFault,
  itemInfoResult,
  type ItemInfoTexts,
  weightMinus,
  weightPlus,
} from './item-info-rules';

/**
 * Only the type is given, so weight and count start as "1", the size switch is off and the three
 * sizes are null.
 */
const base: ItemInfoTexts = initialTexts({ goods_name: '镜片' });

describe('the goods sheet', () => {
  // Weight minus has two zero texts: 1 - 1 is exactly zero and gives "0.0", while 0.5 - 1 falls
  // below zero and gives "0". A text that cannot be read comes back unchanged.
  it.each<[string, (t: string) => string, string, string]>([
    ['weight +', weightPlus, '1', '2.0'],
    ['weight + keeps decimals', weightPlus, '0.1', '1.1'],
    ['weight -', weightMinus, '1', '0.0'],
    ['weight - at zero', weightMinus, '0.0', '0'],
    ['weight - below zero', weightMinus, '0.5', '0'],
    ['weight - without float noise', weightMinus, '1.1', '0.1'],
    ['weight + on an empty text', weightPlus, '', ''],
    ['weight - on two points', weightMinus, '1.2.3', '1.2.3'],
    ['count +', countPlus, '1', '2'],
    ['count - stays at 1', countMinus, '1', '1'],
    ['count - ', countMinus, '3', '2'],
    ['count + on a decimal', countPlus, '2.5', '2.5'],
  ])('%s: "%s" → "%s"', (_, op, before, after) => {
    expect(op(before)).toBe(after);
  });

  // Two rows carry a second fault to fix the order of the checks: a missing type is reported
  // before the zero weight, and an emptied size before the zero count.
  it.each<[string, Partial<ItemInfoTexts>, string | null]>([
    ['no type', { type: null, weight: '0' }, '请选择物品类型'],
    ['weight 0', { weight: '0' }, '请填写物品重量'],
    ['weight 0.0', { weight: '0.0' }, '请填写物品重量'],
    ['an emptied size', { volumeOn: true, length: '10.0', width: '', height: '10.0', count: '0' }, '请填写物品体积'],
    ['count 0', { count: '0' }, '请填写物品件数'],
    ['an emptied weight passes', { weight: '' }, null],
    ['sizes switched off pass', { volumeOn: false, length: null }, null],
  ])('checks %s', (_, patch, fault) => {
    expect(itemInfoFault({ ...base, ...patch })).toBe(fault);
  });

  it('returns six keys, unreadable numbers as their defaults and the count cut to a whole number', () => {
    // The sizes are null here and still come out as 10, so the map has all its keys even with the
    // size switch off.
    const r = itemInfoResult({ ...base, weight: '', count: '2.7' });
    expect(Object.keys(r)).toEqual(['goods_name', 'weight', 'lengths', 'width', 'height', 'goods_num']);
    expect(r).toEqual({ goods_name: '镜片', weight: 1, lengths: 10, width: 10, height: 10, goods_num: 2 });
    expect(itemInfoResult({ ...base, count: '' }).goods_num).toBe(1);
    expect(itemInfoResult({ ...base, volumeOn: true, length: '30', width: '20.5', height: '5' })).toMatchObject({
      lengths: 30,
      width: 20.5,
      height: 5,
    });
  });

  it('reopens with a previous result as its texts', () => {
    expect(initialTexts({ goods_name: '镜架', weight: 2.5, lengths: 30, width: 20, height: 10, goods_num: 3 })).toEqual(
      {
        type: '镜架',
        weight: '2.5',
        volumeOn: true,
        length: '30.0',
        width: '20.0',
        height: '10.0',
        count: '3',
      },
    );
    // Without "lengths" the size switch stays off. A given weight of 1 becomes "1.0", whereas the
    // default is the plain text "1".
    expect(initialTexts({ goods_name: '镜片', weight: 1, goods_num: 1 })).toMatchObject({
      weight: '1.0',
      volumeOn: false,
    });
    expect(initialTexts(null)).toMatchObject({ type: null, weight: '1', count: '1', length: null });
    expect(decimalText(1)).toBe('1.0');
  });
});
