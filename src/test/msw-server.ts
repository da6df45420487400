/**
 * One MSW server for a test file: `const server = setupMswServer();` registers it for the file's
 * tests (listen before all, handlers reset after each, close after all). Unhandled requests fail
 * the test that sent them.
 */
import { type SetupServer, setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

export function setupMswServer(onUnhandledRequest: 'error' | 'warn' | 'bypass' = 'error'): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
