import { useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { useAction } from '../../../ui/action/use-action';
import { Alert } from '../../../ui/feedback';
import { TextController } from '../../../ui/input/text-controller';
import { VerificationBox } from '../../../ui/verification';
import { checkPassWord } from '../services/pass-word-check';
import styles from './fill-pass-word-widget.module.css';

export interface FillPassWordWidgetProps {
  /** The heading. */
  title: string;
  /** Called once per accepted entry with the MD5 text of the pay password. */
  onChecked: (digest: string) => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The sheet in which the six-digit pay password is typed and checked with the platform; an
 * accepted password hands its MD5 text to the caller and closes the sheet.
 */
export function FillPassWordWidget({ title, onChecked, close }: FillPassWordWidgetProps) {
  const page = usePageGuard();
  const [controller] = useState(() => new TextController());
  const check = useAction(async (password: string) => {
    const outcome = await checkPassWord(password);
    if (outcome.kind === 'noCheckCode') return;
    if (outcome.kind === 'accepted') {
      try {
        onChecked(outcome.digest);
      } catch (e) {
        logger.warn('the pay password hand-over failed', e);
      }
      close();
      return;
    }
    Alert(outcome.message);
    controller.text = '';
  });

  return (
    <div className={styles.sheet} data-testid="pay-password-sheet">
      <div className={styles.head}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          <span className={styles.backIcon} aria-hidden="true" />
        </button>
        {title}
      </div>
      <div className={styles.input}>
        <VerificationBox
          controller={controller}
          count={6}
          obscureText
          borderWidth={1}
          onSubmitted={(code) => void check.run(code)}
        />
      </div>
      <button
        type="button"
        className={styles.forget}
        onClick={() => {
          close();
          void RouterUtil.navigateTo(page, '/ResetPayPassWordMessagePage/');
        }}
      >
        忘记密码？
      </button>
    </div>
  );
}
