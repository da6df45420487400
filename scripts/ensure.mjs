// Set-up checks shared by `npm start`, `npm test` and `npm run bench`: install what is missing.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

/** `npm ci` when node_modules is absent or older than the lock file. */
export function ensureNodeModules() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages from the lock file (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function which(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

/** Whether an installed font's entry in `fc-list` matches `pattern`. */
function hasFont(pattern) {
  try {
    return pattern.test(execSync('fc-list', { stdio: ['ignore', 'pipe', 'ignore'] }).toString());
  } catch {
    return false;
  }
}

const hasCjkFont = () => hasFont(/wqy|cjk|noto sans sc|source han/i);
const hasEmojiFont = () => hasFont(/emoji/i);

let aptUpdated = false;
function aptInstall(pkgs) {
  if (!aptUpdated) {
    run('apt-get', ['update', '-qq'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    aptUpdated = true;
  }
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...pkgs], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH; never a download. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  for (const p of ['/usr/bin/chromium', which('chromium'), which('chromium-browser')]) if (p && existsSync(p)) return p;
  return '';
}

/** Chromium, a CJK font and a colour emoji font; installed with apt-get when absent and running as root. */
export function ensureChromium() {
  let path = findChromium();
  const missing = [];
  if (!path) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (!hasEmojiFont()) missing.push('fonts-noto-color-emoji');
  if (missing.length && isRoot && which('apt-get')) {
    console.log(`Installing ${missing.join(', ')} with apt-get…`);
    aptInstall(missing);
    path = findChromium();
  }
  if (!path) {
    console.error(
      'Chromium was not found. Install Debian\'s "chromium" package, or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
  if (!hasCjkFont())
    console.warn('Warning: no CJK font found; Chinese text renders as boxes (install fonts-wqy-microhei).');
  if (!hasEmojiFont())
    console.warn('Warning: no colour emoji font found; emoji render as boxes (install fonts-noto-color-emoji).');
  process.env.CHROMIUM_PATH = path;
  return path;
}

/** A free TCP port on 127.0.0.1. */
export async function freePort() {
  const net = await import('node:net');
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export async function waitForHttp(url, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`timed out waiting for ${url}`);
}

export { root };
