/*
 * Keeps the README's table of placeholder routes equal to the route table: the text between two
 * markers is cut out and compared with a freshly built section, or replaced by it when
 * UPDATE_README is "1".
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { placeholderRoutes } from './route-table';

const README = resolve(__dirname, '../../../README.md');
const BEGIN = '<!-- routes-on-placeholder:begin -->';
const END = '<!-- routes-on-placeholder:end -->';

/** The README's list of routes that still show the placeholder page, made from the route table. */
function section(): string {
  const rows = placeholderRoutes();
  const lines = rows.map((r) => `| ${r.kind} | \`${r.path}\` | ${r.pageName} |`);
  return [
    BEGIN,
    `${rows.length} routes still show the placeholder page "该页面暂未开放":`,
    '',
    '| kind | route | page |',
    '|---|---|---|',
    ...lines,
    END,
  ].join('\n');
}

describe('README', () => {
  it('lists exactly the routes still on the placeholder (UPDATE_README=1 rewrites the list)', () => {
    const text = readFileSync(README, 'utf8');
    const start = text.indexOf(BEGIN);
    const end = text.indexOf(END);
    expect(start).toBeGreaterThanOrEqual(0);
    expect(end).toBeGreaterThan(start);
    // The slice includes both markers, because the built section starts and ends with them too.
    const current = text.slice(start, end + END.length);
    const wanted = section();
    // Rewriting returns before the comparison, since the text read earlier is now stale; an
    // unchanged list is not written.
    if (process.env.UPDATE_README === '1' && current !== wanted) {
      writeFileSync(README, text.slice(0, start) + wanted + text.slice(end + END.length));
      return;
    }
    expect(current).toBe(wanted);
  });
});
