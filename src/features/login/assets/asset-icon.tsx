import type { CSSProperties } from 'react';

import styles from './asset-icon.module.css';

/**
 * A one-colour icon drawn from an SVG file of this folder: the file's shape is painted in the
 * element's text colour, so the CSS of its place (and the theme's variables) colours it, and it
 * stays sharp at any size. Its size is 1em unless a class says otherwise.
 */
export function AssetIcon({ src, className, style }: { src: string; className?: string; style?: CSSProperties }) {
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
