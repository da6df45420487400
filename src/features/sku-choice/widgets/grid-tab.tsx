/**
 * One tab of the power grid: the head row (select all) and one row per SKU of the tab, each with
 * its tick pill, its stock and its counter. The tab's choice comes from the chooser (it lives in
 * `ChooseSpecificationProviders`); the tab reports every change back as the tab's new map.
 */
import type { SkuList } from '../../../model/product/sku-model';
import type { QuantityMap } from '../../../model/product/sku-quantity-maps';
import { kitImage } from '../../../ui/assets';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import { getIsAllCheck, isStockOut, selectAll, setRowQuantity, tickRow } from '../models/grid';
import { getBadgeNumStr } from '../models/prices';
import checkTwo from './assets/check-two.svg';
import styles from './grid-tab.module.css';

export interface GridTabProps {
  rows: readonly SkuList[];
  tab: QuantityMap;
  /** The tab's new choice. */
  onTab: (tab: QuantityMap) => void;
  /** Select-all sets the batch counter of the tab. */
  onBatchValue: (value: number) => void;
}

const HEAD_ICON = { 0: kitImage('uncheck_circle'), 1: kitImage('check-one'), 2: checkTwo } as const;

function rowIcon(sku: SkuList): string {
  if (isStockOut(sku)) return kitImage('enable_circle');
  return kitImage(sku.isCheck ? 'check-one' : 'uncheck_circle');
}

/** The pill's look: 0 plain, 1 ticked without a quantity, 2 ticked with one. */
function pillState(sku: SkuList): 0 | 1 | 2 {
  if (!sku.isCheck || isStockOut(sku)) return 0;
  return (sku.num ?? 0) < 1 ? 1 : 2;
}

function stockLabel(sku: SkuList): string {
  if ((sku.stock ?? 0) === 0) return '暂无库存';
  if (sku.isStock === 0) return '调货';
  return `库存：${getBadgeNumStr(sku.stock ?? 0)}`;
}

export function SpecificationsPage2Child({ rows, tab, onTab, onBatchValue }: GridTabProps) {
  const all = getIsAllCheck(rows, tab);
  return (
    <div className={styles.tab}>
      <button
        type="button"
        className={styles.head}
        aria-label="全选"
        aria-pressed={all === 1}
        data-state={all}
        onClick={() => {
          const next = selectAll(rows, tab);
          onBatchValue(next.batch);
          onTab(next.tab);
        }}
      >
        <span className={styles.first}>
          <img className={styles.icon} src={HEAD_ICON[all]} alt="" />
          <span className={styles.heading}>
            球镜<small>(S)</small>
          </span>
        </span>
        <span className={styles.second} />
      </button>
      {rows.map((sku, i) => {
        const state = pillState(sku);
        return (
          <div key={i} className={styles.row} data-testid="grid-row" data-state={state}>
            <button
              type="button"
              className={`${styles.pill} ${styles[`pill${state}`]}`}
              aria-pressed={sku.isCheck === true}
              data-testid="grid-pill"
              onClick={() => onTab(tickRow(rows, tab, i))}
            >
              <span className={styles.firstHalf}>
                <img className={styles.icon} src={rowIcon(sku)} alt="" />
                {sku.firstOptionValue}
              </span>
              <span className={`${styles.secondHalf} ${state === 1 ? styles.pending : ''}`}>
                {sku.secondOptionValue}
              </span>
            </button>
            <span className={sku.isStock === 0 ? styles.transfer : styles.stock}>{stockLabel(sku)}</span>
            <span className={styles.counter}>
              {isStockOut(sku) ? (
                <span className={styles.zero}>0</span>
              ) : (
                <QOVCounter
                  width={120}
                  height={28}
                  num={sku.num ?? 0}
                  maxNum={sku.stock ?? 0}
                  minNum={0}
                  onChange={(v) => onTab(setRowQuantity(rows, tab, i, v))}
                />
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}
