/*
 * Checks the three outcomes of `plainAdd`: nothing to add, a normal send, and a processing
 * service. The quantity map decides whether there is anything to add and in which order SKUs are
 * walked, while the counts sent come from each SKU's `num`. The fixtures therefore keep the two in
 * step.
 */
import { SkuList } from '../../../model/product/sku-model';
import { product } from '../test-support';
import { plainAdd } from './plain-add';

function sku(id: string, value: string, num: number): SkuList {
  const s = SkuList.fromJson({
    sku_id: id,
    sku_code: `C-${id}`,
    sku_option_list: [{ attribute_name: '规格', attribute_value: value }],
  });
  s.num = num;
  return s;
}

describe('the add of the plain chooser', () => {
  it('asks for a quantity while every quantity is 0', () => {
    const list = [sku('K1', '500ml', 0)];
    expect(plainAdd(product(), list, new Map([['0', 0]]))).toEqual({ kind: 'nothing' });
    expect(plainAdd(product(), list, new Map())).toEqual({ kind: 'nothing' });
  });

  it('sends the quantities above 0 in the order they were set, and lines for every quantity set', () => {
    const list = [sku('K1', '500ml', 5), sku('K2', '套装', 0), sku('K3', '三瓶', 10)];
    // Map order, not list order, drives the result: K3, K2, K1. K2 with 0 still gets a line but no
    // entry.
    const plan = plainAdd(
      product(),
      list,
      new Map([
        ['2', 10],
        ['1', 0],
        ['0', 5],
      ]),
    );
    if (plan.kind !== 'send') throw new Error('expected a send');
    expect(plan.entries).toEqual([
      { count: 10, sku_id: 'K3', sku_date_remark: '' },
      { count: 5, sku_id: 'K1', sku_date_remark: '' },
    ]);
    expect(plan.processInfo).toBeNull();
    expect(plan.toBuySkuList?.map((l) => [l.skuId, l.count, l.skuData])).toEqual([
      ['K3', 10, '规格:三瓶'],
      ['K2', 0, '规格:套装'],
      ['K1', 5, '规格:500ml'],
    ]);
  });

  it('sends a processing service as its first SKU in "process_info", all as text, and no entries', () => {
    const model = product({
      product_dto: { product_code: 'PS1', product_id: 790001, category_name: '代加工服务', product_model: 1 },
    });
    // The map names K2 first and totals 5, yet the result carries K1 with 2: the first SKU is
    // taken by list position, and only its own `num` is sent.
    const list = [sku('K1', '割边', 2), sku('K2', '打孔', 3)];
    expect(
      plainAdd(
        model,
        list,
        new Map([
          ['1', 3],
          ['0', 2],
        ]),
      ),
    ).toEqual({
      kind: 'send',
      processInfo: { count: '2', product_code: 'PS1', sku_id: 'K1', sku_code: 'C-K1', process_id: '790001' },
      entries: [],
      toBuySkuList: null,
    });
  });
});
