import { CloseCircleOutline } from 'antd-mobile-icons';

import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { loadAssetText } from '../../../platform/asset-bundle';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { sanitizeHtml } from '../../../ui/html/sanitized-html';
import styles from './send-back.module.css';

export const PICKUP_AGREEMENT_ASSET = 'assets/pickup_agreement.html';

/** The courier-pickup service agreement, shipped with the app. */
export const PickupAgreement = {
  /** Shows the agreement in a centred box with a close icon below; nothing shows when it cannot be read. */
  async showModal(page: PageOwner): Promise<void> {
    let html: string;
    try {
      html = await loadAssetText(PICKUP_AGREEMENT_ASSET);
    } catch (e) {
      logger.warn('pickup agreement', e);
      return;
    }
    const body = sanitizeHtml(html);
    await new QOVDialog({
      owner: page,
      position: QOVDialogPos.center,
      barrierDismissible: false,
      child: (close) => (
        <div className={styles.agreement} data-testid="pickup-agreement">
          {/* The agreement is the app's own file, sanitised all the same. */}
          <div className={styles.agreementBox} dangerouslySetInnerHTML={{ __html: body }} />
          <button type="button" className={styles.agreementClose} aria-label="关闭协议" onClick={() => close()}>
            <CloseCircleOutline aria-hidden />
          </button>
        </div>
      ),
    }).showDialog();
  },
};
