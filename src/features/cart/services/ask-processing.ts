import { confirmDialog } from '../../../ui/feedback';

/** Asks "是否需要代加工？"; true for "需要", false for "不需要" or any other way the dialog closes. */
export function askProcessing(): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    confirmDialog({
      title: '是否需要代加工？',
      content: '',
      cancelText: '不需要',
      confirmText: '需要',
      onConfirm: () => {
        answer = true;
      },
      onClose: () => resolve(answer),
    });
  });
}
