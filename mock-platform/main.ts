/*
 * Starts the mock server on the loopback address and, once it listens, prints its address and the
 * demo accounts. SIGINT or SIGTERM ends it.
 */
import { serve } from '@hono/node-server';

import { demoAccountLine, demoAccountsToPrint } from './demo-accounts';
import { createMockApp } from './server';

function portFromArgs(): number {
  const i = process.argv.indexOf('--port');
  // A trailing `--port` without a value gives 4010, not MOCK_PORT.
  const v = i >= 0 ? process.argv[i + 1] : process.env.MOCK_PORT;
  const n = Number(v ?? 4010);
  // Port 0 lets the system pick a free one.
  return Number.isInteger(n) && n >= 0 ? n : 4010;
}

const { app, state } = createMockApp();
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: portFromArgs() }, (info) => {
  console.log(`mock platform listening on http://127.0.0.1:${info.port}`);
  for (const demo of demoAccountsToPrint(state.accounts)) console.log(demoAccountLine(demo));
});

function stop() {
  server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
