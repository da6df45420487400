/**
 * The made-to-measure lens chooser (product model 2): one tab per attribute, in the SKU reply's
 * order, each taking exactly one of the listed values; the first attribute is the sphere and the
 * second the cylinder, judged against each other by the combined-power limit. The add sends one
 * custom line made of the chosen values and the quantity.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { DingZhiDataEvent, ProductDetailEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductDetailSKUModel } from '../../../model/product/sku-model';
import type { QuantityMap } from '../../../model/product/sku-quantity-maps';
import { ChooseSpecificationProviders, useChooseSpecificationProviders } from '../../../state';
import { useAction } from '../../../ui/action/use-action';
import { Toast } from '../../../ui/feedback';
import { QovStepper } from '../../../ui/stepper/qov-stepper';
import { useChooserFrame } from '../hooks/use-chooser-frame';
import {
  choicesFromFlags,
  clearMadeToMeasure,
  dealwithDingzhiData,
  entryJson,
  madeToMeasureAdd,
} from '../models/made-to-measure';
import { httpRequest } from '../services/add-request';
import { BotttomShopCartWidget } from '../widgets/cart-bar';
import { ChooserHead, ChooserSheet } from '../widgets/chooser-sheet';
import sheet from '../widgets/chooser-sheet.module.css';
import { DJGRowFor, djgServicesOf } from '../widgets/djg-product-viewer';
import { SpecificationsPage3Child } from '../widgets/made-to-measure-tab';
import styles from './choose-specifications-page3.module.css';
import type { ChooserProps } from './chooser-props';

export interface ChooseSpecificationsPage3Props extends ChooserProps {
  skuModel: ProductDetailSKUModel;
  /** The tab to start on (the remembered one). */
  tabIndex: number;
  /** Stores the tab shown when the sheet closes. */
  onTabChange: (tabIndex: number) => void;
}

/** The holder's report merged into the page's choice map; an empty report forgets every choice. */
function mergeChoice(current: Map<string, number>, reported: QuantityMap | null): Map<string, number> {
  if (reported === null || reported.size === 0) return new Map();
  // Later entries win: {"0" → 3, "1" → 2} merged with a report of {"1" → 5} gives {"0" → 3, "1" →
  // 5}, so a report about one tab keeps the choices of the others.
  return new Map([...current, ...reported]);
}

/**
 * The sheet sets no choice by itself. Choices reach it as reports in the holder, which are merged
 * into `choiceIndexMap`, and as bus events, which have sphere and cylinder judged against each
 * other. The quantity is local and applies to the one custom line as a whole.
 */
export function ChooseSpecificationsPage3(props: ChooseSpecificationsPage3Props) {
  const page = usePageGuard();
  const { detailModel, skuModel, isDetailClick, addToExchangeCart, deliverEfficiency, close, onTabChange } = props;
  // Memoized because the `?? []` fallback would otherwise make a new array on each render.
  const attributes = useMemo(() => skuModel.attributeList ?? [], [skuModel]);
  // Either list is empty when the product has fewer than two attributes, so the limit check can be
  // called without testing for that.
  const sphereOptions = attributes[0]?.productAttributeDtoList ?? [];
  const cylinderOptions = attributes[1]?.productAttributeDtoList ?? [];
  const frame = useChooserFrame(detailModel, deliverEfficiency);
  // A remembered index past the last attribute opens the first tab instead: index 5 with four
  // attributes gives 0.
  const [currentTab, setCurrentTab] = useState(() => (props.tabIndex < attributes.length ? props.tabIndex : 0));
  const [quantity, setQuantity] = useState(0);
  // Serves as the stepper's key. The stepper gets no value from here, so a new key, which mounts
  // it afresh, is the way to make it start over.
  const [resets, setResets] = useState(0);
  // Only the setter is used, to force a render after option objects were changed in place, which
  // React does not notice.
  const [, redraw] = useState(0);

  const reported = useChooseSpecificationProviders((s) => s.indexNumMap);
  // The choices: first from the options' flags and the providers' report at opening, then each
  // later report merged in (an empty one forgets every choice).
  const [choiceIndexMap, setChoiceIndexMap] = useState(() => mergeChoice(choicesFromFlags(attributes), reported));
  // Holds the report merged last, compared by identity. The opening report is already in the
  // initial state, so the effect's first run finds it here and does not merge it again.
  const merged = useRef(reported);
  useEffect(() => {
    if (merged.current === reported) return;
    merged.current = reported;
    setChoiceIndexMap((m) => mergeChoice(m, reported));
  }, [reported]);

  // Refreshed on each render so that the bus handler compares with the tab shown now, even if it
  // was subscribed while another tab was current.
  const tabRef = useRef(currentTab);
  tabRef.current = currentTab;
  const ext = detailModel.productExt;
  useBusEvent(DingZhiDataEvent, (e) => {
    // An event about a tab that is not shown is dropped.
    if (e.tabIndex !== tabRef.current) return;
    // The sphere list goes before the cylinder list. The limit flags count only when they are
    // exactly true, so a missing `productExt` or a null flag means false.
    dealwithDingzhiData(e.tabIndex, e.optionIndex, sphereOptions, cylinderOptions, {
      maxPlus: ext?.maxPlus === true,
      maxNegative: ext?.maxNegative === true,
    });
    redraw((n) => n + 1);
  });

  // Empties the options, the holder and the quantity together, after a successful add and before
  // going to the cart.
  const resetData = (): void => {
    clearMadeToMeasure(attributes);
    // `choiceIndexMap` is not set here. The emptied report comes back through the effect above,
    // where an empty one yields an empty map.
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: {}, tabIdx: 0 });
    frame.reloadCartNum();
    setQuantity(0);
    // Goes with the zeroed quantity: without the new key the stepper would go on showing its old
    // number while the add used 0.
    setResets((n) => n + 1);
    EventBusUtil.fire(new ProductDetailEvent(true));
  };

  // The plan names the first obstacle, and each kind has its own message; nothing is written or
  // sent until all three are ruled out. An attribute without a value is reported by its name.
  const add = useAction(async () => {
    const plan = madeToMeasureAdd(attributes, choiceIndexMap, quantity);
    if (plan.kind === 'missing') {
      void Toast.showText(`请选择${plan.attributeName}`);
      return;
    }
    if (plan.kind === 'noQuantity') {
      void Toast.showText('请选择数量');
      return;
    }
    if (plan.kind === 'noParameters') {
      void Toast.showText('请选择相关参数');
      return;
    }
    // The whole purchase is one line, so the list is replaced, not extended. The request likewise
    // has no ordinary entries, only the one custom SKU.
    detailModel.toBuySkuList = [plan.line];
    const ok = await httpRequest({
      model: detailModel,
      addToExchangeCart,
      processInfo: null,
      entries: [],
      customSkuList: [entryJson(plan.entry)],
    });
    // After a failure the choices and the quantity stay, so the user can try again at once.
    if (!ok) return;
    resetData();
    if (isDetailClick) close();
  });

  // The choices are left in the holder and on the options, so they survive the closing; the
  // quantity is component state and is lost with it.
  const closeSheet = (): void => {
    onTabChange(currentTab);
    close();
  };

  // Resets before leaving, so the made-to-measure choice does not remain on the product model.
  const goCart = (): void => {
    resetData();
    void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
  };

  const minOrder = ext?.minOrderCount ?? null;
  // The stepper moves by the minimum order only when the product is sold in multiples. A minimum
  // of 6 gives steps of 6 with `isMultiply` and steps of 1 without it, and the minimum is passed
  // on in both cases. A null or 0 minimum gives 1.
  const step = ext?.isMultiply === true && minOrder ? minOrder : 1;
  const hasDJG = djgServicesOf(detailModel) !== null;
  const tabClass = (i: number): string => {
    if (i !== currentTab) return styles.tab;
    // The first tab is tested before the last, so a lone tab, which is both, gets the `first`
    // style.
    const edge = i === 0 ? styles.first : i === attributes.length - 1 ? styles.last : '';
    return `${styles.tab} ${styles.current} ${edge}`;
  };

  return (
    <ChooserSheet close={closeSheet} height="calc(100vh - env(safe-area-inset-top))" label="选择规格">
      <ChooserHead detailModel={detailModel} deliverEfficiency={frame.deliverEfficiency} onClose={closeSheet} />
      <div className={styles.body}>
        <div className={styles.tabs} role="tablist" aria-label="参数">
          {attributes.map((a, i) => {
            // Position 0 is a valid choice, so the test is against undefined and not for
            // truthiness. A position with no matching option still draws the value line, but
            // empty.
            const k = choiceIndexMap.get(String(i));
            const chosen = k === undefined ? undefined : a.productAttributeDtoList?.[k];
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === currentTab}
                className={tabClass(i)}
                onClick={() => setCurrentTab(i)}
              >
                <span>{String(a.attributeName ?? '')}</span>
                {k !== undefined ? (
                  <span className={styles.tabValue} data-testid="tab-value">
                    {String(chosen?.attributeValue ?? '')}
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>
        <div className={styles.pages}>
          {attributes.map((a, i) => (
            <div key={i} hidden={i !== currentTab} className={styles.page}>
              <SpecificationsPage3Child
                tabIndex={i}
                options={i === 0 ? sphereOptions : i === 1 ? cylinderOptions : (a.productAttributeDtoList ?? [])}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.quantity}>
        <span className={styles.quantityLabel}>批量修改商品数量</span>
        <div className={styles.stepper}>
          <QovStepper
            key={resets}
            minVal={0}
            maxVal={10000}
            step={step}
            minOrder={minOrder ?? 0}
            onChange={(v) => {
              setQuantity(v);
              // The tab shown is remembered with each change of the quantity.
              onTabChange(currentTab);
            }}
          />
        </div>
      </div>
      <div className={hasDJG ? styles.djg : undefined}>
        <DJGRowFor model={detailModel} />
        <div className={sheet.bar}>
          <BotttomShopCartWidget
            addToExchangeCart={addToExchangeCart}
            onGoCart={goCart}
            onAdd={() => add.run()}
            model={detailModel}
            cartCount={frame.cartNum}
            chosenCount={quantity}
          />
        </div>
      </div>
    </ChooserSheet>
  );
}
