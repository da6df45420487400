import '@testing-library/jest-dom/vitest';

import { Globals } from '@react-spring/web';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

/** How long a wait for what a test looks for may take, at the most. */
const WAIT_CEILING_MS = 10000;

// findBy…/waitFor wait for what they look for; on a loaded machine a lazily loaded page can take
// longer than the library's one second to appear, so the ceiling is higher.
// Every render runs under StrictMode, as the app's entry mounts it: the development build's double
// mount (effects run, cleaned up and run again) is what a page or widget meets under `npm start`.
configure({ asyncUtilTimeout: WAIT_CEILING_MS, reactStrictMode: true });

// Vitest's own `vi.waitFor` waits one second unless told: the same ceiling holds for it.
const viWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  viWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_CEILING_MS, ...options },
  )) as typeof vi.waitFor;

// Dialogs, popups and sheets open and close at once: a closing dialog that is still fading out on a
// loaded machine would otherwise be found by the next query or the next test.
Globals.assign({ skipAnimation: true });

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
