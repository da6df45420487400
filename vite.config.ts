import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { defineConfig, loadEnv } from 'vite';

import { axiosXhrOnly } from './scripts/axios-xhr-only.ts';
import { deferredImports } from './scripts/deferred-imports.ts';
import { eagerStartChunks, firstWaveGroup } from './scripts/first-wave.ts';
import { inlineEndpoints } from './scripts/inline-endpoints.ts';
import { API_ENDPOINTS } from './src/core/api/api-endpoints.ts';

/** The home tab's page and the home area's services (both asked for at start), and the HTTP client. */
const HOME_TAB_MODULES = ['/src/features/home/home-page.tsx', '/src/features/home/index.ts'];
const FIRST_WAVE_MODULES = [...HOME_TAB_MODULES, '/node_modules/axios/index.js'];
/** The route modules whose page imports the build keeps out of the start code. */
const ROUTE_MODULES = ['/src/app/routes/route-rows.ts', '/src/app/routes/route-table.ts'];

/** The properties whose px lengths are widths of lines (borders, outlines), kept in px. */
const KEEP_PX_PROPS = ['border', 'outline', 'outline-width'].concat(
  [
    '',
    '-top',
    '-right',
    '-bottom',
    '-left',
    '-block',
    '-inline',
    '-block-start',
    '-block-end',
    '-inline-start',
    '-inline-end',
  ].flatMap((side) => [`border${side}-width`].concat(side === '' ? [] : [`border${side}`])),
);

/** A module's id as the bundler knows it: its real absolute path. */
const abs = (p: string): string => realpathSync(fileURLToPath(new URL(`.${p}`, import.meta.url)));

/**
 * Path families that the dev and preview servers forward to the mock platform: the platform API,
 * the mock's helpers and pictures, and the demo's hosted web sites ("/mock-web", the web-site bases
 * of the committed .env).
 */
export const API_PATH_FAMILIES = ['/main', '/b2b-cart', '/trackdata', '/__mock', '/mock-assets', '/mock-web'];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const mockPort = env.MOCK_PORT || '4010';
  const target = `http://127.0.0.1:${mockPort}`;
  return {
    plugins: [
      react(),
      axiosXhrOnly(abs('/src/core/http/axios-fetch-stand-in.ts')),
      deferredImports(ROUTE_MODULES.map(abs), abs('/src/core/router/deferred-imports.ts')),
      inlineEndpoints(new Map(API_ENDPOINTS.map((e) => [e.name, e.path])), abs('/src/core/api/api-url.ts'), [
        abs('/src/core/api/api.ts'),
        abs('/src/core/api/api-endpoints.ts'),
      ]),
      eagerStartChunks(),
    ],
    css: {
      postcss: {
        plugins: [
          pxToViewport({
            unitToConvert: 'px',
            viewportWidth: 375,
            unitPrecision: 5,
            // Border and outline widths stay in px: a width in vw that lands a hair under a whole pixel
            // (2px is 1.99999px at 375 wide) is drawn a pixel thinner.
            propList: ['*', ...KEEP_PX_PROPS.map((p) => `!${p}`)],
            viewportUnit: 'vw',
            fontViewportUnit: 'vw',
            selectorBlackList: ['.ignore-vw'],
            minPixelValue: 1,
            mediaQuery: false,
            exclude: [/node_modules/],
          }),
        ],
      },
    },
    server: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT || 5173),
      strictPort: false,
      proxy: Object.fromEntries(API_PATH_FAMILIES.map((p) => [p, { target, changeOrigin: false }])),
    },
    preview: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(API_PATH_FAMILIES.map((p) => [p, { target, changeOrigin: false }])),
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      rollupOptions: {
        output: {
          chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
          codeSplitting: {
            groups: [firstWaveGroup(abs('/src/main.tsx'), FIRST_WAVE_MODULES.map(abs))],
          },
        },
      },
    },
  };
});
