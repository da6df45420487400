/**
 * The lens power grid chooser (product model 4): the extra-attribute form, then the table of
 * powers with one tab per cylinder and one row per sphere, the batch row, the cart bar and the
 * combination watcher. The table choice lives in `ChooseSpecificationProviders` (per tab: row →
 * quantity, in the order rows were listed) and on the SKU records, so a sheet opened again from the
 * same product page shows it; only the shown tab is drawn.
 */
import { useMemo, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ProductDetailEvent } from '../../../core/events/events';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductDetailSKUModel } from '../../../model/product/sku-model';
import { getTotalNum, type QuantityMap, type TabQuantityMap } from '../../../model/product/sku-quantity-maps';
import { ChooseSpecificationProviders, useChooseSpecificationProviders } from '../../../state';
import { useAction } from '../../../ui/action/use-action';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import { Toast } from '../../../ui/feedback';
import { useAddCartConfirm } from '../hooks/use-add-cart-confirm';
import { useChooserFrame } from '../hooks/use-chooser-frame';
import { clearChoices, extItems, firstUnchosen } from '../models/ext-form';
import { applyBatch, buildGrid, getIsCheckMore, getTotalCount, withTab } from '../models/grid';
import { gridAdd } from '../models/grid-add';
import { getBadgeNumStr } from '../models/prices';
import { httpRequest } from '../services/add-request';
import { runPurchaseGate } from '../services/purchase-gate';
import { BotttomShopCartWidget } from '../widgets/cart-bar';
import { ChooserHead, ChooserSheet } from '../widgets/chooser-sheet';
import sheet from '../widgets/chooser-sheet.module.css';
import { DJGRowFor } from '../widgets/djg-product-viewer';
import { SpecificationsPage2Child } from '../widgets/grid-tab';
import { NoCustomProductForm } from '../widgets/no-custom-product-form';
import styles from './choose-specifications-page2.module.css';
import type { ChooserProps } from './chooser-props';

/**
 * One shared empty map stands in for a tab that has no entry yet, so the child gets the same
 * object on each render. Nothing may be written into it, because all tabs without quantities share
 * it.
 */
const NO_TAB: QuantityMap = new Map();

export interface ChooseSpecificationsPage2Props extends ChooserProps {
  skuModel: ProductDetailSKUModel;
  /** The tab to start on (the remembered one). */
  tabIndex: number;
  /** Stores the tab shown when the sheet closes. */
  onTabChange: (tabIndex: number) => void;
}

/**
 * The bar's own add runs without arguments, so both fields fall back to the current choice and to
 * a reset after success; the combination watcher passes both.
 */
interface AddArgs {
  /** The extra-attribute choice to send instead of the current one (a remembered combination). */
  extData?: ReadonlyMap<string, string>;
  /** A remembered combination: the choice and the sheet stay after a success. */
  isAddPrevious?: boolean;
}

/**
 * Quantities flow one way: the shown tab hands its new row map to `report`, the holder stores it,
 * and the holder's change draws tabs, badges and total again. The batch numbers and the
 * extra-attribute choice are local state, so they go when the sheet unmounts, while the table
 * stays in the holder.
 */
export function ChooseSpecificationsPage2(props: ChooseSpecificationsPage2Props) {
  const page = usePageGuard();
  const { detailModel, skuModel, isDetailClick, addToExchangeCart, deliverEfficiency, close, onTabChange } = props;
  // Built again only when another `skuModel` object arrives. The grid refers to the SKU records
  // that `resetData` writes to.
  const grid = useMemo(() => buildGrid(skuModel), [skuModel]);
  const items = useMemo(() => extItems(detailModel), [detailModel]);
  const frame = useChooserFrame(detailModel, deliverEfficiency);
  // The fallback sits outside the selector, so the selector returns just what the holder keeps.
  // With nothing stored, a new empty map is made on each render.
  const table: TabQuantityMap = useChooseSpecificationProviders((s) => s.tabNumMap) ?? new Map();
  // A remembered tab beyond this product's cylinders falls back to the first: tab 4 with three
  // cylinders opens tab 0. The check runs only on the first render.
  const [tabIndex, setTabIndex] = useState(() => (props.tabIndex < grid.topValueList.length ? props.tabIndex : 0));
  const [batchNumMap, setBatchNumMap] = useState<ReadonlyMap<string, number>>(
    () => new Map(grid.topValueList.map((_, i) => [String(i), 0])),
  );
  // Stays null until the form reports a choice, and `gridAdd` is given that null as it is.
  const [extAttributeMap, setExtAttributeMap] = useState<ReadonlyMap<string, string> | null>(null);
  const rows = grid.tabSkuMap[tabIndex] ?? [];
  const tabKey = String(tabIndex);

  // Reads the holder at the moment of the call, not the `table` of the last render, so the tab is
  // replaced in the newest map and the other tabs keep their entries. The second argument carries
  // this tab's total alone: a total of 5 on tab 1 goes out as the single entry "1" → 5.
  const report = (tab: number, next: QuantityMap): void => {
    const current = ChooseSpecificationProviders.getState();
    current.updateCheckNumIdx(withTab(current.tabNumMap, tab, next), {
      indexNumMap: new Map([[String(tab), getTotalNum(next)]]),
    });
  };
  // Null empties the batch numbers of all tabs, and the counter then shows 0 through its fallback.
  // A number replaces only the shown tab's entry, in a copy, since React redraws only for a new
  // map.
  const setBatch = (value: number | null): void =>
    setBatchNumMap((m) => (value === null ? new Map() : new Map(m).set(tabKey, value)));

  // The choice is kept in several places that outlive a render, and they have to be emptied
  // together: the SKU records of all tabs, the extra-attribute items and the holder. Leaving the
  // records out would let old quantities come back with the same product model.
  const resetData = (): void => {
    for (const tab of grid.tabSkuMap)
      for (const sku of tab) {
        sku.isCheck = false;
        sku.num = 0;
      }
    clearChoices(items);
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: {}, tabIdx: 0 });
    frame.reloadCartNum();
    // Fired after the records and the holder are emptied, so a listener that reads them finds no
    // choice left.
    EventBusUtil.fire(new ProductDetailEvent(true));
  };

  // The order is plan, extra-attribute check, request, then cleanup. Each refusal returns before
  // the request, so the choice stays as the user left it.
  const add = useAction(async ({ extData, isAddPrevious = false }: AddArgs = {}) => {
    // Taken from the holder when the add runs, so a quantity changed since the last render is
    // included.
    const choice = ChooseSpecificationProviders.getState().tabNumMap ?? new Map();
    const ext = extData ?? extAttributeMap;
    const plan = gridAdd(grid, choice, ext);
    if (plan.kind === 'nothing') {
      void Toast.showText('请选择规格/参数');
      return;
    }
    // Written before the extra attributes are checked, so the model's list is replaced even when
    // the next step stops the add.
    detailModel.toBuySkuList = plan.toBuySkuList;
    // Null items mean there is no extra-attribute form to check. The check looks at the form's own
    // items, whichever map went into the plan.
    if (items !== null) {
      const missing = firstUnchosen(items);
      if (missing !== null) {
        void Toast.showText(`请选择${missing.attributeName ?? ''}`);
        return;
      }
    }
    const ok = await httpRequest({
      model: detailModel,
      addToExchangeCart,
      processInfo: null,
      entries: plan.entries,
      extraBody: plan.extraBody,
    });
    // A failed request keeps the whole choice for another try.
    if (!ok || isAddPrevious) return;
    resetData();
    // `watcher` is declared further down; that works because this callback runs only after the
    // render has finished and the constant is set.
    watcher.forget();
    // Calls `close` directly, not `closeSheet`, so the shown tab is not stored after a successful
    // add.
    if (isDetailClick) close();
  });

  // The add of the former combination passes the same purchase gate as the bar's own add.
  const watcher = useAddCartConfirm(items, extAttributeMap, table, async (former) => {
    if (!(await runPurchaseGate(page, detailModel))) return;
    await add.run({ extData: former, isAddPrevious: true });
  });

  const closeSheet = (): void => {
    onTabChange(tabIndex);
    // Writes the same table back, so the quantities survive the closing and only the holder's tab
    // index returns to 0.
    ChooseSpecificationProviders.getState().updateCheckNumIdx(table, { tabIdx: 0 });
    close();
  };

  // Going to the cart drops the current choice first, on the records as well as in the holder.
  const goCart = (): void => {
    resetData();
    void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
  };

  return (
    <ChooserSheet close={closeSheet} height="calc(100vh - env(safe-area-inset-top))" label="选择规格">
      <ChooserHead detailModel={detailModel} deliverEfficiency={frame.deliverEfficiency} onClose={closeSheet} />
      <div className={sheet.body}>
        <NoCustomProductForm items={items} onChange={setExtAttributeMap} />
        <div className={styles.caption}>光度</div>
        <div className={styles.tableHead}>
          <div className={styles.corner}>
            柱镜
            <small>(C)</small>
          </div>
          <div className={styles.tabs} role="tablist" aria-label="柱镜">
            {grid.topValueList.map((v, i) => {
              // A tab without an entry is totalled as null, and the badge is drawn only for a
              // total above 0.
              const total = getTotalNum(table.get(String(i)) ?? null);
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === tabIndex}
                  className={`${styles.tab} ${i === tabIndex ? styles.selected : ''}`}
                  onClick={() => setTabIndex(i)}
                >
                  {String(v.attributeValue ?? '')}
                  {table.has(String(i)) && total > 0 ? (
                    <span className={styles.badge} data-testid="tab-badge">
                      {getBadgeNumStr(total)}
                    </span>
                  ) : null}
                </button>
              );
            })}
          </div>
        </div>
        {grid.topValueList.length > 0 ? (
          <SpecificationsPage2Child
            key={tabIndex}
            rows={rows}
            tab={table.get(tabKey) ?? NO_TAB}
            onTab={(next) => report(tabIndex, next)}
            onBatchValue={(v) => setBatch(v)}
          />
        ) : null}
      </div>
      <div className={`${sheet.bar} ${styles.bottom}`}>
        {getIsCheckMore(table, tabIndex) ? (
          <div className={styles.batchRow} data-testid="batch-row">
            <button
              type="button"
              className={styles.clear}
              onClick={() => {
                // Clearing is a batch of 0 over the shown tab's rows; the quantities of the other
                // tabs stay.
                setBatch(null);
                report(tabIndex, applyBatch(rows, table.get(tabKey) ?? NO_TAB, 0));
              }}
            >
              清除数量
            </button>
            <span className={styles.batchLabel}>批量修改商品数量</span>
            <QOVCounter
              width={120}
              height={28}
              num={batchNumMap.get(tabKey) ?? 0}
              maxNum={10000}
              minNum={0}
              onChange={(v) => {
                // The number is kept under this tab's key, so the counter shows it again on
                // return, and is then applied to this tab's rows. Entering 5 on tab 2 stores "2" →
                // 5 and leaves the rows of tabs 0 and 1 alone.
                setBatch(v);
                report(tabIndex, applyBatch(rows, table.get(tabKey) ?? NO_TAB, v));
              }}
            />
          </div>
        ) : null}
        <div className={styles.process}>
          <DJGRowFor model={detailModel} />
        </div>
        <BotttomShopCartWidget
          addToExchangeCart={addToExchangeCart}
          onGoCart={goCart}
          onAdd={() => add.run()}
          model={detailModel}
          cartCount={frame.cartNum}
          chosenCount={getTotalCount(table)}
        />
      </div>
    </ChooserSheet>
  );
}
