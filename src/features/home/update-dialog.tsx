import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Alert, confirmDialog, LazyPopup, openPageLayer } from '../../ui/feedback';
import { openOutside } from './open-outside';
import styles from './update-dialog.module.css';

/** The update dialog opens over whichever page is on top, and stays when that page leaves. */
const OVER_ANY_PAGE = { evenIfLeft: 'the update dialog opens over any page' };

export interface UpgradeContent {
  title: string;
  messages: string[];
  apkUrl: string;
  forced: boolean;
}

/** Shown when the download link may not be opened. */
export const REFUSED_LINK_MESSAGE = '下载地址无效，请前往应用市场更新';

interface OpenDialog {
  content: UpgradeContent;
  /** Closes the dialog (the optional one's own actions close it themselves). */
  close(): void;
  closed(): void;
}

let openDialog: OpenDialog | null = null;

/**
 * While the dialog shows, the back key (and the browser's back button) does nothing: neither the
 * dialog nor the page beneath it closes. The dialog belongs to the page it opens over: hidden while
 * another page is on top (back works there as ever), gone when that page leaves the stack.
 */
function ignoreBack(): void {
  /* the dialog stays, and so does its page */
}

/** True while an upgrade dialog is on screen. */
export function isUpdateDialogOpen(): boolean {
  return openDialog !== null;
}

/** The dialog has gone, by whatever means (its actions, its page leaving): its waiter learns of it. */
function forget(dialog: OpenDialog): void {
  if (openDialog !== dialog) return;
  openDialog = null;
  dialog.closed();
}

function close(): void {
  const d = openDialog;
  if (!d) return;
  d.close();
  forget(d);
}

function Description({ content }: { content: UpgradeContent }) {
  return (
    <div className={styles.desc} data-testid="update-description">
      {content.messages.map((m, i) => (
        <p key={i}>{m}</p>
      ))}
    </div>
  );
}

/** An optional update: the app's two-action dialog, "暂不更新" and "立即更新"; neither a tap beside it nor back closes it. */
function showOptional(content: UpgradeContent, closed: () => void): OpenDialog {
  const handle = confirmDialog({
    owner: OVER_ANY_PAGE,
    title: content.title,
    content: <Description content={content} />,
    cancelText: '暂不更新',
    confirmText: '立即更新',
    actionClassName: styles.optionalAction,
    closeOnMaskClick: false,
    onBack: ignoreBack,
    onCancel: () => forget(dialog),
    onConfirm: () => {
      forget(dialog);
      // The package is never fetched or installed from inside the app: the link opens outside, and only over https.
      if (!openOutside(content.apkUrl)) Alert(REFUSED_LINK_MESSAGE);
    },
    onClose: () => forget(dialog),
  });
  const dialog: OpenDialog = { content, close: () => handle.close(), closed };
  return dialog;
}

/** A forced update: one full-width "立即更新" that opens the link and leaves the dialog up. */
function showForced(content: UpgradeContent, closed: () => void): OpenDialog {
  let root: Root | null = null;
  const unmount = (): void => {
    root?.unmount();
    root = null;
    overlay.dispose();
  };
  // Only its page leaving closes it, besides the code that opened it.
  const overlay = openPageLayer(OVER_ANY_PAGE, {
    close: () => {
      unmount();
      forget(dialog);
    },
    onBack: ignoreBack,
  });
  const dialog: OpenDialog = { content, close: unmount, closed };
  root = createRoot(overlay.container);
  root.render(<ForcedDialog content={content} />);
  return dialog;
}

/**
 * Shows the upgrade dialog; settles when it has closed. At most one is open at a time: a second
 * call while one shows does nothing (and settles at once), except that a forced update replaces an
 * optional one.
 */
export function showUpgradeDialog(content: UpgradeContent): Promise<void> {
  if (openDialog) {
    if (!content.forced || openDialog.content.forced) return Promise.resolve();
    close();
  }
  return new Promise<void>((resolve) => {
    openDialog = content.forced ? showForced(content, resolve) : showOptional(content, resolve);
  });
}

export function closeUpgradeDialogForTests(): void {
  close();
}

function ForcedDialog({ content }: { content: UpgradeContent }) {
  const [refused, setRefused] = useState(false);
  const update = () => setRefused(!openOutside(content.apkUrl));
  return (
    <LazyPopup
      position="center"
      visible
      closeOnMaskClick={false}
      className={styles.popup}
      bodyStyle={{ width: '78vw', borderRadius: 12 }}
      role="dialog"
      aria-label="版本更新"
    >
      <div className={styles.dialog} data-testid="update-dialog">
        <div className={styles.title}>{content.title}</div>
        <Description content={content} />
        {refused && <p className={styles.refused}>{REFUSED_LINK_MESSAGE}</p>}
        <div className={styles.forcedWrap}>
          <button type="button" className={styles.forced} onClick={update}>
            立即更新
          </button>
        </div>
      </div>
    </LazyPopup>
  );
}
