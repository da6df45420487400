import type { CSSProperties } from 'react';

export interface AssetIconProps {
  /** The glyph's asset address (a one-colour SVG; only its shape counts). */
  src: string;
  /** Width and height in px (CSS sizes from `className` win when this is absent). */
  size?: number;
  /** The colour it is painted in; the text colour around it when absent. */
  color?: string;
  className?: string;
  'data-testid'?: string;
  'data-icon'?: string;
}

/** A one-colour glyph from an asset file, painted in `color` (it takes the shape of the file as a mask). */
export function AssetIcon({ src, size, color = 'currentColor', className, ...data }: AssetIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    ...(className ? {} : { display: 'inline-block', flex: 'none' }),
    backgroundColor: color,
    WebkitMask: mask,
    mask,
    ...(size !== undefined ? { width: size, height: size } : {}),
  };
  return <span className={className} style={style} aria-hidden="true" {...data} />;
}
