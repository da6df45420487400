/**
 * The two-level chooser (product model 3 with an attribute marked top): one tab per top option
 * that has SKUs, each listing its SKUs by second-level option; select-all and a batch quantity act
 * on the shown tab. The choice lives on the SKU objects and in `SelectedSkuProvider`, so the
 * choices of every tab go out in one add, and a sheet opened again from the same product page
 * shows them on the tab it was closed on. Only the shown tab is drawn.
 */
import { useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ProductDetailEvent } from '../../../core/events/events';
import type { ProductDetailSKUModel } from '../../../model/product/sku-model';
import {
  ChooseSpecificationProviders,
  hasChecked,
  SelectedSkuProvider,
  totalNum,
  useSelectedSkuProvider,
} from '../../../state';
import { detailUtil } from '../../product';
import { useChooserFrame } from '../hooks/use-chooser-frame';
import { useListAdd } from '../hooks/use-list-add';
import { getBadgeNumStr } from '../models/prices';
import {
  applyBatch,
  buildTwoLevel,
  fillSkuImages,
  selectAll,
  selectAllIcon,
  tabBadge,
  twoLevelAdd,
  twoLevelHeader,
} from '../models/two-level';
import { ChooserHead, ChooserSheet } from '../widgets/chooser-sheet';
import sheet from '../widgets/chooser-sheet.module.css';
import { ODMChooseSpecIntro } from '../widgets/odm-choose-spec-intro';
import { SkuListBottom } from '../widgets/sku-list-frame';
import styles from '../widgets/sku-list-frame.module.css';
import { SpecificationsPage4Child } from './choose-specifications-page4-child';
import type { ChooserProps } from './chooser-props';

export interface ChooseSpecificationsPage4Props extends ChooserProps {
  skuModel: ProductDetailSKUModel;
  /** The tab to start on (the remembered one). */
  tabIndex: number;
  /** Stores the tab shown when the sheet is closed by its icon. */
  onTabChange: (tabIndex: number) => void;
}

/**
 * The SKU records carry `isCheck` and `num`, while the holder knows which records are selected.
 * Handlers therefore change the records first and then pass them to `addSelected`, whose change
 * draws the sheet again.
 */
export function ChooseSpecificationsPage4(props: ChooseSpecificationsPage4Props) {
  const { detailModel, skuModel, addToExchangeCart, deliverEfficiency, close, onTabChange } = props;
  // Done once per mount, images before grouping. A different `skuModel` passed later does not
  // rebuild the levels, so another product needs a new mount.
  const [levels] = useState(() => {
    fillSkuImages(skuModel.skuList ?? [], detailModel);
    return buildTwoLevel(skuModel);
  });
  const tabCount = levels.topLeftList.length;
  // Counts only the tabs that were built, so a remembered index from a longer list falls back to
  // 0.
  const [tab, setTab] = useState(() => (props.tabIndex < tabCount ? props.tabIndex : 0));
  // Starts empty. While nothing is chosen on any tab the counter shows 0; once something is, a tab
  // without an entry shows 1. With 5 set on tab 0, tab 1 still shows 1.
  const [batchNumMap, setBatchNumMap] = useState<ReadonlyMap<string, number>>(new Map());
  const frame = useChooserFrame(detailModel, deliverEfficiency);
  // Subscribed without a selector, because the list, the current SKU and the totals are all needed
  // here.
  const selection = useSelectedSkuProvider();
  const selected = selection.selectedSkuList;
  const list = levels.tabSkuMap.get(String(tab)) ?? [];
  const icon = selectAllIcon(list, selected);
  const productDto = detailModel.productDto;
  // Both conditions must hold for the range filter; without a `productDto` the result is false and
  // the tab offers the clear button.
  const filter = productDto?.productModel === 3 && productDto.categoryType === 1;
  const card = productDto?.recommendEnabled === true;
  const chosen = totalNum(selection);

  // Copies the map and sets only the shown tab's number, so the others keep theirs.
  const setBatch = (v: number): void => setBatchNumMap((m) => new Map(m).set(String(tab), v));

  // Goes through the records of all tabs, not just the shown one, because the add takes the
  // choices of all tabs. The remembered tabs in `detailUtil` return to 0 as well, so the next
  // opening starts on the first tab.
  const resetData = (): void => {
    detailUtil.page2TabIdx = 0;
    detailUtil.page3TabIdx = 0;
    detailUtil.page4TabIdx = 0;
    for (const skus of levels.tabSkuMap.values())
      for (const sku of skus) {
        sku.isCheck = false;
        sku.num = 0;
      }
    // The records are zeroed before the holder is cleared, so the render this causes already reads
    // a `num` of 0.
    SelectedSkuProvider.getState().clear();
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: {}, tabIdx: 0 });
    EventBusUtil.fire(new ProductDetailEvent(true));
    frame.reloadCartNum();
  };
  // The plan is a callback that reads the holder when the add runs, so it covers the selection of
  // that moment and not that of the last render.
  const { add, goCart } = useListAdd(
    props,
    () => twoLevelAdd(SelectedSkuProvider.getState().selectedSkuList),
    resetData,
  );

  const closeSheet = (): void => {
    const held = ChooseSpecificationProviders.getState();
    // Both maps go back unchanged and only the tab index becomes 0. The tab to reopen on is kept
    // through `onTabChange` instead.
    held.updateCheckNumIdx(held.tabNumMap, { indexNumMap: held.indexNumMap, tabIdx: 0 });
    onTabChange(tab);
    close();
  };

  const picture = twoLevelHeader(skuModel.skuList ?? [], selection.currentSku, levels.tabImageList, tab, detailModel);

  return (
    <ChooserSheet close={closeSheet} height="calc(100vh - env(safe-area-inset-top))" label="选择规格">
      <ChooserHead
        detailModel={detailModel}
        deliverEfficiency={frame.deliverEfficiency}
        onClose={closeSheet}
        picture={picture}
      />
      <ODMChooseSpecIntro detailModel={detailModel} />
      <div className={styles.tabs} role="tablist" aria-label="规格">
        {levels.topLeftList.map((top, i) => {
          // Computed for hidden tabs too, so choices made elsewhere stay visible; a badge below 1
          // is not drawn.
          const badge = tabBadge(levels.tabSkuMap.get(String(i)) ?? [], selected);
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={styles.tab}
              onClick={() => setTab(i)}
            >
              {String(top.attributeValue ?? '')}
              {badge >= 1 ? (
                <span className={styles.badge} data-testid="tab-badge">
                  {getBadgeNumStr(badge)}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
      <div className={sheet.body}>
        {tabCount > 0 ? <SpecificationsPage4Child key={tab} skus={list} filter={filter} card={card} /> : null}
      </div>
      <SkuListBottom
        icon={icon}
        onSelectAll={() => {
          // Without SKUs there is nothing to toggle, and the holder is left alone.
          if (list.length === 0) return;
          // The icon state of the last render decides which way the toggle goes. A null result
          // means the batch number stays as it was.
          const batch = selectAll(list, icon);
          if (batch !== null) setBatch(batch);
          SelectedSkuProvider.getState().addSelected(list);
        }}
        batchNum={chosen === 0 ? 0 : (batchNumMap.get(String(tab)) ?? 1)}
        batchEnabled={hasChecked(selection)}
        onBatch={(v) => {
          setBatch(v);
          // Only the records that the batch changed are passed on, and with none changed the
          // holder is not touched.
          const changed = applyBatch(list, SelectedSkuProvider.getState().selectedSkuList, v);
          if (changed.length > 0) SelectedSkuProvider.getState().addSelected(changed);
        }}
        model={detailModel}
        cartBar={{
          addToExchangeCart,
          onGoCart: goCart,
          onAdd: add,
          cartCount: frame.cartNum,
          chosenCount: chosen,
        }}
      />
    </ChooserSheet>
  );
}
