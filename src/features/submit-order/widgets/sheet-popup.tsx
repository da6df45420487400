import type { ReactNode } from 'react';

import { PagePopup } from '../../../ui/feedback';

const MASK = { background: 'rgba(0, 0, 0, 0.5)' } as const;

/**
 * The order confirmation's choosers: sheets from the bottom over black at 50 %; a tap on the
 * backdrop closes them without a choice.
 */
export function SheetPopup({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <PagePopup visible={visible} onClose={onClose} closeOnMaskClick position="bottom" destroyOnClose maskStyle={MASK}>
      {children}
    </PagePopup>
  );
}
