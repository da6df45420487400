/**
 * The "保障" sheet: every guarantee of a product's after-sale rule with its explanation; the
 * insurance entry links to the insurance rules.
 */
import type { JsonMap } from '../../../../core/json/reader';
import { type PageOwner, usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import { DEFAULT_BARRIER_COLOR, QOVDialog, QOVDialogPos } from '../../../../ui/feedback';
import { getProtectDetail, insuranceParams, type ProtectDetail } from '../../services/service-rules';
import checkCircle from './assets/check-circle.svg';
import closeIcon from './assets/close.svg';
import linkArrow from './assets/link-arrow.svg';
import styles from './platform-rule.module.css';

/** The insurance page of a rule (its summary and rules). */
export function openInsuranceDetail(page: PageOwner, rule: JsonMap | null): Promise<unknown> {
  return RouterUtil.navigateWithMap(page, '/insurance_detail_page/', insuranceParams(rule));
}

function ProtectEntry({ entry, rule }: { entry: ProtectDetail; rule: JsonMap }) {
  const page = usePageGuard();
  return (
    <li className={styles.entry} data-testid="protect-entry">
      <img className={styles.check} src={checkCircle} alt="" aria-hidden="true" />
      <div className={styles.entryText}>
        <div className={styles.entryTitle}>{entry.title}</div>
        <p className={styles.entryRemark}>
          {entry.remark ?? ''}
          {entry.showInsurance && (
            <button type="button" className={styles.insuranceLink} onClick={() => void openInsuranceDetail(page, rule)}>
              {' 保险细则'}
              <img src={linkArrow} alt="" aria-hidden="true" />
            </button>
          )}
        </p>
      </div>
    </li>
  );
}

/** The sheet's content: the header and the entries of the rule. */
export function ProtectDetailView({ rule, onClose }: { rule: JsonMap | null; onClose: () => void }) {
  const entries = getProtectDetail(rule);
  return (
    <section className={styles.sheet} aria-label="保障" data-testid="protect-sheet">
      <div className={styles.sheetHeader}>
        <span>保障</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" aria-hidden="true" />
        </button>
      </div>
      <ul className={styles.entries}>
        {entries.map((entry, i) => (
          <ProtectEntry key={i} entry={entry} rule={rule ?? {}} />
        ))}
      </ul>
    </section>
  );
}

/** Opens the "保障" sheet of a rule over the current page; settles when it closes. */
export function showPotectDetail(page: PageOwner, rule: JsonMap | null): Promise<unknown> {
  return new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    transitionDuration: 300,
    barrierColor: DEFAULT_BARRIER_COLOR,
    barrierDismissible: true,
    child: (close) => <ProtectDetailView rule={rule} onClose={() => close()} />,
  }).showDialog();
}
