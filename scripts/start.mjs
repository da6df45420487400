// `npm start`: the app against the mock platform, on one origin.
import { spawn } from 'node:child_process';
import { ensureNodeModules, root, waitForHttp } from './ensure.mjs';

// Comes before the spawns, since both servers run on packages from node_modules.
ensureNodeModules();

const mockPort = process.env.MOCK_PORT || '4010';
const appPort = process.env.APP_PORT || '5173';
/**
 * Hands both children the resolved ports, so the defaults 4010 and 5173 reach them even when
 * neither variable was set.
 */
const env = { ...process.env, MOCK_PORT: mockPort, APP_PORT: appPort };

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'mock-platform/main.ts', '--port', mockPort], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

let stopping = false;
function stop(code = 0) {
  // Killing the children raises their exit events, which call this again; the flag keeps the first
  // exit code.
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
// Either server ending brings down the other; a child ended by a signal reports null, taken as 0.
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

await waitForHttp(`http://127.0.0.1:${appPort}/`, 60000);
console.log(
  `\n  栖木集 is running: open http://127.0.0.1:${appPort}/ in a phone-sized window (375 × 812; DevTools device mode).`,
);
console.log('  Sign in with a demo account printed above. Ctrl-C stops both servers.\n');
