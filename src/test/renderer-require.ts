// Libraries' CommonJS builds require React by name; in the tests those requires meet the same
// renderer files that the modules' imports are pointed at (see vitest.config.ts).
import Module from 'node:module';

import { RENDERER_FILES } from '../../scripts/renderer';

type Resolve = (request: string, ...rest: unknown[]) => string;
const modules = Module as unknown as { _resolveFilename: Resolve };
const resolve = modules._resolveFilename;
modules._resolveFilename = function (request: string, ...rest: unknown[]): string {
  return Object.hasOwn(RENDERER_FILES, request) ? RENDERER_FILES[request]! : resolve.call(this, request, ...rest);
};
