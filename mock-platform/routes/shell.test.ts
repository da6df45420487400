// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';
import { RESTRICTED_SHOP, RESTRICTED_SHOP_REFUSED } from './shell';

const PERMISSIONS = '/main/app/merchant/v1/account/permission/get';
/**
 * Built from this file's own folder, so the scan finds the sources whatever directory the tests
 * are started from.
 */
const SRC = join(import.meta.dirname, '../../src');
/** The README's demo shops. */
const DEMO_SHOPS = ['30001', '30002', '30003'];

/**
 * Walks the tree depth first; flatMap joins the nested lists, and an empty array drops an entry.
 * Test files are left out, so a code quoted only in a test does not count as one the app checks.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every permission code the app's sources name (the platform's codes are 15-digit texts). */
function codesTheAppChecks(): string[] {
  // A set, because several files may name the same code.
  const codes = new Set<string>();
  for (const file of sourceFiles(SRC))
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](\d{15})['"`]/g)) codes.add(m[1]);
  // The sorted order matters to the restricted shop's test, which compares this list, filtered,
  // with a sorted one by toEqual.
  return [...codes].sort();
}

/** The paths of the route rows behind the permission gate (their menus). */
function menusTheAppChecks(): string[] {
  const rows = readFileSync(join(SRC, 'app/routes/route-rows.ts'), 'utf8');
  // Group 1 is the path and group 2 the raw text of the bracketed list. The arguments of routePage
  // may hold one level of nested parentheses, as in "() => import('x')"; a deeper nesting would
  // not match, and the count below would then fail.
  const parsed = [...rows.matchAll(/\brow\(\s*'([^']+)',\s*routePage\((?:[^()]|\([^()]*\))*\),\s*\[([^\]]*)\]/g)];
  // Each row was read, so that a row written differently is not missed.
  expect(parsed).toHaveLength((rows.match(/\/\* \d+ \*\/ row\(/g) ?? []).length);
  return parsed.filter((m) => m[2].includes("'permission'")).map((m) => m[1]);
}

async function grantOf(companyId: string): Promise<{ menu_url_list: string[]; permission_code_list: string[] }> {
  const { post, shop } = mockClient();
  const reply = await post(PERMISSIONS, { app_name: 'QOV_APP_OFFICIAL' }, shop(companyId));
  return reply.body as { menu_url_list: string[]; permission_code_list: string[] };
}

describe('the permissions of the mock', () => {
  it('names codes and gated routes the app checks (so the comparisons below see them)', () => {
    // Without this check an empty scan would let the later tests pass, since filtering an empty
    // list also gives [].
    expect(codesTheAppChecks()).toEqual(expect.arrayContaining(['708910478232619', ...RESTRICTED_SHOP_REFUSED]));
    expect(menusTheAppChecks()).toContain('/orderListPage/');
  });

  it.each(DEMO_SHOPS)('grants demo shop %s every code and gated route the app checks', async (companyId) => {
    const grant = await grantOf(companyId);
    // The filter leaves the codes the grant lacks, so a failure prints exactly those. Codes
    // granted beyond what the app names do not fail the test.
    expect(codesTheAppChecks().filter((code) => !grant.permission_code_list.includes(code))).toEqual([]);
    expect(menusTheAppChecks().filter((path) => !grant.menu_url_list.includes(path))).toEqual([]);
  });

  it('refuses the restricted test shop the shop rights and the password change, and grants it the rest', async () => {
    const grant = await grantOf(RESTRICTED_SHOP);
    expect(RESTRICTED_SHOP_REFUSED.filter((code) => grant.permission_code_list.includes(code))).toEqual([]);
    // Together with the line above, this pins the grant from both sides: the refused codes are
    // absent and no other code the app names is missing. The constant starts with 518… while the
    // scan sorts 462… first, hence toSorted.
    expect(codesTheAppChecks().filter((c) => !grant.permission_code_list.includes(c))).toEqual(
      RESTRICTED_SHOP_REFUSED.toSorted(),
    );
    expect(menusTheAppChecks().filter((path) => !grant.menu_url_list.includes(path))).toEqual([]);
  });

  it('answers a shop the grant a test set for it, until the reset', async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    // The empty menu list is deliberate input: a set grant is answered as it stands, with nothing
    // filled in from the seed.
    await post('/__mock/permissions', { company_id: '30001', menu_url_list: [], permission_code_list: ['1'] });
    expect((await post(PERMISSIONS, {}, token)).body).toEqual({ menu_url_list: [], permission_code_list: ['1'] });
    await post('/__mock/reset', {});
    expect((await post(PERMISSIONS, {}, shop('30001'))).body.permission_code_list).toContain('518152396124160');
  });
});
