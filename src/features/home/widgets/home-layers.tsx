/**
 * The layers over the home content that come once its first products are drawn: the promotion
 * pop-up, the promotion tooltip and the new-user package (loaded together, see `deferred`).
 */
import type { Ref } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import type { NewUserPackageState } from '../new-user';
import { NewUserPackage, type NewUserPackageProps } from '../new-user/new-user-package';
import { openPromotionTarget, PromotionPopup } from '../popup';
import { PromotionTooltip, type PromotionTooltipProps } from './promotion-tooltip';

/** The promotion pop-up; a tap on it opens its target. */
export function PromotionPopupLayer() {
  const page = usePageGuard();
  return <PromotionPopup onPopupTap={(record) => void openPromotionTarget(page, record)} />;
}

export function PromotionTooltipLayer(props: PromotionTooltipProps) {
  return <PromotionTooltip {...props} />;
}

/** The new-user package; `packageRef` receives its handle (re-initialised after later loads). */
export function NewUserPackageLayer({
  packageRef,
  ...props
}: NewUserPackageProps & { packageRef: Ref<NewUserPackageState> }) {
  return <NewUserPackage ref={packageRef} {...props} />;
}
