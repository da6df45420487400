// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { runErrors } from './vitest-run-errors';

// Each case pairs a raw error with its expected report: the message is cut at its first line, and
// the error's name goes in front unless the message already starts with it. So "late boom\n    at
// x" becomes "Error: late boom".
describe('errors outside any test, as npm test names them', () => {
  it.each([
    [
      'a timer that threw after its test',
      {
        name: 'Error',
        message: 'late boom\n    at x',
        VITEST_TEST_PATH: '/repo/src/a.test.ts',
        VITEST_TEST_NAME: 'waits',
      },
      { file: 'src/a.test.ts', test: 'waits', message: 'Error: late boom' },
    ],
    [
      'a root unmounted after the environment went',
      { name: 'ReferenceError', message: 'window is not defined', VITEST_TEST_PATH: '/repo/src/b/c.test.tsx' },
      { file: 'src/b/c.test.tsx', test: null, message: 'ReferenceError: window is not defined' },
    ],
    [
      'a rejection whose message already names its kind',
      { name: 'TypeError', message: 'TypeError: x is not a function' },
      { file: null, test: null, message: 'TypeError: x is not a function' },
    ],
    ['a thrown value with no message', { message: '' }, { file: null, test: null, message: 'unknown error' }],
  ])('%s', (_case, error, named) => {
    // With '/repo' as root, '/repo/src/a.test.ts' is reported as 'src/a.test.ts'; a missing path
    // or test name gives null.
    expect(runErrors([error], '/repo')).toEqual([named]);
  });
});
