// `npm run bench`: a benchmark, not a test. Builds the app, serves it with `vite preview` beside the
// mock platform and measures start-up, the home feed's scrolling and one route push in phone-sized
// Chromium (375 × 812, 4× CPU slowdown, cache disabled). One warm-up run is not counted; the other
// runs (BENCH_RUNS, default 5) give medians and spreads, each printed beside its target.
// BENCH_COMPARE=<other built checkouts, comma-separated> measures those builds too, run for run in turn
// with this one. BENCH_PEER=<folder of a peer shop app> (its peer-server.ts and peer-dist/) also serves
// that app and measures its start-up by the same rules, run for run, and prints each figure's ratio to
// the peer's beside the ratio's target. BENCH_PARTS (default "start,push,scroll") leaves out the route
// push or the scrolling.
/* global window, document, history, innerHeight, innerWidth, requestAnimationFrame, MutationObserver, getComputedStyle */
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensureNodeModules, freePort, root, waitForHttp } from './ensure.mjs';

ensureNodeModules();
const chromiumPath = ensureChromium();
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
/** Figures read at these times after the navigation started. */
const LONG_TASK_WINDOW_MS = 5000;
const HEAP_AT_MS = 6000;
const PARTS = new Set((process.env.BENCH_PARTS || 'start,push,scroll').split(',').map((p) => p.trim()));

/** Targets of the ratios to the peer (this build's median over the peer's), with BENCH_PEER. */
const PEER_TARGETS = { firstCard: 0.8, longTaskMs: 0.8, jsBeforeCard: 1.0, heap: 1.2 };

const TARGETS = {
  firstCard: { max: 1200, unit: 'ms' },
  usable: { max: 900, unit: 'ms' },
  jsBeforeCard: { max: 150, unit: 'KB' },
  slowFrames: { max: 5, unit: 'frames' },
  routePush: { max: 350, unit: 'ms' },
  heap: { max: 5, unit: 'MB' },
};

// ---- build ----------------------------------------------------------------------------------------

const b = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (b.status !== 0) process.exit(b.status ?? 1);

/**
 * A build being measured: its checkout, its dist folder and the gzipped size of its files. The peer's
 * build is in its folder's "peer-dist".
 */
function subject(label, dir, peer = false) {
  const dist = join(dir, peer ? 'peer-dist' : 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`${label}: no build in ${dist}`);
    process.exit(1);
  }
  const sizes = new Map();
  /** Gzipped (level 9) size of a built file, by its URL path ("/assets/…"); null when not in dist. */
  const gzSize = (urlPath) => {
    if (sizes.has(urlPath)) return sizes.get(urlPath);
    const file = join(dist, decodeURIComponent(urlPath).replace(/^\/+/, ''));
    const size = file.startsWith(dist) && existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : null;
    sizes.set(urlPath, size);
    return size;
  };
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
  return {
    label,
    dir,
    gzSize,
    named,
    namedGz: named.reduce((sum, f) => sum + (gzSize(f) ?? 0), 0),
    results: [],
    appPort: 0,
    peer,
  };
}

const subjects = [subject('this checkout', root)];
for (const dir of (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean))
  subjects.push(subject(`compared: ${dir}`, resolve(dir)));
const peer = process.env.BENCH_PEER
  ? subject(`peer: ${process.env.BENCH_PEER}`, resolve(process.env.BENCH_PEER), true)
  : null;
if (peer) subjects.push(peer);
const apps = subjects.filter((sub) => !sub.peer);

// ---- servers --------------------------------------------------------------------------------------

const mockPort = await freePort();
const env = { ...process.env, MOCK_PORT: String(mockPort) };
const kids = [];
const stop = () => kids.forEach((k) => k.exitCode === null && k.signalCode === null && k.kill('SIGTERM'));
process.on('exit', stop);
process.on('SIGINT', () => process.exit(130));

/** Starts a server; when it ends before it answers, stops the benchmark with what it printed. */
async function startServer(label, args, readyUrl, cwd = root) {
  const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  kids.push(child);
  let output = '';
  const keep = (d) => {
    output = (output + d.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const ended = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const up = waitForHttp(readyUrl).then(
    () => null,
    (e) => ({ timeout: e }),
  );
  const outcome = await Promise.race([up, ended.then((e) => ({ ended: e }))]);
  if (outcome === null) return;
  if (outcome.ended) {
    console.error(
      `\n${label} could not start (exit ${outcome.ended.code ?? outcome.ended.signal}):\n${output.trim() || '(it printed nothing)'}`,
    );
  } else {
    console.error(`\n${label} did not answer at ${readyUrl}:\n${output.trim() || '(it printed nothing)'}`);
  }
  process.exit(1);
}

await startServer(
  'The mock platform',
  ['--import', 'tsx', 'mock-platform/main.ts', '--port', String(mockPort)],
  `http://127.0.0.1:${mockPort}/__mock/health`,
);
if (peer) {
  // The peer's files and the stub of its backend, each on a port of its own.
  peer.appPort = await freePort();
  const stubPort = await freePort();
  await startServer(
    'The peer app',
    [
      '--import',
      'tsx',
      join(peer.dir, 'peer-server.ts'),
      '--port',
      String(peer.appPort),
      '--stub-port',
      String(stubPort),
      '--dist',
      join(peer.dir, 'peer-dist'),
    ],
    `http://127.0.0.1:${peer.appPort}/`,
  );
}
for (const sub of apps) {
  sub.appPort = await freePort();
  const vite = join(
    existsSync(join(sub.dir, 'node_modules/vite/bin/vite.js')) ? sub.dir : root,
    'node_modules/vite/bin/vite.js',
  );
  await startServer(
    `vite preview of ${sub.label}`,
    [vite, 'preview', '--port', String(sub.appPort), '--strictPort'],
    `http://127.0.0.1:${sub.appPort}/`,
    sub.dir,
  );
}

// ---- one run --------------------------------------------------------------------------------------

/**
 * Installed before the app's own scripts: long tasks, the first card's frame and a frame clock.
 * `cardSelector` names the first product's element; `usable`, whether the page sets the
 * "app-usable" mark.
 */
function instrument({ cardSelector, usable }) {
  const bench = {
    longTasks: [],
    firstCard: null,
    frames: null,
    tapAt: null,
  };
  window.__bench = bench;
  const limit = (promise, what) =>
    Promise.race([
      promise,
      new Promise((_, reject) => setTimeout(() => reject(new Error(`${what} did not come within 30 s`)), 30000)),
    ]);
  /** Settles at `ms` after the navigation started (a timer, no polling). */
  bench.at = (ms) =>
    new Promise((resolve) => {
      const check = () =>
        performance.now() >= ms ? resolve(performance.now()) : setTimeout(check, ms - performance.now());
      check();
    });
  /** The start time of the first performance entry of `type` named `name`, once there is one. */
  const firstEntry = (type, name) =>
    new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntries().find((e) => e.name === name);
        if (entry) {
          observer.disconnect();
          resolve(entry.startTime);
        }
      }).observe({ type, buffered: true });
    });
  /** The time of the first contentful paint. */
  bench.fcp = limit(firstEntry('paint', 'first-contentful-paint'), 'the first contentful paint');
  /** The time of the app's "app-usable" mark, once it is set (null for a page without it). */
  bench.usable = usable ? limit(firstEntry('mark', 'app-usable'), 'the "app-usable" mark') : Promise.resolve(null);
  let cardSeen = () => undefined;
  /** The frame time at which the first recommendation card was shown. */
  bench.card = limit(
    new Promise((resolve) => {
      cardSeen = resolve;
    }),
    'the first recommendation card',
  );
  try {
    localStorage.setItem('qov_prefs:privacyAgreementHandOk', 'true');
  } catch {
    /* storage unavailable */
  }
  performance.setResourceTimingBufferSize(2000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  } catch {
    /* no long-task timing */
  }
  /** Has a box in the shown page: laid out, not inside a hidden page or tab, not transparent. */
  bench.shown = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  /** Shown and lying (partly) inside the screen. */
  bench.onScreen = (el) => {
    if (!bench.shown(el)) return false;
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  /** Calls back with the time of the first frame in which `find()` gives an element. */
  bench.whenFound = (find, done) => {
    const tick = (ts) => {
      if (find()) done(ts);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  // The card is looked for in frames once the document holds one; until then no frame is asked for.
  // At 375 × 812 the first card's top lies near the screen's lower edge once the areas above it have
  // arrived, so the card counts when it is laid out in the shown page.
  const watchCard = () => {
    bench.whenFound(
      () => [...document.querySelectorAll(cardSelector)].some(bench.shown),
      (ts) => {
        bench.firstCard = ts;
        cardSeen(ts);
      },
    );
  };
  const mo = new MutationObserver(() => {
    if (document.querySelector(cardSelector)) {
      mo.disconnect();
      watchCard();
    }
  });
  mo.observe(document, { childList: true, subtree: true });
  bench.startFrames = () => {
    bench.frames = [];
    const tick = (ts) => {
      if (!bench.frames) return;
      bench.frames.push(ts);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    const f = bench.frames ?? [];
    bench.frames = null;
    const gaps = [];
    for (let i = 1; i < f.length; i++) gaps.push(f[i] - f[i - 1]);
    return { frames: gaps.length, slow: gaps.filter((g) => g > 50).length, worst: gaps.length ? Math.max(...gaps) : 0 };
  };
}

const MAX_DRAGS = 80;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One touch drag of a finger from y0 to y1 at the screen's middle: a move every 16 ms (30 moves), as
 * a finger moves whether or not the page keeps up, then a rest; done when the browser has taken them all.
 */
async function drag(cdp, y0, y1, moves = 30) {
  const at = (y) => [{ x: 187, y, id: 1 }];
  const sent = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) })];
  for (let i = 1; i <= moves; i++) {
    await sleep(16);
    sent.push(
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y0 + ((y1 - y0) * i) / moves) }),
    );
  }
  // The finger rests before it lifts, so the drag ends without a fling and every drag scrolls as far.
  await sleep(150);
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
}

const waitInPage = (page, fn, arg, timeout = 30000) =>
  page.waitForFunction(fn, arg, { timeout, polling: 50 }).then((h) => h.jsonValue());

async function oneRun(browser, sub) {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await ctx.addInitScript(
      instrument,
      sub.peer
        ? { cardSelector: '.good-item', usable: false }
        : { cardSelector: '[data-testid="recommendation-card"]', usable: true },
    );
    // Each run has a mock state of its own (as a browser test does): nothing one run changed is seen
    // by the next, and the start-up pop-ups of the demo are off, so every run measures the same screen.
    await ctx.addCookies([
      { name: 'mock_tenant', value: randomUUID().replace(/-/g, ''), url: `http://127.0.0.1:${sub.appPort}` },
    ]);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${sub.appPort}/`, { waitUntil: 'commit' });
    const r = {};

    // Until the heap is read, the page is only asked through plain DevTools evaluations that wait on
    // the instrument's promises: no polling and no helper scripts in the page while it starts.
    const ask = async (expression) => {
      const reply = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (reply.exceptionDetails)
        throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text);
      return reply.result.value;
    };
    // "app-usable" is marked by the app when its first screen takes input.
    const usable = await ask('window.__bench.usable');
    if (usable !== null) r.usable = usable;
    r.firstCard = await ask('window.__bench.card');
    r.fcp = await ask('window.__bench.fcp');

    // Every script fetched before the first card, whoever asked for it.
    const scripts = await ask(`performance.getEntriesByType('resource')
      .filter((e) => e.responseEnd <= ${r.firstCard} && /\\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, transfer: e.encodedBodySize }))`);
    r.jsFiles = scripts.length;
    r.jsBeforeCard = scripts.reduce((sum, f) => sum + (sub.gzSize(f.path) ?? f.transfer), 0) / 1024;

    const tasks = await ask(
      `window.__bench.at(${LONG_TASK_WINDOW_MS}).then(() => window.__bench.longTasks.filter(([start]) => start < ${LONG_TASK_WINDOW_MS}))`,
    );
    r.longTasks = tasks.length;
    r.longTaskMs = tasks.reduce((s, [, d]) => s + d, 0);

    await ask(`window.__bench.at(${HEAP_AT_MS})`);
    r.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    // What of it is still held after a full collection (the rest is garbage not collected yet).
    await cdp.send('HeapProfiler.collectGarbage');
    r.heapLive = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;

    // The peer is measured at its start only.
    if (sub.peer) return r;

    if (PARTS.has('push') || PARTS.has('scroll')) {
      // The start-up pop-ups (promotion, new-customer pack) are closed before the taps and drags.
      await waitInPage(page, () => {
        const b = window.__bench;
        const open = [...document.querySelectorAll('[role="dialog"]')].filter((d) => b.onScreen(d));
        if (open.length === 0) return true;
        for (const d of open) d.querySelector('button[aria-label="关闭"]')?.click();
        return null;
      });
    }

    if (PARTS.has('push')) {
      // Route push: a tap on the price-cut card of the home tab, until the list's first item is on screen.
      await page.evaluate(() => {
        const b = window.__bench;
        b.tapAt = null;
        b.pushed = null;
        document.addEventListener('click', (e) => (b.tapAt = e.timeStamp), { capture: true, once: true });
        b.whenFound(
          () => b.onScreen(document.querySelector('[data-route-top="true"] [data-testid="promotion-item"]')),
          (ts) => (b.pushed = ts),
        );
      });
      await page.tap('[data-testid="straight-down-area"]', { position: { x: 24, y: 14 } });
      r.routePush = await waitInPage(page, () =>
        window.__bench.pushed !== null && window.__bench.tapAt !== null
          ? window.__bench.pushed - window.__bench.tapAt
          : null,
      );
      await page.evaluate(() => history.back());
      await waitInPage(
        page,
        () => !!document.querySelector('[data-route-top="true"] [data-testid="home-page"]') || null,
      );
    }

    if (PARTS.has('scroll')) {
      // Scrolling: touch drags down the whole feed (pages load as the end comes near), frames timed by
      // requestAnimationFrame.
      await page.evaluate(() => {
        let el = document.querySelector('[data-testid="recommendation-grid"]');
        while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
          el = el.parentElement;
        window.__bench.scroller = el;
        window.__bench.startFrames();
      });
      const scrollStart = Date.now();
      let drags = 0;
      let end = false;
      while (!end && drags < MAX_DRAGS) {
        await drag(cdp, 640, 160);
        drags++;
        end = await page.evaluate(() => {
          const sc = window.__bench.scroller;
          const atBottom = sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 2;
          return atBottom && /没有更多数据了/.test(sc.textContent ?? '');
        });
      }
      const scroll = await page.evaluate(() => window.__bench.stopFrames());
      r.slowFrames = scroll.slow;
      r.frames = scroll.frames;
      r.worstFrame = scroll.worst;
      r.scrollSeconds = (Date.now() - scrollStart) / 1000;
      r.feedEnded = end;
      r.drags = drags;
    }
    return r;
  } finally {
    await ctx.close();
  }
}

// ---- runs -----------------------------------------------------------------------------------------

const { chromium } = await import('playwright-core');
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  for (let i = 0; i <= RUNS; i++) {
    // With several builds, each round measures each of them, in an order that turns round by round.
    const order = subjects.map((_, k) => subjects[(k + i) % subjects.length]);
    for (const sub of order) {
      const r = await oneRun(browser, sub);
      const parts = [
        `first card ${r.firstCard.toFixed(0)} ms`,
        `FCP ${r.fcp.toFixed(0)} ms`,
        ...(r.usable === undefined ? [] : [`usable ${r.usable.toFixed(0)} ms`]),
        `JS ${r.jsBeforeCard.toFixed(1)} KB`,
        `long tasks ${r.longTasks} (${r.longTaskMs.toFixed(0)} ms)`,
        `heap ${r.heap.toFixed(1)} MB (${r.heapLive.toFixed(1)} MB held)`,
      ];
      if (r.routePush !== undefined) parts.push(`push ${r.routePush.toFixed(0)} ms`);
      if (r.frames !== undefined)
        parts.push(
          `slow frames ${r.slowFrames}/${r.frames} (${r.drags} drags, ${r.scrollSeconds.toFixed(0)} s${r.feedEnded ? '' : ', feed end not reached'})`,
        );
      const line = parts.join(', ');
      const who = subjects.length > 1 ? `${sub.label}, ` : '';
      console.log(i === 0 ? `  ${who}warm-up (not counted): ${line}` : `  ${who}run ${i}: ${line}`);
      if (i > 0) sub.results.push(r);
    }
  }
} finally {
  await browser.close();
  stop();
}

// ---- report ---------------------------------------------------------------------------------------

function median(xs) {
  const s = [...xs].sort((a, c) => a - c);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** "median (min–max)" of one figure over a build's counted runs, with its unit and decimals. */
function figure(sub, key, unit, digits = 0) {
  const xs = sub.results.map((r) => r[key]).filter((x) => x !== undefined);
  if (xs.length === 0) return { med: null, text: '—' };
  const s = [...xs].sort((a, c) => a - c);
  return {
    med: median(xs),
    text: `${median(xs).toFixed(digits)} ${unit} (${s[0].toFixed(digits)}–${s[s.length - 1].toFixed(digits)})`,
  };
}

/**
 * One line of the report: the label, each build's figure, and the target with whether it was met;
 * with a peer, each build's ratio to the peer's median too, beside the ratio's target.
 */
function line(label, key, unit, digits, target) {
  if (typeof key === 'string' && subjects[0].results.every((r) => r[key] === undefined)) return;
  const figures = subjects.map((sub) =>
    typeof key === 'function' ? { med: null, text: key(sub) } : figure(sub, key, unit, digits),
  );
  const t = target ? `target ≤ ${target.max} ${target.unit}${figures[0].med <= target.max ? '' : '  (missed)'}` : '';
  let ratios = '';
  const peerMed = peer ? figures[subjects.indexOf(peer)].med : null;
  if (peerMed !== null && peerMed > 0) {
    const own = apps.map((sub) => figures[subjects.indexOf(sub)].med);
    const goal = PEER_TARGETS[key];
    ratios = own.map((m) => (m === null ? '—' : `×${(m / peerMed).toFixed(2)}`).padEnd(8)).join('');
    if (goal !== undefined) ratios += `≤ ×${goal}${own[0] !== null && own[0] / peerMed <= goal ? '' : '  (missed)'}`;
  }
  console.log(
    `  ${label.padEnd(50)}${figures.map((f) => f.text.padEnd(28)).join('')}${peer ? `${ratios}  `.padEnd(30) : ''}${t}`.trimEnd(),
  );
}

console.log(
  `\nBenchmark: 375 × 812, 4× CPU slowdown, cache disabled, local mock platform; medians (min–max) of ${RUNS} runs after one warm-up`,
);
if (subjects.length > 1)
  console.log(
    `  ${''.padEnd(50)}${subjects.map((sub) => sub.label.slice(0, 26).padEnd(28)).join('')}${peer ? 'ratio to the peer' : ''}`,
  );
line('first recommendation card (peer: .good-item)', 'firstCard', 'ms', 0, TARGETS.firstCard);
line('first contentful paint', 'fcp', 'ms');
line('first screen usable', 'usable', 'ms', 0, TARGETS.usable);
line('JavaScript fetched before the first card, gzip', 'jsBeforeCard', 'KB', 1, TARGETS.jsBeforeCard);
line('  files fetched before the first card', 'jsFiles', 'files');
line('  named in index.html, gzip', (sub) => `${(sub.namedGz / 1024).toFixed(1)} KB in ${sub.named.length} files`);
line(`long tasks in the first ${LONG_TASK_WINDOW_MS / 1000} s`, 'longTasks', 'tasks');
line('  their total', 'longTaskMs', 'ms');
line(`JS heap ${HEAP_AT_MS / 1000} s after start`, 'heap', 'MB', 1, TARGETS.heap);
line('  still held after a forced collection', 'heapLive', 'MB', 1);
line('opening "/promotionListPge/": first item', 'routePush', 'ms', 0, TARGETS.routePush);
line('scrolling the whole feed: frames over 50 ms', 'slowFrames', 'frames', 0, TARGETS.slowFrames);
line('  frames drawn while scrolling', 'frames', 'frames');
line('  longest frame while scrolling', 'worstFrame', 'ms');
for (const sub of subjects) {
  const short = sub.results.filter((r) => r.feedEnded === false).length;
  if (short > 0)
    console.log(
      `  (${sub.label}: in ${short} of ${RUNS} runs the drags stopped at ${MAX_DRAGS} before the feed's end)`,
    );
}
