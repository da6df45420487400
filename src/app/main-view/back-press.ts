/** Two back presses within this time close the app. */
export const EXIT_WINDOW_MS = 2000;

export type BackPressOutcome = 'exit' | 'hint' | 'none';

/**
 * The main view's back-press rule: a press within 2 s (inclusive) of the previous one closes the
 * app; otherwise, when nothing lies below the main view, the first press shows the hint.
 */
export function backPressOutcome(now: number, lastPress: number | null, hasRouteBelow: boolean): BackPressOutcome {
  if (lastPress !== null && now - lastPress <= EXIT_WINDOW_MS) return 'exit';
  if (!hasRouteBelow) return 'hint';
  return 'none';
}
