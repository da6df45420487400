import '@testing-library/jest-dom/vitest';

import { Globals } from '@react-spring/web';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy…/waitFor wait for what they look for; on a loaded machine a lazily loaded page can take
// longer than the library's one second to appear, so the ceiling is higher.
configure({ asyncUtilTimeout: 10000 });

// Dialogs, popups and sheets open and close at once: a closing dialog that is still fading out on a
// loaded machine would otherwise be found by the next query or the next test.
Globals.assign({ skipAnimation: true });

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
