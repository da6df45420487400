/*
 * Lets the user narrow the order list by typed texts, order types, a pay-time preset or a pair of
 * dates. The caller owns the chosen filters: a tap computes a new value with the list-filters
 * service and hands it up, and the sheet redraws from what comes back. The typed texts take
 * another path, straight into the caller's controllers. A date being picked is the exception,
 * since it stays in local state as a draft until it is confirmed. Searching and resetting are left
 * wholly to the caller.
 */
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';

import type { OrderMark } from '../../../model/order/order-list-models';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { PagePopup } from '../../../ui/feedback';
import { QOVInput } from '../../../ui/input/qov-input';
import type { TextController } from '../../../ui/input/text-controller';
import {
  chooseDate,
  choosePreset,
  type OrderFilters,
  type TimePreset,
  toggleMark,
  wheelLimits,
  wheelStart,
} from '../services/list-filters';
import styles from './order-filter-sheet.module.css';

/**
 * The controllers are created by the caller, who reads the texts from them when searching; typing
 * does not pass through onChange.
 */
export interface OrderFilterTexts {
  orderCode: TextController;
  consignee: TextController;
  phone: TextController;
  itemName: TextController;
}

export interface OrderFilterSheetProps {
  /**
   * The sheet does not hide itself after a search or a reset, so the caller has to change this
   * when it should close.
   */
  visible: boolean;
  onClose: () => void;
  texts: OrderFilterTexts;
  /** The chosen types, preset and dates (the texts live in their controllers). */
  filters: OrderFilters;
  /**
   * Receives a complete filters value, not a change to merge. The caller must store it and pass it
   * back, or the chips and date boxes keep showing the old choice.
   */
  onChange: (filters: OrderFilters) => void;
  /**
   * Titles must differ from one another, as they serve both as the React key and to tell which
   * preset is on.
   */
  presets: readonly TimePreset[];
  onSearch: () => unknown;
  onReset: () => unknown;
}

const MARKS: ReadonlyArray<[OrderMark, string]> = [
  ['PURCHASE', '采购订单'],
  ['DISTRIBUTION', '铺货订单'],
];

// Far enough that the wheel itself sets no limit.
const WHEEL_MIN = new Date(1970, 0, 1);
/**
 * Months count from 0 in this constructor, so 11 is December and the range ends on 31 December
 * 2100.
 */
const WHEEL_MAX = new Date(2100, 11, 31);

/**
 * Holds no state: the caller says whether it is on, and aria-pressed tells the same to screen
 * readers as the style tells the eye.
 */
function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={on ? styles.chipOn : styles.chip} aria-pressed={on} onClick={onTap}>
      {label}
    </button>
  );
}

/** The filter sheet that drops from the top of the order list. */
export function OrderFilterSheet({
  visible,
  onClose,
  texts,
  filters,
  onChange,
  presets,
  onSearch,
  onReset,
}: OrderFilterSheetProps) {
  // The draft of the date wheel: which end is being set and the day it rests on. Null means the
  // wheel is closed.
  const [wheel, setWheel] = useState<{ which: 'begin' | 'end'; value: Date } | null>(null);
  // The start day is worked out anew at each opening, so a draft that was cancelled earlier does
  // not come back.
  const openWheel = (which: 'begin' | 'end') => setWheel({ which, value: new Date(wheelStart(filters, which)) });
  // Worked out from the stored filters, not from the draft, so turning the wheel does not move its
  // own limits. A null side falls back to WHEEL_MIN or WHEEL_MAX.
  const limits = wheel ? wheelLimits(filters, wheel.which) : { min: null, max: null };
  // The test is against null and not for truthiness, so a stored date of 0 would still be shown as
  // a date instead of the placeholder.
  const dateBox = (which: 'begin' | 'end') => {
    const value = which === 'begin' ? filters.customStart : filters.customEnd;
    return (
      <button
        type="button"
        className={value !== null ? styles.dateOn : styles.date}
        data-testid={which === 'begin' ? 'filter-begin' : 'filter-end'}
        onClick={() => openWheel(which)}
      >
        {value !== null ? dayjs(value).format('YYYY-MM-DD') : which === 'begin' ? '起始时间' : '结束时间'}
      </button>
    );
  };
  const input = (label: string, controller: TextController, keyboard: 'numeric' | 'text') => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>
        <QOVInput controller={controller} keyboardType={keyboard} textInputAction="go" placeholder="请输入" hasClear />
      </div>
    </div>
  );

  // With destroyOnClose off the fields stay mounted while the sheet is hidden. The wheel's popup
  // is nested inside and opens from the bottom, over the sheet.
  return (
    <PagePopup visible={visible} onClose={onClose} position="top" destroyOnClose={false}>
      <div className={styles.sheet} data-testid="order-filter-sheet">
        {input('采购单号:', texts.orderCode, 'numeric')}
        {input('收货人:', texts.consignee, 'text')}
        {input('手机号:', texts.phone, 'numeric')}
        {input('商品名称:', texts.itemName, 'text')}
        <div className={styles.row}>
          <span className={styles.label}>订单类型:</span>
          <div className={styles.chips}>
            {MARKS.map(([mark, label]) => (
              <Chip
                key={mark}
                label={label}
                on={filters.marks.includes(mark)}
                onTap={() => onChange(toggleMark(filters, mark))}
              />
            ))}
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>支付时间:</span>
          <div className={styles.chips}>
            {presets.map((p) => (
              <Chip
                key={p.title}
                label={p.title}
                on={filters.preset?.title === p.title}
                onTap={() => onChange(choosePreset(filters, p))}
              />
            ))}
          </div>
        </div>
        <div className={styles.dates}>
          {dateBox('begin')}
          <span>-</span>
          {dateBox('end')}
        </div>
        <div className={styles.buttons}>
          <QOVButton
            text="重置"
            height={40}
            btnBgColor="#FFFFFF"
            textColor="#4DA8F8"
            btnBorderColor="#4DA8F8"
            borderWidth={1}
            onTap={onReset}
          />
          <QOVButton text="搜索" height={40} onTap={onSearch} />
        </div>
      </div>
      <PagePopup visible={wheel !== null} onClose={() => setWheel(null)} position="bottom">
        {wheel && (
          <div className={styles.wheel} data-testid="order-date-wheel">
            <DatePickerView
              precision="day"
              value={wheel.value}
              min={limits.min !== null ? new Date(limits.min) : WHEEL_MIN}
              max={limits.max !== null ? new Date(limits.max) : WHEEL_MAX}
              onChange={(value) => setWheel({ ...wheel, value })}
            />
            <div className={styles.buttons}>
              <QOVButton
                text="取消"
                height={40}
                btnBgColor="#FFFFFF"
                textColor="#4DA8F8"
                btnBorderColor="#4DA8F8"
                borderWidth={1}
                onTap={() => setWheel(null)}
              />
              <QOVButton
                text="确定"
                height={40}
                onTap={() => {
                  // The draft reaches the filters here and nowhere else; 取消 or closing the popup
                  // drops it. With the end wheel resting on 5 May, confirming passes 'end' and
                  // that day to chooseDate, which returns the filters to store.
                  onChange(chooseDate(filters, wheel.which, wheel.value));
                  setWheel(null);
                }}
              />
            </div>
          </div>
        )}
      </PagePopup>
    </PagePopup>
  );
}
