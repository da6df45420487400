/**
 * Build rule that leaves axios's fetch adapter out of the bundle: its import in axios's adapter list
 * resolves to a stand-in that says "not supported" (src/core/http/axios-fetch-stand-in.ts), the way
 * axios's own browser build leaves out its Node adapter.
 */
import type { Plugin } from 'vite';

/** The module that lists axios's adapters, and its import of the fetch adapter. */
const ADAPTERS = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const FETCH = './fetch.js';

export function axiosXhrOnly(standIn: string): Plugin {
  let replaced = false;
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== FETCH || importer === undefined || !ADAPTERS.test(importer)) return null;
      replaced = true;
      return standIn;
    },
    buildEnd(error) {
      // An axios that no longer imports its fetch adapter this way would bring it back unnoticed.
      if (!error && !replaced) this.error('axios-xhr-only: axios no longer imports ./fetch.js from its adapter list');
    },
  };
}
