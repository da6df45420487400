import { useEffect, useState } from 'react';

import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { type ExpressCompany, getCourierDictionary, getPickupCompanies } from '../api/express-company-api';
import styles from './send-back.module.css';

interface PanelProps {
  onPick: (company: ExpressCompany) => void;
  forPickup: boolean;
  labelOf?: (text: string) => string;
  close: () => void;
}

function ExpressCompanyPanel({ onPick, forPickup, labelOf, close }: PanelProps) {
  const [companies, setCompanies] = useState<ExpressCompany[]>([]);
  useEffect(() => {
    let live = true;
    (forPickup ? getPickupCompanies() : getCourierDictionary()).then(
      (list) => live && setCompanies(list),
      // The HTTP layer has shown the failure; the panel stays empty under its header.
      (e: unknown) => logger.warn('courier companies', e),
    );
    return () => {
      live = false;
    };
  }, [forPickup]);
  return (
    <div className={styles.companyPanel} data-testid="express-company-selector">
      <div className={styles.companyHead}>
        <span className={styles.companyTitle}>快递公司</span>
        <button type="button" className={styles.fold} aria-label="收起" onClick={close}>
          <span className={styles.foldIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.companyList}>
        {companies.map((c, i) => (
          <button key={`${c.itemname}-${i}`} type="button" className={styles.companyRow} onClick={() => onPick(c)}>
            {labelOf ? labelOf(c.label ?? c.itemname ?? '') : c.shown}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface ExpressCompanySelectorOptions {
  onPick: (company: ExpressCompany, close: () => void) => void;
  /** List the couriers that collect booked pickups instead of the courier dictionary. */
  forPickup?: boolean;
  /** Turns a row's text into the text shown. */
  labelOf?: (text: string) => string;
}

/**
 * The courier companies in a narrow panel sliding in from the right. A tap reports the company and
 * leaves the panel open (`onPick` is given the close function); the fold icon and the scrim close it.
 */
export class ExpressCompanySelector {
  constructor(readonly options: ExpressCompanySelectorOptions) {}

  show(page: PageOwner): Promise<void> {
    const { onPick, forPickup = false, labelOf } = this.options;
    return new QOVDialog({
      owner: page,
      position: QOVDialogPos.right,
      transitionDuration: 200,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: true,
      child: (close) => (
        <ExpressCompanyPanel
          forPickup={forPickup}
          labelOf={labelOf}
          close={() => close()}
          onPick={(c) => onPick(c, () => close())}
        />
      ),
    })
      .showDialog()
      .then(() => undefined);
  }
}
