import type Decimal from 'decimal.js';
import { type ChangeEvent, type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { logger } from '../../core/log/logger';
import { AssetIcon } from '../assets/asset-icon';
import { stepperMinusIcon, stepperPlusIcon } from '../assets/icons';
import styles from './qov-stepper.module.css';
import {
  acceptsPoint,
  causeFlags,
  type NormalizeFlags,
  normalizeValue,
  parseTyped,
  quantityText,
  stepperEnabling,
  stepperLimits,
  type StepperVariant,
  toDec,
} from './stepper-rules';

/** Time after the last edit at which a typed quantity is corrected. */
export const TYPING_SETTLE_MS = 1000;

export interface StepperCoreProps {
  variant: StepperVariant;
  minVal?: number | null;
  maxVal?: number | null;
  /** The quantity the owner holds; absent at creation counts as 0. */
  value?: number | null;
  step?: number | null;
  minOrder?: number | null;
  /** Every accepted quantity; `userCaused` is false only for a parent update. */
  onAccepted: (value: number, userCaused: boolean) => void;
  onError?: (message: string) => void;
  /** The owner's props object: a new one means the owner rebuilt. */
  ownerProps: object;
  /** A value set from outside is shown as it is, without normalising it. */
  keepOuterValue?: boolean;
}

function MinusIcon() {
  return <AssetIcon className={styles.icon} src={stepperMinusIcon} />;
}

function PlusIcon() {
  return <AssetIcon className={styles.icon} src={stepperPlusIcon} />;
}

/** The row of both stepper variants: minus, the number field, plus. */
export function StepperCore(props: StepperCoreProps) {
  const { variant, value, ownerProps } = props;
  const limits = stepperLimits(props);
  const [inner, setInner] = useState<Decimal>(() => toDec(value));
  const [text, setText] = useState(() => quantityText(toDec(value)));
  const innerRef = useRef(inner);
  const textRef = useRef(text);
  const inputRef = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The caret last seen or set, so that the control's own caret placement is not taken for an edit. */
  const caret = useRef<{ start: number; end: number } | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const normalize = (requested: Decimal, flags: NormalizeFlags, userCaused = !flags.isOuterChange): void => {
    const p = latest.current;
    const l = stepperLimits(p);
    if (p.variant === 'app') logger.debug('after======', requested.toString(), 'minOrder======', l.minOrder.toString());
    const { value: accepted, message } = normalizeValue(p.variant, requested, l, flags);
    if (message !== null) p.onError?.(message);
    const shown = quantityText(accepted);
    innerRef.current = accepted;
    textRef.current = shown;
    setInner(accepted);
    setText(shown);
    caret.current = { start: shown.length, end: shown.length };
    const el = inputRef.current;
    if (el && document.activeElement === el) {
      el.value = shown;
      el.setSelectionRange(shown.length, shown.length);
    }
    p.onAccepted(accepted.toNumber(), userCaused);
  };
  /** A value set from outside, shown as it is. */
  const takeAsHeld = (value: Decimal): void => {
    const shown = quantityText(value);
    innerRef.current = value;
    textRef.current = shown;
    setInner(value);
    setText(shown);
    latest.current.onAccepted(value.toNumber(), false);
  };
  const takeAsHeldRef = useRef(takeAsHeld);
  takeAsHeldRef.current = takeAsHeld;
  const normalizeRef = useRef(normalize);
  normalizeRef.current = normalize;

  /** The typed text, corrected as when the typing settles; the pending timer and the tap watch end. */
  const settleTyped = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    document.removeEventListener('click', settleBeforeTap, true);
    normalizeRef.current(parseTyped(textRef.current), causeFlags(latest.current.variant, 'typed'));
  };
  const settleTypedRef = useRef(settleTyped);
  settleTypedRef.current = settleTyped;

  /**
   * While a typed quantity waits for its correction, a tap anywhere but in the field (a button
   * that leaves, submits, adds …) first settles it, and its owner's screen is redrawn before the
   * tap reaches its handler, so the step reads the settled quantity.
   */
  const settleBeforeTap = useRef((e: MouseEvent): void => {
    if (e.target instanceof Node && e.target === inputRef.current) return;
    flushSync(() => settleTypedRef.current());
  }).current;

  const restartTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    else document.addEventListener('click', settleBeforeTap, true);
    timer.current = setTimeout(() => settleTypedRef.current(), TYPING_SETTLE_MS);
  };

  // The keyboard's action key settles the typed quantity at once (it may leave the field focused).
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key === 'Enter' && timer.current !== null) flushSync(() => settleTypedRef.current());
  };

  // A rebuild of the owner with another quantity than the one held is applied after the frame.
  useEffect(() => {
    const v = latest.current.value;
    if (v === null || v === undefined) return;
    const d = toDec(v);
    if (d.eq(innerRef.current)) return;
    if (latest.current.keepOuterValue === true) takeAsHeldRef.current(d);
    else normalizeRef.current(d, causeFlags(latest.current.variant, 'parent'), false);
  }, [ownerProps]);

  // The pending typing timer and its tap watch go with the control.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      document.removeEventListener('click', settleBeforeTap, true);
    },
    [settleBeforeTap],
  );

  const notified = (): void => {
    if (variant === 'package') logger.debug('linsten');
    restartTimer();
  };

  const onEdit = (e: ChangeEvent<HTMLInputElement>): void => {
    const el = e.target;
    const allowed = acceptsPoint(limits) ? /[^0-9.]/g : /[^0-9]/g;
    let next = el.value.replace(allowed, '');
    // At most one decimal point.
    const point = next.indexOf('.');
    if (point >= 0) next = next.slice(0, point + 1) + next.slice(point + 1).replace(/\./g, '');
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    caret.current = { start: el.selectionStart ?? next.length, end: el.selectionEnd ?? next.length };
    notified();
  };

  const onSelect = (): void => {
    const el = inputRef.current;
    if (!el || el.value !== textRef.current) return;
    const start = el.selectionStart ?? 0;
    const end = el.selectionEnd ?? 0;
    const last = caret.current;
    if (last && last.start === start && last.end === end) return;
    caret.current = { start, end };
    notified();
  };

  const enabling = stepperEnabling(inner, limits);
  return (
    <div className={styles.row} data-testid="qov-stepper">
      <div className={styles.buttonBox}>
        <button
          type="button"
          className={styles.button}
          aria-label="减少"
          disabled={!enabling.minus}
          onClick={() => normalize(inner.minus(limits.step), causeFlags(variant, 'minus'))}
        >
          <MinusIcon />
        </button>
      </div>
      <input
        ref={inputRef}
        className={styles.field}
        type="text"
        inputMode={acceptsPoint(limits) ? 'decimal' : 'numeric'}
        aria-label="数量"
        value={text}
        disabled={!enabling.field}
        onChange={onEdit}
        onSelect={onSelect}
        onKeyDown={onKeyDown}
      />
      <div className={styles.buttonBox}>
        <button
          type="button"
          className={styles.button}
          aria-label="增加"
          disabled={!enabling.plus}
          onClick={() => normalize(inner.plus(limits.step), causeFlags(variant, 'plus'))}
        >
          <PlusIcon />
        </button>
      </div>
    </div>
  );
}
