/**
 * The frame of the order confirmation's choosers: a title and a close icon at the top, the content,
 * and a full-width "确定" at the bottom.
 */
import type { ReactNode } from 'react';

import { CloseWidget } from '../../../ui/buttons/close-widget';
import { QOVButton } from '../../../ui/buttons/qov-button';
import styles from './chooser-frame.module.css';

export interface ChooserFrameProps {
  title: ReactNode;
  onClose: () => void;
  onConfirm: () => unknown;
  children: ReactNode;
  testId?: string;
  /** Taps on the sheet outside its fields. */
  onBodyTap?: () => void;
  /** The room between the divider and "确定". */
  footGap?: number;
}

export function ChooserFrame({
  title,
  onClose,
  onConfirm,
  children,
  testId,
  onBodyTap,
  footGap = 5,
}: ChooserFrameProps) {
  return (
    <div className={styles.sheet} data-testid={testId} onClick={onBodyTap}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <CloseWidget onTap={onClose} />
      </div>
      <div className={styles.body}>{children}</div>
      <div className={styles.divider} />
      <div className={styles.foot} style={{ paddingTop: footGap }}>
        <QOVButton
          text="确定"
          height={40}
          radius={20}
          fontSize={15}
          fontWeight={500}
          textColor={0xffffffff}
          btnBgColor={0xff4da8f8}
          onTap={() => {
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}
