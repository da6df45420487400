/**
 * The flat SKU list (product model 3 without an attribute marked top): every SKU in one list with
 * its tick and stepper, select-all and a batch quantity below, and "清空数量" or, for medical
 * devices, the range filter on the SKU names. The quantities live on the SKU objects and in
 * `ChooseSpecificationProviders` (SKU position → quantity), so a sheet opened again from the same
 * product page shows them.
 */
import { useState } from 'react';

import { ChooseSpecificationProviders, useChooseSpecificationProviders } from '../../../app/state';
import { RouterUtil } from '../../../core/router/router-util';
import type { SkuList } from '../../../model/product/sku-model';
import { getTotalNum, type QuantityMap } from '../../../model/product/sku-quantity-maps';
import { useAction } from '../../../ui/action/use-action';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import { Toast } from '../../../ui/feedback';
import { QovStepper } from '../../../ui/stepper';
import { useChooserFrame } from '../hooks/use-chooser-frame';
import {
  flatAdd,
  flatBatch,
  flatClear,
  flatHeader,
  flatIcon,
  flatRange,
  flatSelectAll,
  flatStepper,
  flatTap,
} from '../models/flat-list';
import { fillSkuImages } from '../models/two-level';
import { httpRequest } from '../services/add-request';
import sxIcon from '../widgets/assets/btn-sx.svg';
import { BotttomShopCartWidget } from '../widgets/cart-bar';
import { ChooserHead, ChooserSheet } from '../widgets/chooser-sheet';
import sheet from '../widgets/chooser-sheet.module.css';
import { SkuListRow } from '../widgets/sku-list-row';
import { selectAllImage } from './choose-specifications-page4';
import styles from './choose-specifications-page4.module.css';
import { openRangeFilter } from './choose-specifications-sx-page';
import type { ChooserProps } from './chooser-props';

const EMPTY: QuantityMap = new Map();

export interface ChooseSpecificationsPageProps extends ChooserProps {
  /** The SKU reply's "sku_list" (absent: none). */
  skuList: readonly SkuList[] | null;
}

export function ChooseSpecificationsPage(props: ChooseSpecificationsPageProps) {
  const { detailModel, isDetailClick, addToExchangeCart, deliverEfficiency, close } = props;
  const [skus] = useState(() => {
    const list = [...(props.skuList ?? [])];
    fillSkuImages(list, detailModel);
    return list;
  });
  const [batchNum, setBatchNum] = useState(0);
  const [shownSku, setShownSku] = useState<SkuList | null>(null);
  const frame = useChooserFrame(detailModel, deliverEfficiency);
  const numMap = useChooseSpecificationProviders((s) => s.indexNumMap) ?? EMPTY;
  const tabIdx = useChooseSpecificationProviders((s) => s.tabIdx) ?? 0;
  const productDto = detailModel.productDto;
  const filter = productDto?.categoryType === 1;
  const recommended = productDto?.recommendEnabled === true;
  const ext = detailModel.productExt;
  const minOrder = ext?.minOrderCount ?? 0;
  const step = ext?.isMultiply === true && minOrder > 0 ? minOrder : 1;
  const attributeTitle = skus.find((s) => (s.skuOptionList ?? []).length > 0)?.skuOptionList?.[0]?.attributeName ?? '';
  const icon = flatIcon(skus);

  const hold = (next: QuantityMap): void =>
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: next, tabIdx });

  const resetData = (): void => {
    for (const sku of skus) {
      sku.isCheck = false;
      sku.num = 0;
    }
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: {}, tabIdx: 0 });
    frame.reloadCartNum();
  };

  const add = useAction(async () => {
    const plan = flatAdd(skus, numMap);
    if (plan.kind === 'nothing') {
      void Toast.showText('请选择规格/数量');
      return;
    }
    setBatchNum(0);
    detailModel.toBuySkuList = plan.toBuySkuList;
    const ok = await httpRequest({ model: detailModel, addToExchangeCart, processInfo: null, entries: plan.entries });
    if (!ok) return;
    resetData();
    if (isDetailClick) close();
  });

  const goCart = (): void => {
    resetData();
    void RouterUtil.navigateWithMap('/receiptPage/', { isPush: true });
  };

  const confirmRange = (lower: string, upper: string, quantity: number): void => {
    const held = ChooseSpecificationProviders.getState().indexNumMap ?? EMPTY;
    const next = flatRange(skus, held, lower, upper, quantity);
    if (next === null) return;
    setShownSku(skus.at(-1) ?? null);
    hold(next);
  };

  const hasProcess = (detailModel.orderServices?.processserver?.length ?? 0) > 0;

  return (
    <ChooserSheet close={close} height="calc(100vh - env(safe-area-inset-top))" label="选择规格">
      <ChooserHead
        detailModel={detailModel}
        deliverEfficiency={frame.deliverEfficiency}
        onClose={close}
        picture={flatHeader(skus, shownSku, recommended, detailModel)}
      />
      <div className={styles.heading} data-filter={filter}>
        <span className={styles.headingName}>{attributeTitle}</span>
        {filter ? (
          <button type="button" className={styles.filter} onClick={() => openRangeFilter(confirmRange)}>
            <img src={sxIcon} alt="" />
            筛选范围
          </button>
        ) : (
          <button
            type="button"
            className={styles.clear}
            onClick={() => {
              setBatchNum(0);
              setShownSku(skus.at(-1) ?? null);
              hold(flatClear(skus));
            }}
          >
            清空数量
          </button>
        )}
      </div>
      <div className={sheet.body}>
        {skus.map((sku, i) => (
          <SkuListRow
            key={i}
            sku={sku}
            name={sku.skuName ?? ''}
            card={recommended}
            bordered={sku.isCheck === true}
            onTap={() => {
              const tap = flatTap(skus, numMap, i, recommended, batchNum);
              if (tap === null) return;
              setBatchNum(tap.batchNum);
              setShownSku(sku);
              hold(tap.numMap);
            }}
            control={
              <QovStepper
                minVal={0}
                maxVal={sku.stock ?? 0}
                value={sku.num ?? 0}
                step={step}
                minOrder={minOrder}
                onChange={(v, userCaused) => {
                  if (!userCaused && v === (numMap.get(String(i)) ?? 0)) return;
                  const held = ChooseSpecificationProviders.getState().indexNumMap ?? EMPTY;
                  if (userCaused || recommended) setShownSku(sku);
                  hold(flatStepper(skus, held, i, v, userCaused));
                }}
              />
            }
          />
        ))}
      </div>
      <div className={`${sheet.bar} ${styles.bottom}`}>
        <div className={styles.batchRow}>
          <button
            type="button"
            className={styles.selectAll}
            data-icon={icon}
            onClick={() => {
              const all = flatSelectAll(skus);
              setBatchNum(all.batchNum);
              hold(all.numMap);
            }}
          >
            <img src={selectAllImage(icon)} alt="" />
            全选
          </button>
          <span className={styles.batch}>
            <span className={styles.batchLabel}>批量修改商品数量</span>
            <QOVCounter
              width={110}
              height={28}
              num={batchNum}
              maxNum={10000}
              minNum={0}
              onChange={(v) => {
                setBatchNum(v);
                hold(flatBatch(skus, ChooseSpecificationProviders.getState().indexNumMap ?? EMPTY, v));
              }}
            />
          </span>
        </div>
        <div className={styles.panel} data-process={hasProcess}>
          {/* The sellers' processing-service row goes here, above the cart bar. */}
          <BotttomShopCartWidget
            addToExchangeCart={addToExchangeCart}
            onGoCart={goCart}
            onAdd={() => add.run()}
            model={detailModel}
            cartCount={frame.cartNum}
            chosenCount={getTotalNum(numMap)}
          />
        </div>
      </div>
    </ChooserSheet>
  );
}
