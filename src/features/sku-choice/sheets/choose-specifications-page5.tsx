/**
 * The plain quantity chooser (product models 1 and 6): one row per SKU with its stock note and a
 * quantity stepper, above the cart bar. Its quantities live in `ChooseSpecificationProviders` (SKU
 * position → count), so a sheet opened again from the same product page shows them.
 */
import { useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { SkuList } from '../../../model/product/sku-model';
import { getTotalNum, type QuantityMap } from '../../../model/product/sku-quantity-maps';
import { ChooseSpecificationProviders, useChooseSpecificationProviders } from '../../../state';
import { useAction } from '../../../ui/action/use-action';
import { Toast } from '../../../ui/feedback';
import { QovStepper } from '../../../ui/stepper';
import { useChooserFrame } from '../hooks/use-chooser-frame';
import { plainAdd } from '../models/plain-add';
import { httpRequest } from '../services/add-request';
import { BotttomShopCartWidget } from '../widgets/cart-bar';
import { ChooserHead, ChooserSheet } from '../widgets/chooser-sheet';
import sheet from '../widgets/chooser-sheet.module.css';
import styles from './choose-specifications-page5.module.css';
import type { ChooserProps } from './chooser-props';

/**
 * One shared map stands for "nothing held", so renders with no held map all get the same object.
 * Nothing may write into it, which is why `changeQuantity` copies before it sets a count.
 */
const EMPTY: QuantityMap = new Map();

export interface ChooseSpecificationsPage5Props extends ChooserProps {
  /** The SKU reply's "sku_list" (absent: none). */
  skuList: readonly SkuList[] | null;
}

/**
 * Null drops the note from the row, for a zero minimum as well as an absent one. A unit that is
 * not text, or is blank, falls back to 件: a minimum of 5 without a unit reads "5件起售".
 */
function minOrderText(minOrder: number | null, unitName: unknown): string | null {
  if (minOrder === null || minOrder === 0) return null;
  const unit = typeof unitName === 'string' && unitName !== '' ? unitName : '件';
  return `${minOrder}${unit}起售`;
}

/** The SKUs follow the held quantities: none held clears them, else each takes its count. */
function takeOver(list: readonly SkuList[], held: QuantityMap | null): void {
  // The SKU records come from the caller and can carry a `num` from an earlier opening, so an
  // empty store has to zero them explicitly.
  if (held === null || held.size === 0) {
    for (const sku of list) sku.num = 0;
    return;
  }
  // Keys are list positions written as text. A key past the end, such as "7" with three SKUs,
  // finds no record and is skipped.
  for (const [key, n] of held) {
    const sku = list[Number.parseInt(key, 10)];
    if (sku) sku.num = n;
  }
}

export function ChooseSpecificationsPage5(props: ChooseSpecificationsPage5Props) {
  const page = usePageGuard();
  const { detailModel, isDetailClick, addToExchangeCart, deliverEfficiency, close } = props;
  // Runs once per mount, so a later `skuList` prop is not picked up while the sheet is open. The
  // array is copied but its records are shared: writing `num` or `isCheck` changes the caller's
  // SKU objects too.
  const [dataList] = useState(() => {
    const list = [...(props.skuList ?? [])];
    takeOver(list, ChooseSpecificationProviders.getState().indexNumMap);
    return list;
  });
  const frame = useChooserFrame(detailModel, deliverEfficiency);
  const quantities = useChooseSpecificationProviders((s) => s.indexNumMap) ?? EMPTY;
  const ext = detailModel.productExt;
  const minOrder = ext?.minOrderCount ?? null;
  // With `isMultiply` and a minimum of 6 the stepper moves by 6. A null or zero minimum gives 1,
  // so the step cannot become 0.
  const step = ext?.isMultiply === true && minOrder ? minOrder : 1;

  // The counts exist twice, on the SKU records and in the provider, and both are cleared together;
  // clearing one alone would let the rows and the next add disagree. The cart number is then read
  // again.
  const resetData = (): void => {
    for (const sku of dataList) {
      sku.isCheck = false;
      sku.num = 0;
    }
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: {}, tabIdx: 0 });
    frame.reloadCartNum();
  };

  const changeQuantity = (i: number, value: number, userCaused: boolean): void => {
    const key = String(i);
    // A report the stepper makes by itself is dropped when it equals the held count, with a
    // missing key counting as 0. Otherwise a row nobody touched would be marked as checked. A
    // user's own change passes even when the value is the same.
    if (!userCaused && value === (quantities.get(key) ?? 0)) return;
    const sku = dataList[i];
    sku.isCheck = true;
    sku.num = value;
    // A copy is needed because `quantities` may be the shared EMPTY map; setting a key on that
    // would make counts appear where none are held.
    const next = new Map(quantities);
    next.set(key, value);
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: next, tabIdx: 0 });
  };

  const add = useAction(async () => {
    const plan = plainAdd(detailModel, dataList, quantities);
    if (plan.kind === 'nothing') {
      void Toast.showText('请选择数量');
      return;
    }
    // A null list leaves the lines already on the model untouched.
    if (plan.toBuySkuList !== null) detailModel.toBuySkuList = plan.toBuySkuList;
    const ok = await httpRequest({
      model: detailModel,
      addToExchangeCart,
      processInfo: plan.processInfo,
      entries: plan.entries,
    });
    // A failed request leaves the quantities in place, so the user can tap add again. Only a
    // success clears them, and the sheet then closes itself just for `isDetailClick`; for an
    // exchange the cart bar has already asked it to close.
    if (!ok) return;
    resetData();
    if (isDetailClick) close();
  });

  const goCart = (): void => {
    resetData();
    void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
  };

  return (
    <ChooserSheet close={close} height="50vh" label="选择规格">
      <ChooserHead detailModel={detailModel} deliverEfficiency={frame.deliverEfficiency} onClose={close} />
      <div className={sheet.body}>
        {dataList.map((sku, i) => (
          <div key={i} className={styles.row} data-testid="sku-row">
            <div className={styles.name}>{sku.skuName ?? ''}</div>
            <div className={styles.controls}>
              {sku.isStock === 0 ? (
                <span className={styles.transfer}>调货</span>
              ) : (
                <span className={styles.stock}>{`库存：${sku.stock ?? ''}`}</span>
              )}
              <div className={styles.stepper}>
                <QovStepper
                  minVal={0}
                  maxVal={sku.stock ?? 0}
                  value={quantities.get(String(i)) ?? 0}
                  step={step}
                  minOrder={minOrder ?? 0}
                  onChange={(v, userCaused) => changeQuantity(i, v, userCaused)}
                />
              </div>
              {minOrderText(minOrder, ext?.unitName) ? (
                <span className={styles.minOrder}>{minOrderText(minOrder, ext?.unitName)}</span>
              ) : null}
            </div>
          </div>
        ))}
      </div>
      <div className={sheet.bar}>
        <BotttomShopCartWidget
          addToExchangeCart={addToExchangeCart}
          onGoCart={goCart}
          onAdd={() => add.run()}
          model={detailModel}
          cartCount={frame.cartNum}
          chosenCount={getTotalNum(quantities)}
        />
      </div>
    </ChooserSheet>
  );
}
