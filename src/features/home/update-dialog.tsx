import { useState } from 'react';
import { CenterPopup } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { appNavigator } from '../../core/router/stack-navigator';
import { openOutside } from './open-outside';
import styles from './update-dialog.module.css';

export interface UpgradeContent {
  title: string;
  messages: string[];
  apkUrl: string;
  forced: boolean;
}

let openDialog: { root: Root; host: HTMLElement; content: UpgradeContent; releaseBack: () => void } | null = null;

/**
 * While the dialog shows, the back key (and the browser's back button) does nothing: neither the
 * dialog nor the page beneath it closes. Gives the function that restores the earlier handling.
 */
function holdBack(): () => void {
  const previous = appNavigator.overlayBack;
  const hold = (): boolean => true;
  appNavigator.overlayBack = hold;
  return () => {
    if (appNavigator.overlayBack === hold) appNavigator.overlayBack = previous;
  };
}

/** True while an upgrade dialog is on screen. */
export function isUpdateDialogOpen(): boolean {
  return openDialog !== null;
}

function close(): void {
  if (!openDialog) return;
  const { root, host, releaseBack } = openDialog;
  openDialog = null;
  releaseBack();
  root.unmount();
  host.remove();
}

/**
 * Shows the upgrade dialog. At most one is open at a time: a second call while one shows does
 * nothing, except that a forced update replaces an optional one.
 */
export function showUpgradeDialog(content: UpgradeContent): void {
  if (openDialog) {
    if (!content.forced || openDialog.content.forced) return;
    close();
  }
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  openDialog = { root, host, content, releaseBack: holdBack() };
  root.render(<UpgradeDialog content={content} onClose={close} />);
}

export function closeUpgradeDialogForTests(): void {
  close();
}

function UpgradeDialog({ content, onClose }: { content: UpgradeContent; onClose: () => void }) {
  const [refused, setRefused] = useState(false);
  const update = () => {
    // The package is never fetched or installed from inside the app: the link opens outside, and
    // only over https.
    if (!openOutside(content.apkUrl)) {
      setRefused(true);
      return;
    }
    if (!content.forced) onClose();
  };
  return (
    <CenterPopup visible closeOnMaskClick={false} bodyStyle={{ width: '78vw', borderRadius: 12 }}>
      <div className={styles.dialog} role="dialog" aria-label="版本更新">
        <div className={styles.title}>{content.title}</div>
        <div className={styles.desc}>
          {content.messages.map((m, i) => (
            <p key={i}>{m}</p>
          ))}
          {refused && <p className={styles.refused}>下载地址无效，请前往应用市场更新</p>}
        </div>
        {content.forced ? (
          <div className={styles.forcedWrap}>
            <button type="button" className={styles.forced} onClick={update}>
              立即更新
            </button>
          </div>
        ) : (
          <div className={styles.actions}>
            <button type="button" className={styles.later} onClick={onClose}>
              暂不更新
            </button>
            <button type="button" className={styles.now} onClick={update}>
              立即更新
            </button>
          </div>
        )}
      </div>
    </CenterPopup>
  );
}
