// A Vitest reporter that writes the run's errors outside any test (an uncaught exception or an unhandled
// rejection, from a timer or a root that outlived its test) to the file named by VITEST_RUN_ERRORS_FILE,
// each with the test file it came from. Vitest's JSON report leaves them out and still says "success",
// so `npm test` reads them from here and counts each as a failure.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import type { Reporter, SerializedError, TestModule } from 'vitest/node';

export interface RunError {
  /** The test file that was running, relative to the project root; null when Vitest could not tell. */
  file: string | null;
  /** The test that ran last in that file (the error may have come after it ended); null when none. */
  test: string | null;
  /** "Name: message", first line only. */
  message: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

export function runErrors(errors: ReadonlyArray<SerializedError>, root: string): RunError[] {
  return errors.map((e) => {
    const file = text(e.VITEST_TEST_PATH);
    const name = text(e.name);
    const message = (text(e.message) ?? '').split('\n')[0];
    return {
      file: file ? relative(root, file) : null,
      test: text(e.VITEST_TEST_NAME),
      message: name && !message.startsWith(name) ? `${name}: ${message}` : message || (name ?? 'unknown error'),
    };
  });
}

export default class RunErrorsReporter implements Reporter {
  private root = process.cwd();
  private readonly outputFile = process.env.VITEST_RUN_ERRORS_FILE;

  onInit(vitest: { config: { root: string } }): void {
    this.root = vitest.config.root;
  }

  onTestRunEnd(_modules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<SerializedError>): void {
    // Written on every run, so that a missing file tells the caller the run ended before its report.
    if (this.outputFile) writeFileSync(this.outputFile, JSON.stringify(runErrors(unhandledErrors, this.root)));
  }
}
