import type { ReactNode } from 'react';

import { Env } from '../../../core/env/env';
import type { PageOwner } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { confirmDialog, type ConfirmDialogHandle } from '../../../ui/feedback';

export const USER_AGREEMENT_TITLE = '《栖木集用户协议》';
export const PRIVACY_TITLE = '《隐私政策》';

/** Opens the user agreement page. */
export function openUserAgreement(page: PageOwner): void {
  void RouterUtil.navigateTo(page, '/protocolPage/');
}

/** Opens the privacy policy hosted on the environment's sign-in site. */
export function openPrivacyPolicy(page: PageOwner): void {
  void RouterUtil.navigateToWebPageWithAssets(page, `${Env.getWapLoginUrl}privacyAgreement`, {
    title: '隐私协议',
    appBarFlag: true,
  });
}

function AgreementLink({
  children,
  onOpen,
  className,
}: {
  children: ReactNode;
  onOpen: () => void;
  className?: string;
}) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={className}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      {children}
    </span>
  );
}

/** The two agreement links, in the order the sentences name them. */
export function agreementLinks(
  page: PageOwner,
  { className, beforeOpen }: { className?: string; beforeOpen?: () => void },
) {
  const open = (fn: (page: PageOwner) => void) => () => {
    beforeOpen?.();
    fn(page);
  };
  return {
    agreement: (
      <AgreementLink className={className} onOpen={open(openUserAgreement)}>
        {USER_AGREEMENT_TITLE}
      </AgreementLink>
    ),
    privacy: (
      <AgreementLink className={className} onOpen={open(openPrivacyPolicy)}>
        {PRIVACY_TITLE}
      </AgreementLink>
    ),
  };
}

/**
 * The consent dialog: "不同意" leaves consent clear; "同意" sets it and runs the pending action.
 * Opening one of the agreements from it closes the dialog (the page opens above the sign-in page).
 */
export function showConsentDialog(
  page: PageOwner,
  options: {
    onAgree: () => void;
    onDisagree: () => void;
    linkClassName?: string;
  },
): void {
  let handle: ConfirmDialogHandle | null = null;
  const links = agreementLinks(page, { className: options.linkClassName, beforeOpen: () => handle?.close() });
  handle = confirmDialog({
    owner: page,
    content: (
      <div style={{ fontSize: 14, lineHeight: '22px', color: 'var(--qov-text-main)' }}>
        请您认真阅读
        {links.agreement}
        {links.privacy}
        的全部条款，接受后可开始使用我们的服务
      </div>
    ),
    cancelText: '不同意',
    confirmText: '同意',
    onCancel: options.onDisagree,
    onConfirm: options.onAgree,
  });
}
