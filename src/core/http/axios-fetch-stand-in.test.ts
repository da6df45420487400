// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import * as standIn from './axios-fetch-stand-in';

/** axios's own modules, as the build bundles them (its package's "lib" folder). */
const axiosLib = join(dirname(createRequire(import.meta.url).resolve('axios/package.json')), 'lib');

describe("the stand-in for axios's fetch adapter", () => {
  // Reads axios's source to find which names it takes from the adapter module, so an axios update
  // that reads another one fails here.
  it('answers every name that axios reads from the fetch adapter, as "not supported"', () => {
    const adapters = readFileSync(join(axiosLib, 'adapters/adapters.js'), 'utf8');
    // The search below depends on this alias: under another import name it would find nothing to
    // compare.
    expect(adapters).toContain("import * as fetchAdapter from './fetch.js';");
    const read = [...new Set([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]))].sort();
    expect(read).toEqual(['getFetch', 'isFetchAdapter']);
    expect(standIn.getFetch()).toBe(false);
    expect(standIn.isFetchAdapter()).toBe(false);
  });

  it('leaves XMLHttpRequest as the first adapter axios tries', () => {
    const defaults = readFileSync(join(axiosLib, 'defaults/index.js'), 'utf8');
    expect(defaults).toMatch(/adapter: \['xhr', 'http', 'fetch'\]/);
  });
});
