/**
 * The member account-book service agreement sheet of the company form: the hosted agreement page,
 * "同意" held back for a three-second reading countdown, and "拒绝", which leaves the opening flow.
 * The hosted page is embedded without the session and without the app's JavaScript channel: it
 * runs sandboxed in an origin of its own.
 */
import { useEffect, useState } from 'react';

import { Env } from '../../../core/env/env';
import type { PageOwner } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import styles from '../pages/opening.module.css';

export const AGREEMENT_SECONDS = 3;

/** The agree button's label for the seconds left. */
export function agreeLabel(seconds: number): string {
  return seconds < 1 ? '同意' : `同意（${seconds}s）`;
}

function Agreement({ onConsent, onRefuse }: { onConsent: () => void; onRefuse: () => void }) {
  const [seconds, setSeconds] = useState(AGREEMENT_SECONDS);
  useEffect(() => {
    const timer = setInterval(() => {
      setSeconds((s) => {
        if (s <= 1) clearInterval(timer);
        return Math.max(0, s - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.sheet} role="dialog" aria-label="会员账簿服务协议">
      <iframe
        title="会员账簿服务协议"
        src={`${Env.getWapLoginUrl}suning`}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
      />
      <div className={styles.sheetButtons}>
        <button
          type="button"
          className={styles.agree}
          disabled={seconds >= 1}
          onClick={() => {
            if (seconds < 1) onConsent();
          }}
        >
          {agreeLabel(seconds)}
        </button>
        <button type="button" className={styles.refuse} onClick={onRefuse}>
          拒绝
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; `onConsent` runs when "同意" is pressed after the countdown, and closes the sheet. */
export function showAgreement(page: PageOwner, onConsent: () => void): void {
  // The sheet is the asking page's, and so is the refusal's way back.
  void new QOVDialog<'refused'>({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
    transitionDuration: 500,
    child: (close) => (
      <Agreement
        onConsent={() => {
          onConsent();
          close();
        }}
        onRefuse={() => close('refused')}
      />
    ),
  })
    .showDialog()
    // The whole opening flow closes once the sheet has.
    .then((how) => {
      if (how === 'refused') RouterUtil.popUntil(page);
    });
}
