/**
 * The editor of a stored validity period (`LongDateEditer`): a start and an end input in the form
 * yyyy-MM-dd and, where asked, the long-term switch. The owner keeps the state it gets through
 * `onCreated`, queries it when saving and calls `updateState` after it has changed the period.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';

import {
  formatDate,
  maxDate,
  parseDate,
  parseLongDate,
  readDate,
  toLongDate,
} from '../../../model/shop-profile/long-date';
import { FilteringTextInputFormatter, QOVInput, TextController } from '../../../ui/input';
import styles from './long-date-editer.module.css';

export interface LongDateEditerState {
  getLongDateStr(): string | null;
  isStartValid(): boolean;
  isEndValid(): boolean;
  hasStart(): boolean;
  hasEnd(): boolean;
  /** Reloads both inputs from the editor's current period (the argument is ignored). */
  updateState(ignored?: unknown): void;
  readonly businessDateAlways: boolean;
}

export interface LongDateEditerProps {
  longDateStr: string | null;
  canEdit: boolean;
  onCreated: (state: LongDateEditerState) => void;
  showLongTerm: boolean;
  labelText: string;
  labelWidth: number;
}

const LONG_TERM_END = formatDate(maxDate, '-');
const dateChars = [FilteringTextInputFormatter.allow(/-|[0-9]/)];

/** Whether an end input reads as the long-term end. */
export function isLongTerm(endText: string): boolean {
  const end = readDate(endText);
  return end !== null && formatDate(end, '-') === LONG_TERM_END;
}

/** The editor's queries over its two input texts. */
export function editerQueries(start: string, end: string) {
  return {
    getLongDateStr: () => toLongDate(parseDate(start), parseDate(end)),
    isStartValid: () => parseDate(start) !== null,
    isEndValid: () => parseDate(end) !== null,
    hasStart: () => start !== '',
    hasEnd: () => end !== '',
  };
}

export function LongDateEditer({
  longDateStr,
  canEdit,
  onCreated,
  showLongTerm,
  labelText,
  labelWidth,
}: LongDateEditerProps) {
  const [controllers] = useState(() => ({ start: new TextController(), end: new TextController() }));
  const [, redraw] = useState(0);
  const period = useRef(longDateStr);
  period.current = longDateStr;
  const mounted = useRef(true);

  const [state] = useState<LongDateEditerState>(() => ({
    getLongDateStr: () => editerQueries(controllers.start.text, controllers.end.text).getLongDateStr(),
    isStartValid: () => editerQueries(controllers.start.text, controllers.end.text).isStartValid(),
    isEndValid: () => editerQueries(controllers.start.text, controllers.end.text).isEndValid(),
    hasStart: () => controllers.start.text !== '',
    hasEnd: () => controllers.end.text !== '',
    updateState: () => {
      const [start, end] = parseLongDate(period.current);
      if (!mounted.current) return;
      controllers.start.text = start ? formatDate(start, '-') : '';
      controllers.end.text = end ? formatDate(end, '-') : '';
      redraw((n) => n + 1);
    },
    get businessDateAlways() {
      return isLongTerm(controllers.end.text);
    },
  }));

  useEffect(() => {
    mounted.current = true;
    onCreated(state);
    state.updateState(null);
    return () => {
      mounted.current = false;
    };
    // Once, when the editor is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const input = (controller: TextController, placeholder: string, ariaLabel: string) => (
    <QOVInput
      controller={controller}
      enabled={canEdit}
      hasClear={canEdit}
      fontSize={15}
      placeholderFontSize={12}
      keyboardType="numeric"
      textInputAction="go"
      maxLength={11}
      inputFormatters={dateChars}
      placeholder={placeholder}
      paddingLeft={0}
      ariaLabel={ariaLabel}
    />
  );

  return (
    <div className={styles.editer}>
      <div className={styles.row}>
        <span className={styles.label} style={{ width: labelWidth }} data-testid="date-editer-label">
          {labelText}
        </span>
        <div className={styles.input}>
          {input(controllers.start, '开始日期 时间范文xxxx-xx-xx', `${labelText}开始日期`)}
        </div>
      </div>
      <div className={styles.row}>
        <span className={styles.label} style={{ width: labelWidth }} data-testid="date-editer-label">
          至
        </span>
        <div className={styles.input}>
          {input(controllers.end, '结束日期 时间范文xxxx-xx-xx', `${labelText}结束日期`)}
        </div>
      </div>
      {showLongTerm && (
        <div className={styles.switchRow}>
          <span>无营业期限的，设为长期</span>
          <Switch
            checked={state.businessDateAlways}
            disabled={!canEdit}
            aria-label="设为长期"
            onChange={(on) => {
              controllers.end.text = on ? LONG_TERM_END : '';
              redraw((n) => n + 1);
            }}
          />
        </div>
      )}
    </div>
  );
}
