import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// findBy…/waitFor wait for what they look for; on a loaded machine a lazily loaded page can take
// longer than the library's one second to appear, so the ceiling is higher.
configure({ asyncUtilTimeout: 10000 });

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
