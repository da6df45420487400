import type { CSSProperties, ReactNode } from 'react';

import { type ActionHandler, useAction } from '../action/use-action';
import { type QovColor, toCssColor } from '../format/qov-hex-color';
import { designPx, designPxOrUndefined } from '../format/qov-screen-util';
import styles from './qov-button.module.css';

const DISABLED_FILL = '#D5D5D5';

/** Alignment of the icon-and-label row along its length. */
export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface QOVButtonProps {
  /** The label. */
  text: ReactNode;
  /** Design px; when absent, the caller's class gives it, else the parent's width. */
  width?: number;
  /** Design px; when absent, the caller's class gives it, else the label's height. */
  height?: number;
  radius?: number;
  btnBgColor?: QovColor;
  btnBorderColor?: QovColor;
  borderWidth?: number;
  textColor?: QovColor;
  fontSize?: number;
  fontWeight?: number;
  /** When not empty, a left-to-right gradient of these colours fills the button. */
  gradientColors?: QovColor[];
  /** Drawn before the label. */
  icon?: ReactNode;
  iconSize?: number;
  iconColor?: QovColor;
  paddingLeft?: number;
  paddingRight?: number;
  /** Alignment of the icon-and-label row. */
  textDirection?: MainAxisAlignment;
  /** Grey look; the tap still runs `onTap`, whose handler checks its own conditions. */
  disabled?: boolean;
  /** Run on tap. When it returns a promise, taps are ignored until that promise settles. */
  onTap?: ActionHandler<[]>;
  className?: string;
}

/** The common filled button. */
export function QOVButton(props: QOVButtonProps) {
  const {
    text,
    width,
    height,
    radius,
    btnBgColor,
    btnBorderColor,
    borderWidth,
    textColor,
    fontSize,
    fontWeight,
    gradientColors,
    icon,
    iconSize,
    iconColor,
    paddingLeft,
    paddingRight,
    textDirection = 'start',
    disabled = false,
    onTap,
    className,
  } = props;
  const action = useAction(() => onTap?.());
  const kind = gradientColors && gradientColors.length > 0 ? 'gradientBtn' : 'defaultBtn';
  const hasIcon = icon !== undefined && icon !== null;

  // Only what the props give is written here: the defaults (the parent's width, radius 20, 8 of inner
  // space, the blue fill, the white label) live in the stylesheet, where a caller's class outweighs them.
  const style: CSSProperties = {
    width: designPxOrUndefined(width),
    height: designPxOrUndefined(height),
    paddingLeft: designPxOrUndefined(paddingLeft),
    paddingRight: designPxOrUndefined(paddingRight),
    borderRadius: designPxOrUndefined(radius),
  };
  if (kind === 'gradientBtn') {
    const stops = disabled ? [DISABLED_FILL, DISABLED_FILL] : (gradientColors ?? []).map(toCssColor);
    // A single colour still needs two stops to be a gradient.
    if (stops.length === 1) stops.push(stops[0]);
    style.backgroundImage = `linear-gradient(to right, ${stops.join(', ')})`;
    style.borderWidth = 0;
  } else {
    if (disabled) style.backgroundColor = DISABLED_FILL;
    else if (btnBgColor !== undefined) style.backgroundColor = toCssColor(btnBgColor);
    if (btnBorderColor !== undefined) style.borderColor = toCssColor(btnBorderColor);
    if (borderWidth !== undefined) style.borderWidth = designPx(borderWidth);
  }

  const labelStyle: CSSProperties = {
    color: textColor === undefined ? undefined : toCssColor(textColor),
    fontSize: designPxOrUndefined(fontSize),
    fontWeight,
  };

  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      data-kind={kind}
      aria-busy={action.running || undefined}
      onClick={() => void action.run()}
    >
      {hasIcon ? (
        <span className={styles.row} style={{ justifyContent: JUSTIFY[textDirection] }}>
          <span
            className={styles.icon}
            style={{
              fontSize: designPxOrUndefined(iconSize),
              color: iconColor === undefined ? undefined : toCssColor(iconColor),
            }}
          >
            {icon}
          </span>
          <span className={`${styles.label} ${styles.iconLabel}`} style={labelStyle}>
            {text}
          </span>
        </span>
      ) : (
        <span className={styles.label} style={labelStyle}>
          {text}
        </span>
      )}
    </button>
  );
}

export interface QOVRichButtonProps {
  /** A caller-built label with several styles. */
  richText: ReactNode;
  width?: number;
  /** Run on tap. When it returns a promise, taps are ignored until that promise settles. */
  onTap?: ActionHandler<[]>;
}

/** A pill button: height 36, radius 26, blue fill, the label centred. */
export function QOVRichButton({ richText, width, onTap }: QOVRichButtonProps) {
  const action = useAction(() => onTap?.());
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.richButton}`}
      style={{ width: designPxOrUndefined(width) }}
      aria-busy={action.running || undefined}
      onClick={() => void action.run()}
    >
      {richText}
    </button>
  );
}
