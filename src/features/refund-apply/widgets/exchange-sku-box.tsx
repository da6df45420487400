import type { ReactNode } from 'react';

import { PairGlass } from '../../../model/common/pair-glass';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import { SkuAbbrData } from '../../../ui/product/pair-glass-view';
import styles from './exchange-sku-box.module.css';

function EyeTag({ flag }: { flag: string }) {
  return <span className={styles.eye}>{flag === 'L' ? 'L' : 'R'}</span>;
}

/**
 * The rows of one drawn line of the new goods: the line and its partner eye (the right eye
 * first), each its eye tag and short form, or the plain variant text; then the
 * "其他" row of a lens pair. `trailing` adds what a line shows after its short form.
 */
export function ExchangeSkuBox({ line, trailing }: { line: ToBuySku; trailing?: (l: ToBuySku) => ReactNode }) {
  const lines = line.brother ? [line, line.brother] : [line];
  lines.sort((a, b) => (a.pairFlag === 'R' ? 0 : 1) - (b.pairFlag === 'R' ? 0 : 1));
  const first = lines[0];
  const abbr = (l: ToBuySku) => !!l.pairFlag && !!l.skuDataAbbr && Object.keys(l.skuDataAbbr).length > 0;
  return (
    <div className={styles.box} data-testid="exchange-sku">
      {lines.map((l, i) => (
        <div key={l.uuid ?? i} className={styles.row}>
          {l.pairFlag ? <EyeTag flag={l.pairFlag} /> : null}
          <div className={styles.spec}>
            {abbr(l) ? (
              <SkuAbbrData line={l} child={trailing?.(l)} />
            ) : (
              <span className={styles.text}>{l.skuData ?? ''}</span>
            )}
          </div>
          {!l.pairFlag && trailing ? <span className={styles.trailing}>{trailing(l)}</span> : null}
        </div>
      ))}
      {first.pairFlag && PairGlass.hasOther(first) ? (
        <div className={styles.row}>
          <span className={styles.other}>其他</span>
          <div className={styles.spec}>
            <SkuAbbrData line={first} isOther />
          </div>
        </div>
      ) : null}
    </div>
  );
}
