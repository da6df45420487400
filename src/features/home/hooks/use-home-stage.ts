import { useEffect, useState } from 'react';

import { usePageLeave } from '../../../core/router/page-route';
import { useShownOnScreen } from '../../../core/router/shown-area';
import { StageSignal, type WindowStage } from '../startup-windows';

/**
 * The home tab as the stage of the windows that are its layers: on screen while its page is on top
 * and it is the tab shown; ended when its page leaves the stack (the windows still waiting for it
 * are then let go unopened, and the queue goes on).
 */
export function useHomeStage(): WindowStage {
  const [stage] = useState(() => new StageSignal());
  const shown = useShownOnScreen();
  useEffect(() => {
    stage.set(shown);
  }, [stage, shown]);
  usePageLeave(() => stage.end());
  return stage;
}
