import { Toast } from '../feedback';

/** The one throttle id that every throttled action of the app shares. */
const DEFAULT_THROTTLE_ID = 'DeFaultThrottleId';
const THROTTLE_MS = 1500;
const DEBOUNCE_MS = 500;

const startTimeMap: Map<string, number> = new Map([[DEFAULT_THROTTLE_ID, 0]]);
let debounceTimer: ReturnType<typeof setTimeout> | null = null;

/** App-wide click throttle and debounce. */
export const CommonUtil = {
  /**
   * Runs the action unless a throttled action ran in the last 1.5 s (anywhere in the app); a refused
   * click shows "请不要多次点击".
   */
  throttle(action: () => void): void {
    const now = Date.now();
    const last = startTimeMap.get(DEFAULT_THROTTLE_ID) ?? 0;
    if (now - last <= THROTTLE_MS) {
      void Toast.showText('请不要多次点击');
      return;
    }
    action();
    startTimeMap.set(DEFAULT_THROTTLE_ID, Date.now());
  },

  /**
   * Runs the action 500 ms after the last call. The timer is shared by the whole app: a call from one
   * place cancels an action still pending from another.
   */
  debounce(action: () => void): void {
    if (debounceTimer !== null) clearTimeout(debounceTimer);
    debounceTimer = setTimeout(() => {
      debounceTimer = null;
      action();
    }, DEBOUNCE_MS);
  },
};
