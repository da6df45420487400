// The renderer behind the app's `react` and `react-dom` imports. The sources import React's names
// only; this table points them at preact/compat, so the switch (and taking it back) is one place.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Module ids as the sources and the libraries ask for them, each with the compat module that answers. */
const TARGETS: [string, string][] = [
  ['react-dom/test-utils', 'preact/test-utils'],
  ['react-dom/client', 'preact/compat/client'],
  ['react-dom', 'preact/compat'],
  ['react/jsx-dev-runtime', 'preact/compat/jsx-dev-runtime'],
  ['react/jsx-runtime', 'preact/compat/jsx-runtime'],
  ['react', 'preact/compat'],
];

const exactly = (id: string): RegExp => new RegExp(`^${id.replace('/', '\\/')}$`);

/** For the bundler, which picks each module's browser build itself. */
export const RENDERER_ALIASES = TARGETS.map(([find, target]) => ({ find: exactly(find), replacement: target }));

/**
 * For the tests, which run in Node: every path to the renderer, whether a module imports it or a
 * library's CommonJS build requires it, lands on the same (CommonJS) files, so there is one renderer.
 */
export const RENDERER_FILES: Record<string, string> = Object.fromEntries(
  TARGETS.map(([find, target]) => [find, require.resolve(target)]),
);
export const RENDERER_FILE_ALIASES = Object.entries(RENDERER_FILES).map(([find, file]) => ({
  find: exactly(find),
  replacement: file,
}));
