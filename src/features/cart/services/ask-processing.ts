import { createElement } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import { confirmDialog } from '../../../ui/feedback';
import styles from './ask-processing.module.css';

/** Asks "是否需要代加工？"; true for "需要", false for "不需要" or any other way the dialog closes. */
export function askProcessing(page: PageOwner): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    confirmDialog({
      owner: page,
      title: createElement('span', { className: styles.title }, '是否需要代加工？'),
      content: '',
      cancelText: '不需要',
      confirmText: '需要',
      actionClassName: styles.action,
      onConfirm: () => {
        answer = true;
      },
      onClose: () => resolve(answer),
    });
  });
}
