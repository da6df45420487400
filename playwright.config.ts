import { defineConfig } from '@playwright/test';

const mockPort = Number(process.env.E2E_MOCK_PORT || 4311);
const appPort = Number(process.env.E2E_APP_PORT || 4312);
/** The development server (`npm start`'s build), for the flows that must also hold there. */
const devPort = Number(process.env.E2E_DEV_PORT || appPort + 2);
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  // CI tries a failed test once more (`npm test` names those that passed only then); a developer's run never does.
  retries: process.env.CI ? 1 : 0,
  projects: [
    { name: 'preview', testMatch: /.*\.e2e\.ts$/, testIgnore: /\/dev\// },
    {
      // The development build compiles each module on its first request and runs React's extra
      // development checks (effects mounted twice): the purchase road is walked there too.
      name: 'dev',
      testMatch: /\/dev\/.*\.e2e\.ts$/,
      timeout: 120_000,
      expect: { timeout: 20_000 },
      use: { baseURL: `http://127.0.0.1:${devPort}` },
    },
  ],
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx mock-platform/main.ts --port ${mockPort}`,
      url: `http://127.0.0.1:${mockPort}/__mock/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: { MOCK_PORT: String(mockPort) },
    },
    {
      command: `node node_modules/vite/bin/vite.js --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { MOCK_PORT: String(mockPort) },
    },
  ],
});
