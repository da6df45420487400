// `npm run bench`: a benchmark, not a test. Builds the app, prints the gzipped size of the JavaScript
// the first screen loads, and the start-up time in phone-sized Chromium with 4× CPU slowdown.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensureNodeModules, freePort, root, waitForHttp } from './ensure.mjs';

ensureNodeModules();
const chromiumPath = ensureChromium();
const RUNS = Number(process.env.BENCH_RUNS || 5);

const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (b.status !== 0) process.exit(b.status ?? 1);

const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
let gz = 0;
let raw = 0;
for (const f of initial) {
  const buf = readFileSync(join(root, 'dist', f));
  raw += buf.length;
  gz += gzipSync(buf, { level: 9 }).length;
}

const mockPort = await freePort();
const appPort = await freePort();
const env = { ...process.env, MOCK_PORT: String(mockPort) };
const kids = [
  spawn(process.execPath, ['--import', 'tsx', 'mock-platform/main.ts', '--port', String(mockPort)], { cwd: root, env, stdio: 'ignore' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(appPort), '--strictPort'], { cwd: root, env, stdio: 'ignore' }),
];
const stop = () => kids.forEach((k) => k.exitCode === null && k.kill('SIGTERM'));
process.on('exit', stop);

const { chromium } = await import('playwright-core');
const measures = { first: [], home: [] };
try {
  await waitForHttp(`http://127.0.0.1:${mockPort}/__mock/health`);
  await waitForHttp(`http://127.0.0.1:${appPort}/`);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // A returning user who has already consented, so start-up goes straight to the home tab.
    await ctx.addInitScript(() => {
      try {
        localStorage.setItem('qov_prefs:privacyAgreementHandOk', 'true');
      } catch {
        /* storage unavailable */
      }
    });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${appPort}/`, { waitUntil: 'commit' });
    // The app marks "app-usable" when its first screen takes input, and "home-ready" when the home
    // tab shows its first products.
    const first = await page.waitForFunction(() => performance.getEntriesByName('app-usable')[0]?.startTime, null, { timeout: 30000, polling: 50 });
    measures.first.push(await first.jsonValue());
    const home = await page
      .waitForFunction(() => performance.getEntriesByName('home-ready')[0]?.startTime, null, { timeout: 15000, polling: 50 })
      .then((h) => h.jsonValue())
      .catch(() => null);
    if (home !== null) measures.home.push(home);
    await ctx.close();
  }
  await browser.close();
} finally {
  stop();
}

function stats(xs) {
  if (!xs.length) return 'not reached';
  const s = [...xs].sort((a, b2) => a - b2);
  const med = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return `median ${med.toFixed(0)} ms, spread ${s[0].toFixed(0)}–${s[s.length - 1].toFixed(0)} ms (${s.length} runs)`;
}

console.log('\nBenchmark (375 × 812, 4× CPU slowdown, local mock platform)');
console.log(`  initial JavaScript: ${(gz / 1024).toFixed(1)} KB gzipped (${(raw / 1024).toFixed(1)} KB raw, ${initial.size} files)`);
console.log(`  first screen usable: ${stats(measures.first)}`);
console.log(`  home tab with first products: ${stats(measures.home)}`);
