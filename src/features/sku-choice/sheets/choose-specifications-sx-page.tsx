/**
 * The range filter panel of the SKU lists: two bound fields, four preset ranges and a quantity.
 * It filters nothing itself: "确定" hands the two texts as typed and the quantity to `onConfirm` and
 * closes. It slides in from the right over the chooser (`AnimationRoute`); the fold icon and a tap
 * beside it close it without calling back. Each opening starts afresh.
 */
import { Fragment, useState } from 'react';

import { AnimationRoute } from '../../../core/router/animation-route';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import foldIcon from '../../../ui/pictures/icon-menu-fold.svg';
import styles from './choose-specifications-sx-page.module.css';

export type RangeConfirm = (lower: string, upper: string, quantity: number) => void;

export const RANGE_PRESETS = ['0-300', '325-600', '600-800', '850以上'] as const;

/** The bounds a preset fills: "a-b" gives a and b; "a以上" gives a and "1000". */
export function presetBounds(title: string): [string, string] {
  const dash = title.indexOf('-');
  if (dash >= 0) return [title.slice(0, dash), title.slice(dash + 1)];
  return [title.split('以上')[0], '1000'];
}

export function ChooseSpecificationsSXPage({ onConfirm }: { onConfirm: RangeConfirm }) {
  const page = usePageGuard();
  const [quantity, setQuantity] = useState(1);
  const [lower, setLower] = useState('');
  const [upper, setUpper] = useState('');
  const [preset, setPreset] = useState<string | null>(null);

  const choose = (title: string): void => {
    qovClearIptFocus();
    if (title === preset) return;
    const [a, b] = presetBounds(title);
    setPreset(title);
    setLower(a);
    setUpper(b);
  };

  return (
    <div className={styles.panel} role="dialog" aria-label="选择区间" data-testid="range-filter">
      <button type="button" className={styles.fold} aria-label="收起" onClick={() => void RouterUtil.pop(page)}>
        <img src={foldIcon} alt="" />
      </button>
      <div className={styles.title}>选择区间</div>
      <div className={styles.bounds}>
        {(
          [
            ['最低', lower, setLower],
            ['最高', upper, setUpper],
          ] as const
        ).map(([label, value, set], i) => (
          <Fragment key={label}>
            {i > 0 ? <span className={styles.dash} /> : null}
            <input
              className={styles.bound}
              aria-label={label}
              inputMode="numeric"
              placeholder="0"
              value={value}
              onChange={(e) => set(e.target.value)}
            />
          </Fragment>
        ))}
      </div>
      <div className={styles.presets}>
        {RANGE_PRESETS.map((title) => (
          <button
            key={title}
            type="button"
            className={styles.chip}
            aria-pressed={title === preset}
            onClick={() => choose(title)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.title}>数量</div>
      <div className={styles.quantity}>
        <span className={styles.hint}>请选择</span>
        <QOVCounter width={110} height={28} num={quantity} maxNum={10000} minNum={1} onChange={setQuantity} />
      </div>
      <div className={styles.confirm}>
        <QOVButton
          text="确定"
          height={40}
          onTap={() => {
            onConfirm(lower, upper, quantity);
            qovClearIptFocus();
            void RouterUtil.pop(page);
          }}
        />
      </div>
    </div>
  );
}

/** Slides the filter panel in over the chooser; `onConfirm` runs only on "确定". */
export function openRangeFilter(page: PageOwner, onConfirm: RangeConfirm): void {
  void RouterUtil.pushRoute(page, new AnimationRoute(<ChooseSpecificationsSXPage onConfirm={onConfirm} />));
}
