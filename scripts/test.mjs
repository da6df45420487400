// `npm test`: every check, ending with one line "N passed, N failed" over all test runners.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules, freePort, root } from './ensure.mjs';

ensureNodeModules();
const chromium = ensureChromium();

const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });
const failures = [];
let passed = 0;
let failed = 0;
/** The failed tests by name, repeated at the end so that a short tail of the output still names them. */
const failedTests = [];
/**
 * Tests that failed once and passed when tried again (only under CI, where each runner retries a
 * failed test once). They count as passed, but are named with their first failure: each is a fault
 * to mend (a test that waited for a time instead of a signal, say).
 */
const flakyTests = [];
const firstLine = (text) =>
  String(text ?? '')
    // Colour codes of a reporter's message.
    .replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '')
    .split('\n')
    .find((l) => l.trim()) ?? '';

/** Runs one step; a failed check step (not a test runner, whose tests are counted one by one) counts as one failure. */
function step(name, cmd, args, env = {}, { countsAsCheck = true } = {}) {
  console.log(`\n▶ ${name}`);
  const t = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `  ${name}: ${r.status === 0 ? 'ok' : `failed (${r.status})`} in ${((Date.now() - t) / 1000).toFixed(1)} s`,
  );
  if (r.status !== 0) {
    failures.push(name);
    if (countsAsCheck) failed += 1;
  }
  return r.status === 0;
}

/**
 * Runs check steps side by side (each of them is mostly one process on one core) and reports each as
 * `step` does, in the order given, once all have ended; their output is shown whole under their name.
 */
async function stepsTogether(steps) {
  const t = Date.now();
  const runs = steps.map(
    ([name, cmd, args]) =>
      new Promise((resolve) => {
        const child = spawn(cmd, args, { cwd: root, env: process.env });
        const out = [];
        child.stdout.on('data', (d) => out.push(d));
        child.stderr.on('data', (d) => out.push(d));
        child.on('close', (status) =>
          resolve({ name, status, out: Buffer.concat(out).toString(), secs: (Date.now() - t) / 1000 }),
        );
      }),
  );
  for (const r of await Promise.all(runs)) {
    console.log(`\n▶ ${r.name}`);
    if (r.out.trim()) process.stdout.write(r.out.endsWith('\n') ? r.out : `${r.out}\n`);
    console.log(`  ${r.name}: ${r.status === 0 ? 'ok' : `failed (${r.status})`} in ${r.secs.toFixed(1)} s`);
    if (r.status !== 0) {
      failures.push(r.name);
      failed += 1;
    }
  }
}

const node = process.execPath;
await stepsTogether([
  ['typecheck', node, ['node_modules/typescript/bin/tsc', '-b']],
  ['lint', node, ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']],
  ['format', node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn']],
]);

const vitestJson = join(out, 'vitest.json');
const vitestErrors = join(out, 'vitest-run-errors.json');
rmSync(vitestJson, { force: true });
rmSync(vitestErrors, { force: true });
const vitestOk = step(
  'unit and component tests (Vitest)',
  node,
  [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${vitestJson}`,
    '--reporter=./scripts/vitest-run-errors.ts',
  ],
  { VITEST_RUN_ERRORS_FILE: vitestErrors },
  { countsAsCheck: false },
);
const failedBeforeVitest = failed;
if (existsSync(vitestJson)) {
  const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  for (const file of v.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed')
        failedTests.push(`vitest ${file.name}: ${t.fullName} — ${firstLine(t.failureMessages?.[0])}`);
      // A passed test that still carries a failure passed on its retry.
      else if (t.status === 'passed' && t.failureMessages?.length)
        flakyTests.push(`vitest ${file.name}: ${t.fullName} — ${firstLine(t.failureMessages[0])}`);
    }
    // A file that failed outside its tests (its import, a hook): one failure, unless a test of it counted already.
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
      failed += 1;
      failedTests.push(`vitest ${file.name}: ${firstLine(file.message) || 'failed outside its tests'}`);
    }
  }
}
// Errors outside any test (a timer or a root that outlived its test): the JSON report leaves them out and
// says "success", yet they make the run red. Each is one failure, named with the file it came from.
if (existsSync(vitestErrors)) {
  for (const e of JSON.parse(readFileSync(vitestErrors, 'utf8'))) {
    failed += 1;
    const after = e.test ? ` (after "${e.test}")` : '';
    failedTests.push(`vitest ${e.file ?? '(file unknown)'}: unhandled error${after} — ${e.message}`);
  }
}
// A red run always counts at least one failure.
if ((!vitestOk || !existsSync(vitestJson)) && failed === failedBeforeVitest) {
  failed += 1;
  failedTests.push('vitest: the run failed without a failed test or error in its reports (see its output above)');
}

const built = step('build', node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
if (built) {
  const pwJson = join(out, 'playwright.json');
  rmSync(pwJson, { force: true });
  const env = {
    CHROMIUM_PATH: chromium,
    E2E_MOCK_PORT: String(await freePort()),
    E2E_APP_PORT: String(await freePort()),
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  };
  const playwrightOk = step(
    'browser tests (Playwright, Chromium 375 × 812)',
    node,
    ['node_modules/@playwright/test/cli.js', 'test', '--reporter=list,json'],
    env,
    { countsAsCheck: false },
  );
  const failedBeforePlaywright = failed;
  if (existsSync(pwJson)) {
    const report = JSON.parse(readFileSync(pwJson, 'utf8'));
    const s = report.stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    const walk = (suite, title) => {
      for (const spec of suite.specs ?? []) {
        for (const t of spec.tests ?? []) {
          const name = `playwright ${spec.file}:${spec.line}: ${[title, spec.title].filter(Boolean).join(' › ')}`;
          if (t.status === 'unexpected') failedTests.push(`${name} — ${firstLine(t.results?.at(-1)?.error?.message)}`);
          else if (t.status === 'flaky') flakyTests.push(`${name} — ${firstLine(t.results?.[0]?.error?.message)}`);
        }
      }
      for (const child of suite.suites ?? []) walk(child, [title, child.title].filter(Boolean).join(' › '));
    };
    for (const suite of report.suites ?? []) walk(suite, '');
    // Errors outside any test (a global set-up, a server that did not start): one failure each.
    for (const e of report.errors ?? []) {
      failed += 1;
      const where = e.location?.file ? `${e.location.file}:${e.location.line}` : '(outside the tests)';
      failedTests.push(`playwright ${where}: error — ${firstLine(e.message)}`);
    }
  }
  if ((!playwrightOk || !existsSync(pwJson)) && failed === failedBeforePlaywright) {
    failed += 1;
    failedTests.push('playwright: the run failed without a failed test or error in its report (see its output above)');
  }
}

if (flakyTests.length) console.log(`\nFlaky (passed on retry):\n${flakyTests.map((t) => `  ${t}`).join('\n')}`);
if (failedTests.length) console.log(`\nFailed tests:\n${failedTests.map((t) => `  ${t}`).join('\n')}`);
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
