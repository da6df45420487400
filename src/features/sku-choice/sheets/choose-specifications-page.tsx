/**
 * The flat SKU list (product model 3 without an attribute marked top): every SKU in one list with
 * its tick and stepper, select-all and a batch quantity below, and "清空数量" or, for medical
 * devices, the range filter on the SKU names. The quantities live on the SKU objects and in
 * `ChooseSpecificationProviders` (SKU position → quantity), so a sheet opened again from the same
 * product page shows them.
 */
import { useState } from 'react';

import type { SkuList } from '../../../model/product/sku-model';
import { getTotalNum, type QuantityMap } from '../../../model/product/sku-quantity-maps';
import { ChooseSpecificationProviders, useChooseSpecificationProviders } from '../../../state';
import { QovStepper } from '../../../ui/stepper';
import { useChooserFrame } from '../hooks/use-chooser-frame';
import { useListAdd } from '../hooks/use-list-add';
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
import { ChooserHead, ChooserSheet } from '../widgets/chooser-sheet';
import sheet from '../widgets/chooser-sheet.module.css';
import { SkuListBottom, SkuListHeading } from '../widgets/sku-list-frame';
import { SkuListRow } from '../widgets/sku-list-row';
import type { ChooserProps } from './chooser-props';

/**
 * One shared instance for the time when the store holds no map, so the fallback keeps its identity
 * between renders. It must not be written to.
 */
const EMPTY: QuantityMap = new Map();

export interface ChooseSpecificationsPageProps extends ChooserProps {
  /** The SKU reply's "sku_list" (absent: none). */
  skuList: readonly SkuList[] | null;
}

/**
 * Quantities sit both on the SKU objects, which the rows read, and in the store's position map,
 * which feeds the total and the add. Changing an SKU object alone redraws nothing, so each change
 * has to end in a store update.
 */
export function ChooseSpecificationsPage(props: ChooseSpecificationsPageProps) {
  const { detailModel, addToExchangeCart, deliverEfficiency, close } = props;
  // Runs once per mount, so a later change of the skuList prop is not picked up. The array is
  // copied but the SKU objects are shared with the caller, which is why ticks and quantities
  // outlast the sheet.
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
  // The stepper moves by the minimum order only when multiples are required: with a minimum of 6
  // the step is 6, without the multiple rule it is 1. The check for a minimum above 0 prevents a
  // step of 0.
  const step = ext?.isMultiply === true && minOrder > 0 ? minOrder : 1;
  // Takes the first option of the first SKU that has any, and stays empty when none has.
  const attributeTitle = skus.find((s) => (s.skuOptionList ?? []).length > 0)?.skuOptionList?.[0]?.attributeName ?? '';
  const icon = flatIcon(skus);

  // Publishes a new position map and passes the current tab along unchanged.
  const hold = (next: QuantityMap): void =>
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: next, tabIdx });

  // Zeroes the SKU objects before the store update, so that the render it triggers already reads
  // cleared rows. The batch quantity is not touched here; useListAdd gets a separate callback for
  // it.
  const resetData = (): void => {
    for (const sku of skus) {
      sku.isCheck = false;
      sku.num = 0;
    }
    ChooseSpecificationProviders.getState().updateCheckNumIdx({}, { indexNumMap: {}, tabIdx: 0 });
    frame.reloadCartNum();
  };
  const { add, goCart } = useListAdd(
    props,
    () => flatAdd(skus, numMap),
    resetData,
    () => setBatchNum(0),
  );

  const confirmRange = (lower: string, upper: string, quantity: number): void => {
    // Reads the store at the moment of the call, not the map captured by the last render.
    const held = ChooseSpecificationProviders.getState().indexNumMap ?? EMPTY;
    const next = flatRange(skus, held, lower, upper, quantity);
    // A null result leaves both the header picture and the held quantities as they were.
    if (next === null) return;
    setShownSku(skus.at(-1) ?? null);
    hold(next);
  };

  return (
    <ChooserSheet close={close} height="calc(100vh - env(safe-area-inset-top))" label="选择规格">
      <ChooserHead
        detailModel={detailModel}
        deliverEfficiency={frame.deliverEfficiency}
        onClose={close}
        picture={flatHeader(skus, shownSku, recommended, detailModel)}
      />
      <SkuListHeading
        title={attributeTitle}
        filter={filter}
        onRange={confirmRange}
        onClear={() => {
          setBatchNum(0);
          setShownSku(skus.at(-1) ?? null);
          hold(flatClear(skus));
        }}
      />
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
              // A refused tap returns null and must change nothing. An accepted one may also
              // change the batch quantity, so both values are taken from the same result.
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
                  // The stepper also reports changes the user did not make. One that repeats the
                  // held quantity is dropped, for example a report of 3 while 3 is held, or of 0
                  // for a position not in the map; this avoids a needless store update.
                  if (!userCaused && v === (numMap.get(String(i)) ?? 0)) return;
                  // Several rows can report before the next render. Starting from the store keeps
                  // the change of position 0 when position 1 reports right after it, while the
                  // rendered numMap would still lack it.
                  const held = ChooseSpecificationProviders.getState().indexNumMap ?? EMPTY;
                  // An automatic correction moves the header picture only for recommended
                  // products; otherwise it follows the user's own changes.
                  if (userCaused || recommended) setShownSku(sku);
                  hold(flatStepper(skus, held, i, v, userCaused));
                }}
              />
            }
          />
        ))}
      </div>
      <SkuListBottom
        icon={icon}
        onSelectAll={() => {
          // Select-all also yields the batch quantity to display, so the field below and the rows
          // stay in step.
          const all = flatSelectAll(skus);
          setBatchNum(all.batchNum);
          hold(all.numMap);
        }}
        batchNum={batchNum}
        onBatch={(v) => {
          setBatchNum(v);
          hold(flatBatch(skus, ChooseSpecificationProviders.getState().indexNumMap ?? EMPTY, v));
        }}
        model={detailModel}
        cartBar={{
          addToExchangeCart,
          onGoCart: goCart,
          onAdd: add,
          cartCount: frame.cartNum,
          chosenCount: getTotalNum(numMap),
        }}
      />
    </ChooserSheet>
  );
}
