import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy…/waitFor wait for what they look for; on a loaded machine a lazily loaded page can take
// longer than the library's one second to appear, so the ceiling is higher.
configure({ asyncUtilTimeout: 10000 });

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
