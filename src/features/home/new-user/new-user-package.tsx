import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { useHomeStage } from '../hooks/use-home-stage';
import { startupWindows } from '../startup-windows';
import { NewUserPackageController, type NewUserPackageState } from './new-user-package-controller';
import { packageDialogs, SmallWindow } from './new-user-package-views';

/**
 * The new-user package over the home tab. Placed as a layer of the host's stack, it sits along the
 * bottom edge in a strip 55 high. Its handle (`NewUserPackageState`) lets the host run `init()`
 * again after each of its later loads; the view runs it itself when it first shows.
 */
export interface NewUserPackageProps {
  /** Told whenever the bar along the bottom shows or hides (the host keeps its floating controls above it). */
  onBarVisible?: (visible: boolean) => void;
}

export const NewUserPackage = memo(
  forwardRef<NewUserPackageState, NewUserPackageProps>(function NewUserPackage({ onBarVisible }, ref) {
    const controllerRef = useRef<NewUserPackageController | null>(null);
    const stage = useHomeStage();
    const page = usePageGuard();
    if (controllerRef.current === null)
      controllerRef.current = new NewUserPackageController(packageDialogs, Date.now, startupWindows, stage, page);
    const c = controllerRef.current;
    useSyncExternalStore(c.subscribe, c.getVersion);

    useImperativeHandle(ref, () => c, [c]);

    const started = useRef(false);
    useEffect(() => {
      if (!started.current) {
        started.current = true;
        void c.init();
      }
    }, [c]);
    useEffect(() => {
      c.attach();
      return () => c.dispose();
    }, [c]);

    return (
      <SmallWindow
        visible={c.smallWindowVisible}
        isStoreLogin={c.isStoreLogin}
        hasNonUsedCoupon={c.hasNonUsedCoupon}
        amount={c.couponAllAmount}
        countDown={c.effectiveCountDown}
        onClose={() => c.closeSmallWindow()}
        onRule={() => c.showRuleDialog()}
        onMain={() => (c.hasNonUsedCoupon ? c.closeSmallWindow() : c.getCoupon({ isFromSmallWindow: true }))}
        onVisible={onBarVisible}
      />
    );
  }),
);
