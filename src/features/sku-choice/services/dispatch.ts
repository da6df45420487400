/**
 * Which chooser a product opens, and the opening itself: the chooser is shown in a bottom sheet
 * and the promise settles when the sheet closes. Opened from anywhere but the product page (or its
 * album), the remembered tabs and the choosers' holders are reset first.
 */
import { createElement } from 'react';

import { appSetting, type BottomSheetContent } from '../../../core/app-setting/app-setting';
import { type ProductDetailModel } from '../../../model/product/product-detail-model';
import { productModelKind } from '../../../model/product/product-dto';
import type { ProductDetailSKUModel } from '../../../model/product/sku-model';
import { type ChooseOptions, detailUtil, resetChooserMemory } from '../../product';
import { ChooseSpecificationsPage } from '../sheets/choose-specifications-page';
import { ChooseSpecificationsPage2 } from '../sheets/choose-specifications-page2';
import { ChooseSpecificationsPage3 } from '../sheets/choose-specifications-page3';
import { ChooseSpecificationsPage4 } from '../sheets/choose-specifications-page4';
import { ChooseSpecificationsPage5 } from '../sheets/choose-specifications-page5';
import { CustomProductForm } from '../sheets/custom-product-form';

export type ChooserName =
  | 'ChooseSpecificationsPage5'
  | 'ChooseSpecificationsPage2'
  | 'ChooseSpecificationsPage3'
  | 'CustomProductForm'
  | 'ChooseSpecificationsPage4'
  | 'ChooseSpecificationsPage';

/**
 * The chooser of a product: by "product_model" 1 or 6 the plain list, 4 the power grid, 2 the
 * custom-made lenses, 5 the prescription form, 3 the two-level chooser when an attribute is marked
 * top and else the flat list; any other model opens none.
 */
export function chooserFor(model: ProductDetailModel, skuModel: ProductDetailSKUModel): ChooserName | null {
  const page = productModelKind(model.productDto?.productModel).page;
  if (page === 'attributePages')
    return skuModel.hasTopAttribute ? 'ChooseSpecificationsPage4' : 'ChooseSpecificationsPage';
  return page;
}

/** Reads a tab index given as a number or as its text; anything else is 0. */
export function tabIndexOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v), 10);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

export async function goChoosePageByDetailModel(
  model: ProductDetailModel,
  skuModel: ProductDetailSKUModel,
  options: ChooseOptions,
): Promise<void> {
  const { addToExchangeCart = false, callback, deliverEfficiency = null, isDetailClick = false, from } = options;
  if (!isDetailClick) resetChooserMemory();
  const chooser = chooserFor(model, skuModel);
  const common = { detailModel: model, isDetailClick, addToExchangeCart, deliverEfficiency };
  const sheet = (content: BottomSheetContent) => appSetting.showBottomSheet(content, from);
  switch (chooser) {
    case 'ChooseSpecificationsPage5':
      await sheet((close) =>
        createElement(ChooseSpecificationsPage5, { ...common, skuList: skuModel.skuList, close: () => close() }),
      );
      return;
    case 'ChooseSpecificationsPage2':
      await sheet((close) =>
        createElement(ChooseSpecificationsPage2, {
          ...common,
          skuModel,
          tabIndex: tabIndexOf(detailUtil.page2TabIdx),
          onTabChange: (i: unknown) => {
            detailUtil.page2TabIdx = tabIndexOf(i);
          },
          close: () => close(),
        }),
      );
      return;
    case 'ChooseSpecificationsPage3':
      await sheet((close) =>
        createElement(ChooseSpecificationsPage3, {
          ...common,
          skuModel,
          tabIndex: tabIndexOf(detailUtil.page3TabIdx),
          onTabChange: (i: unknown) => {
            detailUtil.page3TabIdx = tabIndexOf(i);
          },
          close: () => close(),
        }),
      );
      return;
    case 'CustomProductForm':
      await sheet((close) => createElement(CustomProductForm, { ...common, close: () => close() }));
      return;
    case 'ChooseSpecificationsPage4':
      await sheet((close) =>
        createElement(ChooseSpecificationsPage4, {
          ...common,
          skuModel,
          tabIndex: tabIndexOf(detailUtil.page4TabIdx),
          onTabChange: (i: unknown) => {
            detailUtil.page4TabIdx = tabIndexOf(i);
          },
          close: () => close(),
        }),
      );
      callback?.(undefined);
      return;
    case 'ChooseSpecificationsPage':
      await sheet((close) =>
        createElement(ChooseSpecificationsPage, { ...common, skuList: skuModel.skuList, close: () => close() }),
      );
      callback?.(undefined);
      return;
    case null:
      return;
  }
}
