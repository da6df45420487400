import { Globals } from '@react-spring/web';
import { afterAll, beforeAll } from 'vitest';

/**
 * Unit tests run with spring animations skipped (see setup.ts). Swipers and drag handles keep
 * restarting their springs from their own end callbacks, which never ends once every spring ends at
 * once: a test file of such a widget runs its springs as the app does.
 */
export function withSpringAnimations(): void {
  beforeAll(() => {
    Globals.assign({ skipAnimation: false });
  });
  afterAll(() => {
    Globals.assign({ skipAnimation: true });
  });
}
