/**
 * One tab of the two-level chooser: the SKUs of one top option, one row per second-level option,
 * under a heading with "清空数量" or, for medical devices, the range filter. A row shows a SKU as
 * chosen only while that very SKU object is selected; every change goes to `SelectedSkuProvider`.
 */
import { useEffect, useState } from 'react';

import type { SkuList } from '../../../model/product/sku-model';
import { SelectedSkuProvider, useSelectedSkuProvider } from '../../../state';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import { QovStepper } from '../../../ui/stepper';
import { applyTabRange, cardTap, clearQuantities, plainTap, rowQuantity, syncRow } from '../models/two-level';
import { SkuListHeading } from '../widgets/sku-list-frame';
import { SkuListRow } from '../widgets/sku-list-row';

export interface SpecificationsPage4ChildProps {
  /** The tab's SKUs, in second-level order. */
  skus: readonly SkuList[];
  /** The range filter instead of "清空数量". */
  filter: boolean;
  /** Card rows (recommended products). */
  card: boolean;
}

function addSelected(list: readonly SkuList[]): void {
  SelectedSkuProvider.getState().addSelected(list);
}

export function SpecificationsPage4Child({ skus, filter, card }: SpecificationsPage4ChildProps) {
  const selected = useSelectedSkuProvider((s) => s.selectedSkuList);
  const [, redraw] = useState(0);
  // Rows whose SKU left the selection are reset once the selection has changed, then drawn again.
  useEffect(() => {
    let changed = false;
    for (const sku of skus) changed = syncRow(sku, selected) || changed;
    if (changed) redraw((n) => n + 1);
  }, [skus, selected]);

  const confirmRange = (lower: string, upper: string, quantity: number): void => {
    const current = SelectedSkuProvider.getState().selectedSkuList;
    if (applyTabRange(skus, current, lower, upper, quantity)) addSelected(skus);
  };

  return (
    <div data-testid="sku-tab">
      <SkuListHeading
        title={skus[0]?.attributeName ?? ''}
        filter={filter}
        onRange={confirmRange}
        onClear={() => {
          clearQuantities(skus);
          addSelected(skus);
        }}
      />
      {skus.map((sku, i) => (
        <SkuListRow
          key={i}
          sku={sku}
          name={sku.attributeValue ?? ''}
          card={card}
          bordered={(sku.num ?? 0) >= 1}
          onTap={() => {
            if (card ? cardTap(sku) : plainTap(sku)) addSelected([sku]);
          }}
          control={
            card ? (
              <QOVCounter
                width={100}
                height={26}
                num={sku.num ?? 0}
                maxNum={sku.stock ?? 0}
                minNum={0}
                onChange={(v) => {
                  rowQuantity(sku, v, true);
                  addSelected([sku]);
                }}
              />
            ) : (
              <QovStepper
                minVal={0}
                maxVal={sku.stock ?? 0}
                value={sku.num ?? 0}
                step={1}
                minOrder={0}
                onChange={(v, userCaused) => {
                  if (!userCaused && v === (sku.num ?? 0)) return;
                  rowQuantity(sku, v, userCaused);
                  addSelected([sku]);
                }}
              />
            )
          }
        />
      ))}
    </div>
  );
}
