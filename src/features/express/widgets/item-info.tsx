import { useEffect, useReducer, useRef, useState } from 'react';

import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback/toast';
import type { TextInputFormatter } from '../../../ui/input/input-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { TextController } from '../../../ui/input/text-controller';
import {
  countMinus,
  countPlus,
  type ExpressGoods,
  GOODS_TYPES,
  initialTexts,
  itemInfoFault,
  itemInfoResult,
  type ItemInfoTexts,
  weightMinus,
  weightPlus,
} from '../services/item-info-rules';
import styles from './send-back.module.css';

/** The typing delay after which a changed input is taken into the form. */
export const ITEM_INFO_DEBOUNCE_MS = 500;

type Field = 'weight' | 'length' | 'width' | 'height' | 'count';

type Action =
  { type: 'pickType'; goods: string } | { type: 'set'; field: Field; text: string } | { type: 'volume'; on: boolean };

function reduce(t: ItemInfoTexts, a: Action): ItemInfoTexts {
  switch (a.type) {
    case 'pickType':
      return { ...t, type: t.type === a.goods ? null : a.goods };
    case 'set':
      return { ...t, [a.field]: a.text };
    case 'volume':
      return a.on
        ? { ...t, volumeOn: true, length: '10.0', width: '10.0', height: '10.0' }
        : { ...t, volumeOn: false, length: null, width: null, height: null };
  }
}

/** Digits and points only; any other edit is refused. */
const numberText: TextInputFormatter = {
  formatEditUpdate: (old, next) => (next.text === '' || /^[0-9.]+$/.test(next.text) ? next : old),
};

export interface ItemInfoProps {
  /** The goods map the form returned last time; reopening shows those answers. */
  initial?: Partial<ExpressGoods> | null;
  /** Called with the six-key goods map on a "确 定" that passes the checks. */
  onConfirm: (goods: ExpressGoods) => void;
}

/**
 * The goods of a pickup: type, total weight, optional sizes and pieces. Typing is taken into the
 * form 500 ms after the last change of any input (one timer for all); plus, minus and "确 定" take a
 * change still waiting in at once.
 */
export function ItemInfo({ initial, onConfirm }: ItemInfoProps) {
  const [texts, dispatch] = useReducer(reduce, initial, initialTexts);
  const [controllers] = useState(() => ({
    weight: new TextController(texts.weight),
    length: new TextController(texts.length ?? ''),
    width: new TextController(texts.width ?? ''),
    height: new TextController(texts.height ?? ''),
    count: new TextController(texts.count),
  }));
  // The one typing timer, with the change it will take in.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; field: Field; text: string } | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current.timer);
    },
    [],
  );

  const typed = (field: Field) => (text: string) => {
    if (pending.current !== null) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      pending.current = null;
      dispatch({ type: 'set', field, text });
    }, ITEM_INFO_DEBOUNCE_MS);
    pending.current = { timer, field, text };
  };
  /**
   * Takes a change still waiting for its timer in at once (so the timer cannot later put it back
   * over what a tap did); answers the texts with it.
   */
  const takePending = (): ItemInfoTexts => {
    const waiting = pending.current;
    if (waiting === null) return texts;
    clearTimeout(waiting.timer);
    pending.current = null;
    dispatch({ type: 'set', field: waiting.field, text: waiting.text });
    return { ...texts, [waiting.field]: waiting.text };
  };
  // A tap steps what the input shows.
  const step = (field: 'weight' | 'count', op: (t: string) => string) => () => {
    const next = op(takePending()[field]);
    controllers[field].text = next;
    dispatch({ type: 'set', field, text: next });
  };
  const volume = (on: boolean) => {
    dispatch({ type: 'volume', on });
    for (const f of ['length', 'width', 'height'] as const) controllers[f].text = on ? '10.0' : '';
  };
  // "确 定" checks and returns what the inputs show, a change still inside its delay included.
  const confirm = () => {
    const shown = takePending();
    const fault = itemInfoFault(shown);
    if (fault !== null) {
      void Toast.showText(fault);
      return;
    }
    onConfirm(itemInfoResult(shown));
  };

  const input = (field: Field, placeholder: string, unit: string) => (
    <span className={styles.numberBox}>
      <QOVInput
        controller={controllers[field]}
        placeholder={placeholder}
        keyboardType="decimal"
        fontSize={13}
        height={30}
        hasClear={false}
        inputFormatters={[numberText]}
        onChange={typed(field)}
        ariaLabel={placeholder || unit || field}
      />
      {unit !== '' && <span className={styles.unit}>{unit}</span>}
    </span>
  );
  const stepButton = (label: string, onClick: () => void, name: string) => (
    <button type="button" className={styles.stepButton} aria-label={name} onClick={onClick}>
      {label}
    </button>
  );

  return (
    <div className={styles.itemInfo} data-testid="item-info">
      <div className={styles.itemScroll}>
        <div className={styles.block}>
          <div className={styles.blockTitle}>
            物品类型<span className={styles.required}>必填</span>
          </div>
          <div className={styles.types}>
            {GOODS_TYPES.map((g) => (
              <button
                key={g}
                type="button"
                className={[styles.typeButton, texts.type === g ? styles.typeOn : ''].join(' ')}
                aria-pressed={texts.type === g}
                onClick={() => dispatch({ type: 'pickType', goods: g })}
              >
                {g}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.block}>
          <div className={styles.measure}>
            <span>总重量</span>
            <span className={styles.stepper}>
              {stepButton('-', step('weight', weightMinus), '减少重量')}
              {input('weight', '', 'kg')}
              {stepButton('+', step('weight', weightPlus), '增加重量')}
            </span>
          </div>
          <div className={styles.thinDivider} />
          <div className={styles.measure}>
            <span className={styles.volumeSwitch}>
              总体积
              <button
                type="button"
                role="switch"
                aria-checked={texts.volumeOn}
                aria-label="总体积"
                className={[styles.switch, texts.volumeOn ? styles.switchOn : ''].join(' ')}
                onClick={() => volume(!texts.volumeOn)}
              />
            </span>
            <span className={styles.hint}>补充体积预估费用更精确</span>
          </div>
          {texts.volumeOn && (
            <div className={styles.sizes}>
              {input('length', '长', 'CM')}X{input('width', '宽', 'CM')}X{input('height', '高', 'CM')}
            </div>
          )}
          <div className={styles.thinDivider} />
          <div className={styles.measure}>
            <span>件数</span>
            <span className={styles.stepper}>
              {stepButton('-', step('count', countMinus), '减少件数')}
              {input('count', '件数', '')}
              {stepButton('+', step('count', countPlus), '增加件数')}
            </span>
          </div>
          <p className={styles.note}>
            注：实际重量体积以收派员确定为准，物品在包装后重量可能会增加，重量小体积大时会按体积重量收费。
            <span className={styles.rules}>计费规则</span>
          </p>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <QOVButton text="确 定" height={40} onTap={confirm} />
      </div>
    </div>
  );
}
