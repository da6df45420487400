/*
 * Keeps the size tables of the browser tests and the SIZE_SUBJECTS list in agreement. The
 * TypeScript files under e2e are parsed into syntax trees, not run, and the subject of each
 * `expectSizes` call is collected with its place in the source. A few one-line sources first test
 * that reader itself; the real files are then read once, and the remaining tests compare the
 * measured subjects with the list in both directions, naming the entries that don't fit.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { SIZE_SUBJECTS } from '../e2e/size-subjects';

const root = join(__dirname, '..');

/** Every TypeScript file of the browser tests. */
function browserTestFiles(dir = join(root, 'e2e')): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const p = join(dir, entry);
    if (statSync(p).isDirectory()) return browserTestFiles(p);
    return p.endsWith('.ts') ? [p] : [];
  });
}

interface Read {
  /** Each size table's subject, with the place of its call. */
  tables: { subject: string; at: string }[];
  /** Calls whose subject is not written as a plain text in the call. */
  unreadable: string[];
}

/** Reads the subject of every `expectSizes` call of one source. */
export function readTables(name: string, text: string): Read {
  // The last argument sets parent links, which `node.getStart()` below needs to find the source
  // text from a bare node.
  const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true);
  const read: Read = { tables: [], unreadable: [] };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'expectSizes') {
      // The parser counts lines from 0, so a call on the first line of t.ts is reported as
      // "t.ts:1".
      const at = `${name}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
      const of = node.arguments[2];
      const prop =
        of && ts.isObjectLiteralExpression(of)
          ? of.properties.find(
              (p): p is ts.PropertyAssignment =>
                ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === 'subject',
            )
          : undefined;
      // Stays undefined for a missing argument, an options variable or the shorthand `{ subject
      // }`; those calls, like a template holding `${...}`, go to `unreadable`.
      const value = prop?.initializer;
      if (value && (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)))
        read.tables.push({ subject: value.text, at });
      else read.unreadable.push(at);
    }
    // Descends into matched calls too, so calls nested in callbacks or arguments are found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return read;
}

function readAll(): Read {
  const all: Read = { tables: [], unreadable: [] };
  for (const file of browserTestFiles()) {
    if (file.endsWith('size-table.ts')) continue;
    const one = readTables(relative(root, file), readFileSync(file, 'utf8'));
    all.tables.push(...one.tables);
    all.unreadable.push(...one.unreadable);
  }
  return all;
}

describe('the size tables and the list of what the screens are drawn at', () => {
  it.each([
    ["expectSizes(app, rows, { subject: 'DeliveryWayWidget' });", ['DeliveryWayWidget'], []],
    ['expectSizes(app, rows, { subject: `/MoneyInfoPage/ empty` });', ['/MoneyInfoPage/ empty'], []],
    ['expectSizes(app, rows, { subject: name });', [], ['t.ts:1']],
    ['expectSizes(app, rows, of);', [], ['t.ts:1']],
    ['expectSizes(app, rows);', [], ['t.ts:1']],
  ])('reads the subject of %s', (code, subjects, unreadable) => {
    const read = readTables('t.ts', code);
    expect(read.tables.map((t) => t.subject)).toEqual(subjects);
    expect(read.unreadable).toEqual(unreadable);
  });

  // Runs while the suite is being defined, so a file that can't be read fails the whole suite, not
  // one test.
  const { tables, unreadable } = readAll();
  const measured = new Set(tables.map((t) => t.subject));
  const listed = new Map(SIZE_SUBJECTS.map((e) => [e.subject, e]));

  it('finds the size tables of the browser tests', () => {
    expect(tables.length).toBeGreaterThan(0);
  });

  it('every size table names its subject as a plain text', () => {
    expect(unreadable).toEqual([]);
  });

  it('every size table measures a subject of the list', () => {
    expect(tables.filter((t) => !listed.has(t.subject)).map((t) => `${t.at}: ${t.subject}`)).toEqual([]);
  });

  it('every subject of the list has one of a size table, rows in another’s table, or a stated reason', () => {
    // Counts how many of the three ways apply; exactly one is allowed. A measured subject that
    // also gives a reason scores 2 and fails, as does one with none (0). An empty reason still
    // counts here, hence the separate check for blank ones.
    const ways = (e: (typeof SIZE_SUBJECTS)[number]) =>
      [measured.has(e.subject), e.within !== undefined, e.reason !== undefined].filter(Boolean).length;
    expect(SIZE_SUBJECTS.filter((e) => ways(e) !== 1).map((e) => e.subject)).toEqual([]);
    expect(SIZE_SUBJECTS.filter((e) => e.reason !== undefined && e.reason.trim() === '').map((e) => e.subject)).toEqual(
      [],
    );
  });

  it('a subject measured within another’s table names a subject that has one', () => {
    // `within` must point at a measured subject itself, so a chain through another `within` entry
    // fails.
    const stray = SIZE_SUBJECTS.filter((e) => e.within !== undefined && !measured.has(e.within));
    expect(stray.map((e) => `${e.subject} within ${e.within}`)).toEqual([]);
  });

  it('names each subject once', () => {
    const seen = new Set<string>();
    // The left `size` is read before `add` runs: for A, B, A the last comparison is 2 with 2, so
    // the second A is returned.
    const twice = SIZE_SUBJECTS.filter((e) => seen.size === seen.add(e.subject).size).map((e) => e.subject);
    expect(twice).toEqual([]);
  });
});
