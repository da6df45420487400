import { memo, type RefObject, useState } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { GlobalUser } from '../../../model/user/global-user';
import { DraggableWidget } from '../../../ui/draggable/draggable-widget';

/** The cache key of the tooltip's dragged position (kept under it followed by "_offset"). */
export const PROMOTION_TOOLTIP_ID = 'promotionTooltip';

export interface PromotionTooltipProps {
  data: JsonMap & { img: string };
  hostRef: RefObject<HTMLElement | null>;
  /** The home app bar's height: the floating layer starts below it. */
  topOffset: number;
  user: Pick<GlobalUser, 'isLogin'> | null;
  /** Runs when the sign-in page opened from the tooltip closes with a result. */
  onSignedIn: () => void;
}

/**
 * The draggable promotion picture over the home content, drawn at half its pixel size. A guest's
 * tap opens sign-in; a signed-in session's tap opens the promotion's page.
 */
export const PromotionTooltip = memo(function PromotionTooltip({
  data,
  hostRef,
  topOffset,
  user,
  onSignedIn,
}: PromotionTooltipProps) {
  const page = usePageGuard();
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onTap = (): void => {
    if (user?.isLogin !== true) {
      void RouterUtil.navigateTo(page, '/Login/', { function: () => onSignedIn() });
      return;
    }
    if (typeof data.url === 'string' && data.url !== '') void RouterUtil.navigateToWebPageWithAssets(page, data.url);
  };
  return (
    <DraggableWidget
      hostRef={hostRef}
      id={PROMOTION_TOOLTIP_ID}
      origin={{ x: 0, y: topOffset }}
      onTap={onTap}
      label="活动推广"
    >
      <img
        src={data.img}
        alt="活动"
        draggable={false}
        data-testid="promotion-tooltip"
        style={size ? { width: size.w, height: size.h, display: 'block' } : { visibility: 'hidden', display: 'block' }}
        onLoad={(e) => setSize({ w: e.currentTarget.naturalWidth / 2, h: e.currentTarget.naturalHeight / 2 })}
      />
    </DraggableWidget>
  );
});
