import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import type { JsonMap } from '../../core/json/reader';
import { PairGlass } from '../../model/common/pair-glass';
import { designPx } from '../format/qov-screen-util';
import styles from './pair-glass-view.module.css';

type AbbrLine = Pick<PairGlass, 'skuDataAbbr'>;

/** The text of a specification value as the short specification shows it. */
function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

function percent(fraction: number): string {
  return `${fraction * 100}%`;
}

/** Width of the cell after n entries of three per line: the rest of the last line. */
function restOfLine(n: number): number {
  const used = n % 3;
  if (used === 1) return 0.66666;
  if (used === 2) return 0.33333;
  return 1;
}

export interface SkuAbbrDataProps {
  line: AbbrLine;
  /** One more cell after the entries, at the bottom right, filling the rest of the last line. */
  child?: ReactNode;
  /** The "other" part instead of the "common" part. */
  isOther?: boolean;
}

/** One part of a line's short specification as cells, three to a line. */
export function SkuAbbrData({ line, child, isOther = false }: SkuAbbrDataProps) {
  const part = PairGlass.skuPart(line, isOther);
  if (!part) return <div data-testid="sku-abbr-empty" />;
  const entries = Object.entries(part);
  const hasChild = child !== undefined && child !== null && child !== false;
  return (
    <div className={styles.wrap} data-testid="sku-abbr">
      {entries.map(([name, value]) => (
        <div key={name} className={styles.cell} style={{ width: percent(0.33333) }} data-testid="sku-abbr-cell">
          <span className={styles.abbrText}>{name}</span>
          <span className={styles.abbrText}>:</span>
          <span className={styles.abbrText}>{valueText(value)}</span>
        </div>
      ))}
      {hasChild && (
        <div
          className={styles.childCell}
          style={{ width: percent(restOfLine(entries.length)) }}
          data-testid="sku-abbr-child"
        >
          {child}
        </div>
      )}
    </div>
  );
}

/** A box that shrinks its content to fit its width, never enlarging it. */
function ScaleDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const available = box.clientWidth;
    const needed = content.scrollWidth;
    const next = available > 0 && needed > available ? available / needed : 1;
    setScale((s) => (s === next ? s : next));
  }, [children]);
  return (
    <div ref={outer} style={{ width: '100%', overflow: 'hidden' }}>
      <div ref={inner} className={styles.fitContent} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </div>
    </div>
  );
}

export interface SkuWithOtherProps {
  line: AbbrLine;
  /** Cells per line. */
  countPerLine?: number;
  /** Text size in design px. */
  fontSize?: number;
}

/** The whole short specification ("common" with "other" over it) as cells. */
export function SkuWithOther({ line, countPerLine = 2, fontSize = 12 }: SkuWithOtherProps) {
  const merged: JsonMap = PairGlass.mergedSku(line) ?? {};
  const per = countPerLine > 0 ? countPerLine : 1;
  const textStyle: CSSProperties = { fontSize: designPx(fontSize) };
  return (
    <div className={styles.wrap} data-testid="sku-with-other">
      {Object.entries(merged).map(([name, value]) => (
        <div
          key={name}
          className={styles.fitCell}
          style={{ width: percent(1 / per) }}
          data-testid="sku-with-other-cell"
        >
          <ScaleDown>
            <span style={textStyle}>{name}</span>
            <span style={textStyle}>:</span>
            <span style={textStyle}>{valueText(value)}</span>
          </ScaleDown>
        </div>
      ))}
    </div>
  );
}

export interface PairFlagProps {
  line?: Pick<PairGlass, 'pairFlag'> | null;
  /** The flag to show instead of the line's own. */
  pairFlag?: string | null;
}

/** The eye badge: "R" and "右眼" for a flag containing "R", else "L" and "左眼". */
export function PairFlag({ line, pairFlag }: PairFlagProps) {
  const flag = pairFlag ?? line?.pairFlag ?? '';
  const right = PairGlass.isRight(flag);
  return (
    <div className={styles.flag} data-testid="pair-flag">
      <span className={styles.flagBox}>{right ? 'R' : 'L'}</span>
      <span className={styles.flagText}>{right ? '右眼' : '左眼'}</span>
    </div>
  );
}

/** The views of a lens line's pairing fields, as the line lists draw them. */
export const PairGlassView = {
  renderSkuAbbrData(line: AbbrLine, options: { child?: ReactNode; isOther?: boolean } = {}) {
    return <SkuAbbrData line={line} child={options.child} isOther={options.isOther} />;
  },
  renderSkuWithOther(line: AbbrLine, options: { countPerLine?: number; fontSize?: number } = {}) {
    return <SkuWithOther line={line} countPerLine={options.countPerLine} fontSize={options.fontSize} />;
  },
  renderPairFlag(line: Pick<PairGlass, 'pairFlag'> | null, options: { pairFlag?: string | null } = {}) {
    return <PairFlag line={line} pairFlag={options.pairFlag} />;
  },
};
