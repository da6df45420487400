import { type ChangeEvent, useRef, useState } from 'react';

import { logger } from '../../core/log/logger';
import { kitImage } from '../assets';
import { designPx } from '../format/qov-screen-util';
import styles from './qov-counter.module.css';

export interface QOVCounterProps {
  /** Height of the whole control, design px. */
  height?: number;
  /** Width of the whole control, design px. */
  width?: number;
  /** Width of each button, design px. */
  buttonWidth?: number;
  /** The count to show. */
  num: number;
  /** Highest count; absent: no upper limit. */
  maxNum?: number | null;
  /** Lowest count the minus button goes to. */
  minNum?: number;
  /** Whether the field and the buttons work. */
  enabled?: boolean;
  /** The new count and the count before the change. */
  onChange: (count: number, options: { lastNum: number }) => void;
}

interface CounterState {
  count: number;
  lastNum: number;
  max: number | null;
}

function fromOwner(num: number, maxNum: number | null | undefined, cap: boolean): CounterState {
  const max = maxNum ?? null;
  if (cap && max !== null && max < num) return { count: max, lastNum: num, max };
  return { count: num, lastNum: num, max };
}

/** The compact integer counter: counts in ones between a minimum and an optional maximum. */
export function QOVCounter(props: QOVCounterProps) {
  const { height = 28, width = 100, buttonWidth = height, num, maxNum, minNum = 0, enabled = true, onChange } = props;
  const [state, setState] = useState<CounterState>(() => fromOwner(num, maxNum, false));
  // Every rebuild of the owner hands over its count again (the owner's props object changes).
  const [seenProps, setSeenProps] = useState(props);
  let current = state;
  if (seenProps !== props) {
    current = fromOwner(num, maxNum, true);
    setSeenProps(props);
    setState(current);
  }
  // The field's width is fixed when the counter is made.
  const fieldWidth = useRef(width - 2 * buttonWidth - 2).current;

  const apply = (next: CounterState): void => {
    setState(next);
    onChange(next.count, { lastNum: next.lastNum });
  };

  const { count, max } = current;
  const plusEnabled = enabled && !(max !== null && count >= max);
  const minusEnabled = enabled && minNum < count;

  const plus = (): void => {
    if (max !== null && count >= max) {
      apply(current);
      return;
    }
    apply({ ...current, lastNum: count, count: count + 1 });
  };

  const minus = (): void => {
    if (minNum < count) apply({ ...current, lastNum: count, count: count - 1 });
    else apply(current);
  };

  const edit = (e: ChangeEvent<HTMLInputElement>): void => {
    const text = e.target.value.replace(/\D/g, '');
    logger.debug('输入了', text);
    if (text === '') {
      apply({ ...current, lastNum: count, count: 0 });
      return;
    }
    const n = Number(text);
    // A number beyond what a count can hold is refused; the field keeps the count.
    if (!Number.isSafeInteger(n)) {
      setState({ ...current });
      return;
    }
    if (max !== null && n > max) apply({ ...current, lastNum: count, count: max });
    else apply({ ...current, lastNum: count, count: n });
  };

  return (
    <div className={styles.root} style={{ height: designPx(height), width: designPx(width) }}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          style={{ width: designPx(buttonWidth) }}
          disabled={!minusEnabled}
          aria-label="减少"
          onClick={minus}
        >
          <img className={styles.buttonImage} src={kitImage('btn_js')} alt="" />
        </button>
        <input
          className={styles.field}
          style={{ width: designPx(Math.max(0, fieldWidth)) }}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          value={String(count)}
          disabled={!enabled}
          onChange={edit}
          onClick={() => logger.debug('开始编辑了')}
          onFocus={(e) => {
            const input = e.currentTarget;
            input.setSelectionRange(input.value.length, input.value.length);
          }}
        />
        <button
          type="button"
          className={styles.button}
          style={{ width: designPx(buttonWidth) }}
          disabled={!plusEnabled}
          aria-label="增加"
          onClick={plus}
        >
          <img className={styles.buttonImage} src={kitImage('btn_add')} alt="" />
        </button>
      </div>
    </div>
  );
}
