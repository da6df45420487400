/** The identity document type picker: a column of the five kinds sliding up from the bottom, with "确定". */
import { useState } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import { IDENTITY_CARD_TYPES } from '../../../model/shop-profile/basic-info-model';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { qovScreenUtil } from '../../../ui/format/qov-screen-util';
import styles from './identity-type-picker.module.css';

function PickerSheet({ initial, confirm }: { initial: number; confirm: (code: string) => void }) {
  const [index, setIndex] = useState(initial);
  return (
    <div
      className={styles.sheet}
      style={{ height: qovScreenUtil.setHeight(200) }}
      role="dialog"
      aria-label="选择证件类型"
    >
      <div className={styles.bar}>
        <span className={styles.title}>选择证件类型</span>
        <button type="button" className={styles.confirm} onClick={() => confirm(IDENTITY_CARD_TYPES[index][0])}>
          确定
        </button>
      </div>
      <div className={styles.column} role="listbox">
        {IDENTITY_CARD_TYPES.map(([code, name], i) => (
          <div
            key={code}
            role="option"
            aria-selected={i === index}
            className={i === index ? styles.selected : styles.option}
            onClick={() => setIndex(i)}
          >
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the picker on `current` (the first kind when it is none of them); settles with the chosen code, or null. */
export async function pickIdentityType(page: PageOwner, current: string | null): Promise<string | null> {
  const found = IDENTITY_CARD_TYPES.findIndex(([code]) => code === current);
  const value = await new QOVDialog<string>({
    owner: page,
    position: QOVDialogPos.bottom,
    transitionDuration: 300,
    barrierDismissible: true,
    child: (close) => <PickerSheet initial={found < 0 ? 0 : found} confirm={(code) => close(code)} />,
  }).showDialog();
  return typeof value === 'string' ? value : null;
}
