/*
 * Checks the two halves of dispatch: the pure choice of a chooser from the product model and its
 * attributes, and the opening that acts on that choice. The opening tests share module-level state
 * (the remembered tabs and two stores), so it is seeded again before each of them. Model 9 stands
 * for a product that opens no sheet, which lets the reset be observed on its own.
 */
import { appSetting } from '../../../core/app-setting/app-setting';
import { topPageGuard } from '../../../core/router/page-guard';
import { SkuList } from '../../../model/product/sku-model';
import { ChooseSpecificationProviders, SelectedSkuProvider } from '../../../state';
import { detailUtil } from '../../product';
import { product, skuReply } from '../test-support';
import { chooserFor, goChoosePageByDetailModel, tabIndexOf } from './dispatch';

/**
 * The two replies differ only in the top mark. In the flat one the mark is missing on one
 * attribute and false on the other, so both forms have to count as unmarked.
 */
const top = skuReply({ attribute_list: [{ attribute_name: '颜色', is_top: true }, { attribute_name: '尺寸' }] });
const flat = skuReply({ attribute_list: [{ attribute_name: '颜色' }, { attribute_name: '尺寸', is_top: false }] });
const withModel = (m: unknown) => product({ product_dto: { product_code: 'P1', product_model: m } });

describe('which chooser a product opens', () => {
  // Only model 3 looks at the attributes: 6 and 4 keep their chooser even with a top attribute.
  // The model must be a number, so the text '1' opens nothing although 1 does.
  it.each([
    [1, flat, 'ChooseSpecificationsPage5'],
    [6, top, 'ChooseSpecificationsPage5'],
    [4, top, 'ChooseSpecificationsPage2'],
    [2, flat, 'ChooseSpecificationsPage3'],
    [5, flat, 'CustomProductForm'],
    [3, top, 'ChooseSpecificationsPage4'],
    [3, flat, 'ChooseSpecificationsPage'],
    [7, flat, null],
    ['1', flat, null],
    [null, flat, null],
  ])('model %o with its attributes opens %s', (model, sku, chooser) =>
    expect(chooserFor(withModel(model), sku)).toBe(chooser),
  );

  // Both null and 'x' go through parseInt as text, give NaN and end as 0.
  it.each([
    [2, 2],
    ['3', 3],
    [null, 0],
    ['x', 0],
  ])('reads the tab index %o as %i', (v, n) => expect(tabIndexOf(v)).toBe(n));
});

describe('opening', () => {
  beforeEach(() => {
    // Page 3's tab is not seeded, so only the zeros of pages 2 and 4 prove a reset later on.
    detailUtil.page2TabIdx = 2;
    detailUtil.page4TabIdx = 1;
    ChooseSpecificationProviders.getState().updateCheckNumIdx(new Map([['0', new Map([['1', 3]])]]), {
      indexNumMap: new Map([['0', 3]]),
      tabIdx: 1,
    });
    const kept = new SkuList({ isCheck: true, num: 1 });
    SelectedSkuProvider.getState().addSelected([kept]);
  });

  it('forgets the tabs and the holders, except when opened from the product page', async () => {
    // A model that opens no sheet settles at once.
    await goChoosePageByDetailModel(withModel(9), flat, { isDetailClick: true, from: topPageGuard() });
    expect([detailUtil.page2TabIdx, ChooseSpecificationProviders.getState().indexNumMap?.size]).toEqual([2, 1]);
    expect(SelectedSkuProvider.getState().selectedSkuList).toHaveLength(1);

    // Without isDetailClick the option defaults to false, and the reset runs before the chooser is
    // picked, so it happens even though no sheet opens.
    await goChoosePageByDetailModel(withModel(9), flat, { from: topPageGuard() });
    expect([detailUtil.page2TabIdx, detailUtil.page3TabIdx, detailUtil.page4TabIdx]).toEqual([0, 0, 0]);
    const held = ChooseSpecificationProviders.getState();
    expect([held.indexNumMap?.size, held.tabNumMap?.size, held.tabIdx]).toEqual([0, 0, 0]);
    expect(SelectedSkuProvider.getState().selectedSkuList).toHaveLength(0);
  });

  it('calls the callback after either model 3 chooser only', async () => {
    // Each sheet counts as closed at once.
    const sheet = vi.spyOn(appSetting, 'showBottomSheet').mockResolvedValue(undefined);
    const callback = vi.fn();
    await goChoosePageByDetailModel(withModel(3), flat, { callback, from: topPageGuard() });
    await goChoosePageByDetailModel(withModel(3), top, { callback, from: topPageGuard() });
    await goChoosePageByDetailModel(withModel(4), top, { callback, from: topPageGuard() });
    await goChoosePageByDetailModel(withModel(9), flat, { callback, from: topPageGuard() });
    // Of four calls, three open a sheet, and only the two for model 3 call back: model 4 opens its
    // sheet without a callback, and model 9 does neither.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(sheet).toHaveBeenCalledTimes(3);
    sheet.mockRestore();
  });
});
