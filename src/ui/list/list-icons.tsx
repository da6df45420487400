/** Small grey glyphs of the refresh header and the load footer. */
import { InlineSvg } from '../assets/inline-svg';
import listArrowDown from '../assets/list-arrow-down.svg?raw';
import listArrowUp from '../assets/list-arrow-up.svg?raw';
import listCheck from '../assets/list-check.svg?raw';
import listError from '../assets/list-error.svg?raw';
import listRefresh from '../assets/list-refresh.svg?raw';
import listRotate from '../assets/list-rotate.svg?raw';

const ICONS = {
  arrowDown: listArrowDown,
  arrowUp: listArrowUp,
  refresh: listRefresh,
  check: listCheck,
  error: listError,
  rotate: listRotate,
} as const;

export type ListIconName = keyof typeof ICONS;

/**
 * One of the glyphs, drawn inline in `color` (each is a stroked shape). The refresh header's glyph
 * is part of every list from its first frame, so it is not a picture of its own (the browser makes
 * a document for every SVG picture, a slow step on the first screen).
 */
export function ListIcon({
  name,
  size = 18,
  color = '#9E9E9F',
}: {
  name: ListIconName;
  size?: number;
  color?: string;
}) {
  return (
    <InlineSvg
      markup={ICONS[name]}
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, stroke: color }}
      data-icon={name}
    />
  );
}
