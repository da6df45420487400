import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { filesBelow, projectRoot } from '../../test/source-files';

/**
 * Icons are pictures (an antd-mobile-icons glyph or a drawn SVG), never text characters: a character
 * depends on the device's fonts and reads as unfinished. This check reads every source of the app
 * and fails on a text drawn on a screen that holds a character of the kinds that stand in for icons.
 */

const root = projectRoot;

/**
 * The kinds of characters that stand in for icons: the arrows, technical symbols, geometric
 * shapes, miscellaneous symbols, dingbats and emoji blocks, and a few signs of other blocks.
 */
const ICON_BLOCKS: readonly [number, number][] = [
  [0x2190, 0x21ff], // arrows
  [0x2300, 0x23ff], // miscellaneous technical
  [0x25a0, 0x25ff], // geometric shapes
  [0x2600, 0x26ff], // miscellaneous symbols
  [0x2700, 0x27bf], // dingbats
  [0x27f0, 0x27ff], // supplemental arrows A
  [0x2900, 0x297f], // supplemental arrows B
  [0x2b00, 0x2bff], // miscellaneous symbols and arrows
  [0x1f300, 0x1f5ff], // miscellaneous symbols and pictographs
  [0x1f600, 0x1f64f], // emoticons
  [0x1f680, 0x1f6ff], // transport and map symbols
  [0x1f780, 0x1f7ff], // geometric shapes extended
  [0x1f900, 0x1f9ff], // supplemental symbols and pictographs
  [0x1fa70, 0x1faff], // symbols and pictographs extended A
];
const ICON_SIGNS: readonly string[] = ['×', '＋', '···', '‹', '›', '√'];

/** The icon-standing characters (or signs) of `text`, in order. */
function iconCharacters(text: string): string[] {
  const found: string[] = [];
  for (const sign of ICON_SIGNS) if (text.includes(sign)) found.push(sign);
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (ICON_BLOCKS.some(([lo, hi]) => code >= lo && code <= hi)) found.push(ch);
  }
  return found;
}

/** A text drawn by a JSX element: its line and its text. */
interface DrawnText {
  line: number;
  text: string;
}

/** The string literals an expression child of JSX draws: the literal itself, or the branches of a conditional or logical expression. */
function drawnLiterals(e: ts.Expression, out: ts.Node[]) {
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) out.push(e);
  else if (ts.isParenthesizedExpression(e)) drawnLiterals(e.expression, out);
  else if (ts.isConditionalExpression(e)) {
    drawnLiterals(e.whenTrue, out);
    drawnLiterals(e.whenFalse, out);
  } else if (
    ts.isBinaryExpression(e) &&
    [ts.SyntaxKind.AmpersandAmpersandToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(
      e.operatorToken.kind,
    )
  ) {
    drawnLiterals(e.left, out);
    drawnLiterals(e.right, out);
  }
}

/** The texts a source draws: its JSX texts, and the string literals that are a JSX child or a branch of one. */
function drawnTexts(fileName: string, source: string): DrawnText[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const nodes: ts.Node[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isJsxText(n)) nodes.push(n);
    else if (ts.isJsxExpression(n) && n.expression !== undefined && !ts.isJsxAttribute(n.parent))
      drawnLiterals(n.expression, nodes);
    ts.forEachChild(n, visit);
  };
  visit(file);
  return nodes.map((n) => ({
    line: file.getLineAndCharacterOfPosition(n.getStart(file)).line + 1,
    text: ts.isJsxText(n) ? n.text : (n as ts.StringLiteralLike).text,
  }));
}

/** Where a screen's own words hold the character, it stays: file, character. */
const OWN_WORDS: readonly [string, string][] = [
  ['src/features/refund-apply/widgets/reason-select-popup.tsx', '✕'],
  ['src/features/account/pages/complaints-list-page.tsx', '›'],
  ['src/features/account/pages/my-salesman-page.tsx', '✓'],
];

/** Every source of the app below `dir`, tests and test helpers aside. */
function sourcesBelow(dir: string): string[] {
  return filesBelow(dir).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('src/test/'));
}

/** "file:line character" of every icon-standing character the sources draw, the screens' own words aside. */
function glyphsDrawn(files: readonly string[], read: (f: string) => string): string[] {
  const out: string[] = [];
  for (const f of files) {
    const source = read(f);
    // Only a source that holds such a character anywhere is worth parsing.
    if (iconCharacters(source).length === 0) continue;
    for (const { line, text } of drawnTexts(f, source)) {
      for (const ch of iconCharacters(text)) {
        if (OWN_WORDS.some(([file, own]) => file === f && own === ch)) continue;
        out.push(`${f}:${line} ${ch}`);
      }
    }
  }
  return out;
}

describe('the icon-standing characters', () => {
  it.each([
    ['a tick', '✓ 已选', ['✓']],
    ['a close cross', '✕', ['✕']],
    ['a multiplication sign', '× 2', ['×']],
    ['a full-width plus and the text', '＋ 请添加', ['＋']],
    ['three middle dots', '···', ['···']],
    ['chevrons', '‹ 返回 ›', ['‹', '›']],
    ['a square root tick', '√', ['√']],
    ['a search mark', '⌕', ['⌕']],
    ['a down triangle', '▾', ['▾']],
    ['a warning sign', '⚠', ['⚠']],
    ['a speaker emoji', '🔇', ['🔇']],
    ['a clock emoji', '🕒', ['🕒']],
    ['a download arrow', '⤓', ['⤓']],
    ['words and figures', '共 3 件 ¥12.00（含运费）', []],
    ['a middle dot between words', '杭州·滨江', []],
    ['a plain plus', '+86', []],
  ])('%s', (_what, text, found) => {
    expect(iconCharacters(text)).toEqual(found);
  });
});

describe('the texts a source draws', () => {
  const source = `
    const a = <span>✓ 已选</span>;
    const b = <span>{'×'}</span>;
    const c = <span>{on ? '🔊' : '🔇'}</span>;
    const d = <span>{on && '!'}</span>;
    const e = <i title="✕" />;
    const f = '⚠';
    const g = <span>{label ?? \`›\`}</span>;
  `;

  it('reads JSX texts, JSX child literals and the branches of their conditions, not attributes or other strings', () => {
    expect(drawnTexts('x.tsx', source).filter((t) => t.text.trim() !== '')).toEqual([
      { line: 2, text: '✓ 已选' },
      { line: 3, text: '×' },
      { line: 4, text: '🔊' },
      { line: 4, text: '🔇' },
      { line: 5, text: '!' },
      { line: 8, text: '›' },
    ]);
  });
});

describe('no screen draws a text character for an icon', () => {
  const files = sourcesBelow('src');
  const read = (f: string) => readFileSync(join(root, f), 'utf8');

  it('reads the app', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(files).toContain('src/features/order/pages/order-list-page.tsx');
  });

  it('finds none outside the screens whose own words hold one', () => {
    expect(glyphsDrawn(files, read)).toEqual([]);
  });

  it('still finds each kept character where it stands, so the exceptions name real texts', () => {
    const unexcused = OWN_WORDS.map(([file, ch]) => {
      const found = drawnTexts(file, read(file)).some((t) => iconCharacters(t.text).includes(ch));
      return found ? null : `${file} ${ch}`;
    }).filter((x) => x !== null);
    expect(unexcused).toEqual([]);
  });
});
