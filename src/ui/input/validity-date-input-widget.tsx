import { useEffect, useRef, useState } from 'react';

import { qovScreenUtil } from '../format/qov-screen-util';
import { FocusNode } from './focus-node';
import { QOVInput } from './qov-input';
import type { TextController } from './text-controller';
import styles from './validity-date-input-widget.module.css';

export interface ValidityDateInputWidgetProps {
  /** The stored period: start, "-", end (the end may be "长期"). */
  value?: string | null;
  /** Text of the start field, owned by the owner. */
  startController: TextController;
  /** Text of the end field, owned by the owner. */
  endController: TextController;
  /** The period text, whenever either field loses focus. */
  onChange: (period: string) => void;
}

/** The two-field editor of a validity period: eight-digit start and end dates, or "长期". */
export function ValidityDateInputWidget({
  value,
  startController,
  endController,
  onChange,
}: ValidityDateInputWidgetProps) {
  const texts = useRef({ start: '', end: '' });
  const [nodes] = useState(() => ({ start: new FocusNode(), end: new FocusNode() }));
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // The stored value is read once, when the control is made.
  const [initialValue] = useState(value);
  useEffect(() => {
    if (initialValue) {
      const parts = initialValue.split('-');
      texts.current = { start: parts[0] ?? '', end: parts[1] ?? '' };
      startController.text = texts.current.start;
      endController.text = texts.current.end;
    }
    // Only at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  useEffect(() => {
    const report = (node: FocusNode) => () => {
      if (!node.hasFocus) onChangeRef.current(`${texts.current.start}-${texts.current.end}`);
    };
    const offStart = nodes.start.addListener(report(nodes.start));
    const offEnd = nodes.end.addListener(report(nodes.end));
    return () => {
      offStart();
      offEnd();
    };
  }, [nodes]);

  const setStart = (t: string): void => {
    texts.current.start = t.trim();
  };
  const setEnd = (t: string): void => {
    texts.current.end = t.trim();
  };

  return (
    <div className={styles.row}>
      <div className={styles.start} style={{ width: `${qovScreenUtil.setWidth(90)}px` }}>
        <QOVInput
          controller={startController}
          focusNode={nodes.start}
          keyboardType="numeric"
          paddingLeft={0}
          placeholder="19490101"
          maxLength={8}
          onChange={setStart}
          handOk={setStart}
          ariaLabel="开始日期"
        />
      </div>
      <span className={styles.separator}>一</span>
      <div className={styles.end} style={{ width: `${qovScreenUtil.setWidth(120)}px` }}>
        <QOVInput
          controller={endController}
          focusNode={nodes.end}
          paddingLeft={0}
          placeholder="19490101/长期"
          maxLength={8}
          onChange={setEnd}
          handOk={setEnd}
          ariaLabel="结束日期"
        />
      </div>
    </div>
  );
}
