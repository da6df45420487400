/*
 * Draws a bottom sheet with a titled header over a list whose row layout depends on `kind`. The
 * opener copies the entries and hands them to a dialog owned by the calling page, and the dialog's
 * `close` function travels down to the header button. The sheet holds no state, so what it shows
 * is fixed when it opens. A kind that is neither `parameters` nor `promotion` still gets the
 * header, but an empty list.
 */
import { str } from '../../../core/json/reader';
import type { PageOwner } from '../../../core/router/page-guard';
import { ProductAttributeList } from '../../../model/product/product-sub-records';
import { AssetIcon } from '../../../ui/assets/asset-icon';
import { closeIcon } from '../../../ui/assets/icons';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { designPx, qovScreenUtil } from '../../../ui/format/qov-screen-util';
import { parameterSheetRows } from '../models/product-attr';
import { ListSheetKind, listSheetTitle } from '../models/promotion-rules';
import styles from './list-sheet.module.css';

export { ListSheetKind } from '../models/promotion-rules';

/** How long the sheet takes to slide in and out. */
const SHEET_TRANSITION_MS = 250;

function ParameterRows({ entries }: { entries: readonly unknown[] }) {
  // Entries that are not `ProductAttributeList` instances, plain JSON objects included, are
  // dropped here without an error.
  const rows = parameterSheetRows(entries.filter((e): e is ProductAttributeList => e instanceof ProductAttributeList));
  return rows.map((row, i) => (
    <div key={i} className={styles.parameterRow} data-testid="list-sheet-row">
      <span className={styles.parameterName}>{row.name}</span>
      <span className={styles.parameterValue}>{row.value}</span>
    </div>
  ));
}

function PromotionRows({ entries }: { entries: readonly unknown[] }) {
  // The first entry is drawn as a chip and later ones as plain lines, so callers must put the
  // headline text first.
  return entries.map((entry, i) =>
    i === 0 ? (
      <div key={i} data-testid="list-sheet-row">
        <span className={styles.chip}>{str(entry)}</span>
      </div>
    ) : (
      <div key={i} className={styles.line} data-testid="list-sheet-row">
        {str(entry)}
      </div>
    ),
  );
}

function ListSheet({ entries, kind, close }: { entries: readonly unknown[]; kind: number; close: () => void }) {
  return (
    <div className={styles.sheet} data-testid="list-sheet">
      <div className={styles.header}>
        <span className={styles.title}>{listSheetTitle(kind)}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <AssetIcon src={closeIcon} size={20} color="rgba(0, 0, 0, 0.54)" />
        </button>
      </div>
      <div className={styles.list}>
        {kind === ListSheetKind.parameters && <ParameterRows entries={entries} />}
        {kind === ListSheetKind.promotion && <PromotionRows entries={entries} />}
      </div>
      <div style={{ height: `calc(${qovScreenUtil.bottomPadding}px + ${designPx(13)})`, flex: 'none' }} />
    </div>
  );
}

/**
 * Opens the half-height list sheet ("商品参数" for kind 0 with `ProductAttributeList` entries,
 * "促销信息" for kind 2 with text lines) over the current page and returns at once. The close icon,
 * a tap beside the sheet and the back key close it.
 */
export function showBottomListViewSheet(page: PageOwner, entries: readonly unknown[], kind: number): void {
  // The copy keeps the open sheet unchanged if the caller later edits its array.
  const fixed = [...entries];
  void new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: true,
    transitionDuration: SHEET_TRANSITION_MS,
    // The wrapper drops the click event, which `onClick` would otherwise pass to the dialog's
    // `close` as an argument.
    child: (close) => <ListSheet entries={fixed} kind={kind} close={() => close()} />,
  }).showDialog();
}
