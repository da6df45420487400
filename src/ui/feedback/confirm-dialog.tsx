import type { ReactNode } from 'react';

import type { PageOwner } from '../../core/router/page-guard';
import { QovColors } from '../../theme/colors';
import { showPageDialog } from './page-dialogs';

export interface ConfirmDialogOptions {
  title?: ReactNode;
  content: ReactNode;
  /** The left action, in the secondary text colour ("取消" unless told). */
  cancelText?: string;
  /** The right action, in the theme colour. */
  confirmText: string;
  /** A class for both actions (their type size). */
  actionClassName?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Whether a tap beside the dialog closes it (no by default). */
  closeOnMaskClick?: boolean;
  /** What the back key does while the dialog shows; when given, back no longer closes it (nor its page). */
  onBack?: () => void;
  /** Called once the dialog closes, however: an action, the back key, its page leaving. */
  onClose?: () => void;
  /** The page it belongs to (see `PageGuard`): it opens only while that page is on top. */
  owner: PageOwner;
}

export interface ConfirmDialogHandle {
  close(): void;
}

/**
 * The app's two-action dialog: cancel on the left, confirm on the right; either action closes it.
 * It lives with the page it opens over (the back key and the page's leaving close it).
 */
export function confirmDialog(options: ConfirmDialogOptions): ConfirmDialogHandle {
  const {
    title,
    content,
    cancelText = '取消',
    confirmText,
    actionClassName,
    onCancel,
    onConfirm,
    closeOnMaskClick = false,
    onBack,
    onClose,
    owner,
  } = options;
  return showPageDialog({
    title,
    content,
    closeOnAction: true,
    closeOnMaskClick,
    onBack,
    onClose,
    owner,
    actions: [
      [
        {
          key: 'cancel',
          text: cancelText,
          className: actionClassName,
          style: { color: QovColors.textSecondary },
          onClick: onCancel,
        },
        {
          key: 'confirm',
          text: confirmText,
          className: actionClassName,
          style: { color: QovColors.primary },
          onClick: onConfirm,
        },
      ],
    ],
  });
}
