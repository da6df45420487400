// `npm test`: every check, ending with one line "N passed, N failed" over all test runners.
import { spawnSync } from 'node:child_process';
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

const node = process.execPath;
step('typecheck', node, ['node_modules/typescript/bin/tsc', '-b']);
step('lint', node, ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']);
step('format', node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn']);

const vitestJson = join(out, 'vitest.json');
rmSync(vitestJson, { force: true });
step(
  'unit and component tests (Vitest)',
  node,
  ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', `--outputFile=${vitestJson}`],
  {},
  { countsAsCheck: false },
);
if (existsSync(vitestJson)) {
  const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numTotalTestSuites && v.success === false && !v.numFailedTests ? 1 : 0);
  for (const file of v.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed')
        failedTests.push(`vitest ${file.name}: ${t.fullName} — ${firstLine(t.failureMessages?.[0])}`);
      // A passed test that still carries a failure passed on its retry.
      else if (t.status === 'passed' && t.failureMessages?.length)
        flakyTests.push(`vitest ${file.name}: ${t.fullName} — ${firstLine(t.failureMessages[0])}`);
    }
    if (file.status === 'failed' && !(file.assertionResults ?? []).length) {
      failedTests.push(`vitest ${file.name}: ${firstLine(file.message)}`);
    }
  }
} else failed += 1;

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
  step(
    'browser tests (Playwright, Chromium 375 × 812)',
    node,
    ['node_modules/@playwright/test/cli.js', 'test', '--reporter=list,json'],
    env,
    { countsAsCheck: false },
  );
  if (existsSync(pwJson)) {
    const s = JSON.parse(readFileSync(pwJson, 'utf8')).stats ?? {};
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
    for (const suite of JSON.parse(readFileSync(pwJson, 'utf8')).suites ?? []) walk(suite, '');
  } else failed += 1;
}

if (flakyTests.length) console.log(`\nFlaky (passed on retry):\n${flakyTests.map((t) => `  ${t}`).join('\n')}`);
if (failedTests.length) console.log(`\nFailed tests:\n${failedTests.map((t) => `  ${t}`).join('\n')}`);
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
