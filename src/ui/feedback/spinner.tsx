/**
 * The turning arc that loading states show (the loading overlay, the list's header and footer): an
 * arc that turns and grows and shrinks, drawn and moved by style sheets alone, so that showing it
 * starts no animation code.
 */
import 'antd-mobile/es/components/spin-loading/spin-loading.css';

import type { CSSProperties } from 'react';

import styles from './spinner.module.css';

const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinnerProps {
  /** The arc's colour (CSS); the weak text colour when absent. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function Spinner({ color, className, style }: SpinnerProps) {
  return (
    <div
      className={['adm-spin-loading', className].filter(Boolean).join(' ')}
      style={{ ...(color ? { '--color': color } : {}), ...style } as CSSProperties}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className={`adm-spin-loading-fill ${styles.arc}`}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
