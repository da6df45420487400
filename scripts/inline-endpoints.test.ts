// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { API_ENDPOINTS } from '../src/core/api/api-endpoints';
import { inlineEndpointReads } from './inline-endpoints';

/**
 * A name missing from this map, such as `notAnEndpoint`, counts as unknown and its read stays as
 * written.
 */
const paths = new Map([
  ['addCart', '/b2b-cart/app/cart/v1/add-redis'],
  ['getLiveAddress', '/main/anyms/live/config'],
]);
const HELPER = '/src/core/api/api-url.ts';
/**
 * The head imports all three helpers even when a module uses one, so each expected text starts
 * with the same line.
 */
const HEAD = `import { apiUrl as __apiUrl, apiBase as __apiBase, canChangeEnv as __apiCanChangeEnv } from "${HELPER}";\n`;
const IMPORT = 'import { Api } from "../../../core/api/api";\n';

describe('reads of the endpoint table written as their URLs', () => {
  // `Object.keys(Api)` still names the table after the rewrite, so the import returns below the
  // head. `sdk.Api` and `OdmApi` do not count as naming it, because a dot or a word character
  // stands before `Api`.
  it.each([
    [
      'endpoint reads become their paths, and the table import goes',
      `${IMPORT}export const a = () => post(Api.addCart, {});\nexport const b = Api.getLiveAddress + "?x";\n`,
      `${HEAD}export const a = () => post(__apiUrl("/b2b-cart/app/cart/v1/add-redis"), {});\nexport const b = __apiUrl("/main/anyms/live/config") + "?x";\n`,
    ],
    [
      'the base and the switch flag become their functions',
      `${IMPORT}const u = Api.COMMON_URL + "/x";\nif (Api.canChangeEnv) show();\n`,
      `${HEAD}const u = __apiBase() + "/x";\nif (__apiCanChangeEnv()) show();\n`,
    ],
    [
      'a module that uses the table otherwise keeps its import',
      `${IMPORT}const u = Api.addCart;\nlist(Object.keys(Api));\n`,
      `${HEAD}${IMPORT}const u = __apiUrl("/b2b-cart/app/cart/v1/add-redis");\nlist(Object.keys(Api));\n`,
    ],
    [
      "another object's Api member and longer names stay",
      `${IMPORT}const u = Api.addCart;\nconst v = sdk.Api.addCart + OdmApi.addCart;\n`,
      `${HEAD}const u = __apiUrl("/b2b-cart/app/cart/v1/add-redis");\nconst v = sdk.Api.addCart + OdmApi.addCart;\n`,
    ],
  ])('%s', (_name, code, expected) => {
    expect(inlineEndpointReads(code, paths, HELPER)).toBe(expected);
  });

  it.each([
    ['a module without the table import', 'const u = Api.addCart;\n'],
    ['a module that reads no known member', `${IMPORT}const u = Api.notAnEndpoint;\n`],
  ])('leaves %s alone', (_name, code) => {
    // In the second case the import matches, but no read is replaced, so the result is null and
    // not a module with an unused head.
    expect(inlineEndpointReads(code, paths, HELPER)).toBeNull();
  });

  it('knows every endpoint of the table by its name, none named like the two other members', () => {
    // Endpoint paths are looked up before the two other members, so an endpoint called
    // `COMMON_URL` would replace the base function.
    const names = API_ENDPOINTS.map((e) => e.name);
    expect(names).not.toContain('COMMON_URL');
    expect(names).not.toContain('canChangeEnv');
    // Each name must be a plain identifier to be matched whole: a name like "add-cart" would be
    // read as `add` and not be found.
    for (const { name, path } of API_ENDPOINTS)
      expect(inlineEndpointReads(`${IMPORT}f(Api.${name});\n`, new Map([[name, path]]), HELPER)).toBe(
        `${HEAD}f(__apiUrl(${JSON.stringify(path)}));\n`,
      );
  });
});
