/**
 * One tab of the made-to-measure chooser: a search box over the values of one attribute, of which
 * the buyer picks one. The choice is marked on the options, told to the chooser over the event bus
 * (so that it can judge the other power again) and recorded in the choosers' holder. A disabled
 * value cannot be picked.
 */
import { useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { DingZhiDataEvent, ProductDetailEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import type { ProductAttributeDtoList } from '../../../model/product/product-sub-records';
import { ChooseSpecificationProviders } from '../../../state';
import { Toast } from '../../../ui/feedback';
import { QOVInput } from '../../../ui/input/qov-input';
import styles from './made-to-measure-tab.module.css';

export const DISABLED_NOTICE = '因其他参数影响，暂无法选择';

export interface SpecificationsPage3ChildProps {
  tabIndex: number;
  /** The tab's full option list (the chooser's own objects). */
  options: readonly ProductAttributeDtoList[];
}

const valueText = (o: ProductAttributeDtoList): string =>
  o.attributeValue === null || o.attributeValue === undefined ? '' : String(o.attributeValue);

export function SpecificationsPage3Child({ tabIndex, options }: SpecificationsPage3ChildProps) {
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<ProductAttributeDtoList | null>(
    () => options.findLast((o) => o.isCheck) ?? null,
  );
  const shown = search === '' ? options : options.filter((o) => valueText(o).includes(search));

  useBusEvent(ProductDetailEvent, () => {
    for (const o of options) {
      o.isCheck = false;
      o.isDisabled = false;
    }
    setChosen(null);
  });

  const choose = (option: ProductAttributeDtoList): void => {
    if (option.isDisabled) {
      void Toast.showText(DISABLED_NOTICE);
      return;
    }
    for (const o of options) o.isCheck = false;
    option.isCheck = true;
    setChosen(option);
    const k = options.indexOf(option);
    EventBusUtil.fire(new DingZhiDataEvent(k, tabIndex));
    ChooseSpecificationProviders.getState().updateCheckNumIdx(
      {},
      { indexNumMap: new Map([[String(tabIndex), k]]), tabIdx: tabIndex },
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.search}>
        <svg viewBox="0 0 24 24" width="13" height="13" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="7" fill="none" stroke="#4c4d52" strokeWidth="2" />
          <path d="M16 16l5 5" stroke="#4c4d52" strokeWidth="2" />
        </svg>
        <QOVInput
          placeholder="请输入相关参数"
          hasClear={false}
          height={30}
          ariaLabel="请输入相关参数"
          onChange={setSearch}
        />
      </div>
      <div className={styles.grid} role="listbox" aria-label="参数">
        {shown.map((o, i) => (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={o === chosen}
            data-disabled={o.isDisabled}
            className={`${styles.cell} ${o === chosen ? styles.chosen : ''}`}
            style={o.isDisabled ? { opacity: 0.3 } : undefined}
            onClick={() => choose(o)}
          >
            {valueText(o)}
          </button>
        ))}
      </div>
    </div>
  );
}
