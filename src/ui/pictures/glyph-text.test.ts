import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { filesBelow, projectRoot } from '../../test/source-files';

/**
 * Icons are pictures (an antd-mobile-icons glyph or a drawn SVG), never text characters: a character
 * depends on the device's fonts and reads as unfinished. This check reads every text the app's
 * sources hold (every string literal and every piece of a template, wherever it stands, every JSX
 * text and every `content` of a stylesheet) and fails on one that holds a character of the kinds
 * that stand in for icons, or that is nothing but a "?", "!" or ">". Reading every text, not only
 * the texts a JSX element draws at once, covers the constants, joins and props a screen draws
 * without following the data from where a text is written to where it is drawn.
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
/** Signs of other blocks that screens once used as icons: a cross, plus, dots, chevrons, ticks, an information mark, a fold mark. */
const ICON_SIGNS: readonly string[] = ['×', '＋', '···', '‹', '›', '√', 'ℹ', '⋯', '﹀', '＞', '»'];
/** A text that is nothing but one of these stands for a badge or an arrow. */
const LONE_SIGNS: readonly string[] = ['?', '!', '>'];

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

/** Whether `text` stands for an icon: it holds an icon-standing character, or, as a whole text, it is a lone sign. */
function standsForIcon(text: string, whole = true): boolean {
  return iconCharacters(text).length > 0 || (whole && LONE_SIGNS.includes(text.trim()));
}

/** The character references JSX texts and attributes may write. */
const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  times: '×',
  raquo: '»',
  laquo: '«',
  rsaquo: '›',
  lsaquo: '‹',
  hellip: '…',
  middot: '·',
  check: '✓',
  cross: '✗',
  rarr: '→',
  larr: '←',
  uarr: '↑',
  darr: '↓',
  excl: '!',
  quest: '?',
};

/** `text` with its JSX character references (named, decimal and hexadecimal) written out. */
function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return NAMED_REFERENCES[ref.toLowerCase()] ?? whole;
  });
}

/** A text a source holds: its line, its text, and whether it is a piece of a template with substitutions. */
interface SourceText {
  line: number;
  text: string;
  piece?: true;
}

/** The string searches whose first argument is a text searched for, never one drawn. */
const SEARCHES: ReadonlySet<string> = new Set([
  'indexOf',
  'lastIndexOf',
  'includes',
  'split',
  'startsWith',
  'endsWith',
]);

/** Whether `n` is the text a string search looks for (`url.indexOf('?')`). */
function isSearchedFor(n: ts.Node): boolean {
  const call = n.parent;
  return (
    ts.isCallExpression(call) &&
    call.arguments[0] === n &&
    ts.isPropertyAccessExpression(call.expression) &&
    SEARCHES.has(call.expression.name.text)
  );
}

/**
 * Every text a TypeScript source holds: its string literals, the pieces of its templates, its JSX
 * texts and the string values of its JSX attributes (character references written out). Import
 * paths, and the texts a string search looks for, are not texts a screen draws.
 */
function sourceTexts(fileName: string, source: string): SourceText[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const out: SourceText[] = [];
  const add = (n: ts.Node, text: string, piece = false) =>
    out.push({
      line: file.getLineAndCharacterOfPosition(n.getStart(file)).line + 1,
      text,
      ...(piece ? { piece: true as const } : {}),
    });
  const visit = (n: ts.Node) => {
    if (ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) return;
    if (ts.isJsxText(n)) add(n, decodeReferences(n.text));
    else if (ts.isStringLiteral(n)) {
      if (!isSearchedFor(n)) add(n, ts.isJsxAttribute(n.parent) ? decodeReferences(n.text) : n.text);
    } else if (ts.isNoSubstitutionTemplateLiteral(n)) {
      if (!isSearchedFor(n)) add(n, n.text);
    } else if (ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n)) add(n, n.text, true);
    ts.forEachChild(n, visit);
  };
  visit(file);
  return out;
}

/** `text` of a stylesheet string with its escapes ("\203A", "\"") written out. */
function decodeCssEscapes(text: string): string {
  return text.replace(/\\([0-9a-f]{1,6})\s?|\\(.)/gi, (_whole, hex: string | undefined, ch: string | undefined) =>
    hex !== undefined ? String.fromCodePoint(parseInt(hex, 16)) : (ch ?? ''),
  );
}

/** The strings of every `content` declaration of a stylesheet, with their lines. */
function cssContents(source: string): SourceText[] {
  const out: SourceText[] = [];
  const withoutComments = source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  for (const m of withoutComments.matchAll(/(?:^|[;{\s])content\s*:\s*([^;}]*)/g)) {
    const line = withoutComments.slice(0, m.index).split('\n').length;
    for (const s of m[1].matchAll(/"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/g)) {
      out.push({ line, text: decodeCssEscapes(s[1] ?? s[2] ?? '') });
    }
  }
  return out;
}

/** The texts of one source file, read by its kind. */
function textsOf(file: string, source: string): SourceText[] {
  return file.endsWith('.css') ? cssContents(source) : sourceTexts(file, source);
}

/**
 * Texts whose screens write the character as their own words: the file, the whole text, how many
 * times the file holds it, and why it stays. A text a file holds more often than this fails, so
 * an exception never covers a second drawing.
 */
interface OwnWords {
  file: string;
  text: string;
  times: number;
  why: string;
}
const OWN_WORDS: readonly OwnWords[] = [
  {
    file: 'src/features/account/pages/my-salesman-page.tsx',
    text: '🔍',
    times: 1,
    why: 'the manager card’s 找货 tile',
  },
  {
    file: 'src/features/account/pages/my-salesman-page.tsx',
    text: '🛒',
    times: 1,
    why: 'the manager card’s 补货 tile',
  },
  {
    file: 'src/features/account/pages/my-salesman-page.tsx',
    text: '💬',
    times: 1,
    why: 'the manager card’s 咨询 tile',
  },
  { file: 'src/features/account/pages/my-salesman-page.tsx', text: '✓ 已认证', times: 1, why: 'the manager’s pill' },
  { file: 'src/features/account/pages/my-salesman-page.tsx', text: 'ℹ️', times: 1, why: 'the tip box' },
  {
    file: 'src/features/refund-apply/widgets/reason-select-popup.tsx',
    text: '✕',
    times: 1,
    why: 'the reason sheet’s close',
  },
  {
    file: 'src/features/account/pages/complaints-list-page.tsx',
    text: '查看详情 ›',
    times: 1,
    why: 'a complaint card’s link',
  },
  { file: 'src/features/pay/pages/order-pay-page.tsx', text: '!', times: 1, why: 'the cashier’s short-credit badge' },
  { file: 'src/features/pay/pages/pay-ment-pay-page.tsx', text: '!', times: 1, why: 'the short-balance badge' },
  {
    file: 'src/features/product/widgets/same-item/same-item-guide.tsx',
    text: '!',
    times: 1,
    why: 'the same-item guide’s badge',
  },
  {
    file: 'src/features/product/widgets/frame/frame-rules.ts',
    text: '💥💥💥',
    times: 1,
    why: 'the shared product text',
  },
  {
    file: 'src/features/sku-choice/sheets/custom-product-form.tsx',
    text: '>',
    times: 1,
    why: 'a custom item’s empty value box',
  },
];

/** Every source of the app below `dir`: its scripts and stylesheets, tests and test helpers aside. */
function sourcesBelow(dir: string): string[] {
  return filesBelow(dir).filter(
    (f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('src/test/') && !f.endsWith('.d.ts'),
  );
}

/** A quick look at the raw source: whether it may hold such a text at all (so most files are never parsed). */
const MAY_HOLD =
  /[\u2190-\u21ff\u2300-\u23ff\u25a0-\u27bf\u27f0-\u27ff\u2900-\u297f\u2b00-\u2bff\ud83c-\ud83e×＋‹›√ℹ⋯﹀＞»]|\\u|\\[0-9a-f]{2,6}|&#|&[a-z]+;|['"`>]\s*[?!>]\s*['"`<]/i;

/** "file:line text" of every text that stands for an icon, the screens' own words aside. */
function glyphsHeld(files: readonly string[], read: (f: string) => string, ownWords: readonly OwnWords[]): string[] {
  const out: string[] = [];
  for (const f of files) {
    const source = read(f);
    if (!MAY_HOLD.test(source)) continue;
    const held = textsOf(f, source).filter((t) => standsForIcon(t.text, t.piece !== true));
    const counts = new Map<string, number>();
    for (const t of held) counts.set(t.text.trim(), (counts.get(t.text.trim()) ?? 0) + 1);
    for (const t of held) {
      const own = ownWords.find((o) => o.file === f && o.text === t.text.trim());
      if (own !== undefined && (counts.get(t.text.trim()) ?? 0) <= own.times) continue;
      out.push(`${f}:${t.line} ${JSON.stringify(t.text.trim())}`);
    }
  }
  return out;
}

describe('the texts that stand for icons', () => {
  it.each([
    ['a tick', '✓ 已选', true],
    ['a close cross', '✕', true],
    ['a multiplication sign', '× 2', true],
    ['a full-width plus and the text', '＋ 请添加', true],
    ['three middle dots', '···', true],
    ['chevrons', '‹ 返回 ›', true],
    ['a square root tick', '√', true],
    ['a search mark', '⌕', true],
    ['a down triangle', '▾', true],
    ['a warning sign', '⚠', true],
    ['a speaker emoji', '🔇', true],
    ['a clock emoji', '🕒', true],
    ['a download arrow', '⤓', true],
    ['an information sign', 'ℹ️ 说明', true],
    ['a midline ellipsis', '⋯', true],
    ['a fold mark', '﹀', true],
    ['a full-width greater-than', '查看＞', true],
    ['a guillemet', '更多 »', true],
    ['a lone question mark', '?', true],
    ['a lone exclamation mark, spaced', ' ! ', true],
    ['a lone greater-than', '>', true],
    ['a question', '是否需要代加工？', false],
    ['a sentence with an exclamation mark', '提交成功!', false],
    ['a query mark inside an address', '/a?b=1', false],
    ['words and figures', '共 3 件 ¥12.00（含运费）', false],
    ['a middle dot between words', '杭州·滨江', false],
    ['a plain plus', '+86', false],
  ])('%s', (_what, text, found) => {
    expect(standsForIcon(text)).toBe(found);
  });
});

describe('the texts a source holds', () => {
  it('reads every literal, every piece of a template, JSX texts and attributes, with their references written out', () => {
    const source = [
      "import x from './a›b';",
      "const MARK = '⋯';",
      'const a = <span>{MARK}</span>;',
      'const b = `${n} ›`;',
      "const c = ['a', 'b'].join('»');",
      'const d = <QOVButton text="✕" />;',
      'const e = <span>&gt;</span>;',
      'const f = <span>{`共${n}件`}</span>;',
      "const g = { '›': 1 };",
      "const h = url.indexOf('?') + url.split('›').length;",
    ].join('\n');
    expect(sourceTexts('x.tsx', source).filter((t) => t.text.trim() !== '')).toEqual([
      { line: 2, text: '⋯' },
      { line: 4, text: ' ›', piece: true },
      { line: 5, text: 'a' },
      { line: 5, text: 'b' },
      { line: 5, text: '»' },
      { line: 6, text: '✕' },
      { line: 7, text: '>' },
      { line: 8, text: '共', piece: true },
      { line: 8, text: '件', piece: true },
      { line: 9, text: '›' },
    ]);
  });

  it('reads the strings of a stylesheet’s content declarations, escapes written out, comments aside', () => {
    const source = [
      '.a::after {',
      "  content: '\\203A';",
      '}',
      '/* content: "✕" */',
      '.b::before { content: "›" attr(x) " ＞"; }',
      '.c { background: url("x.svg"); }',
    ].join('\n');
    expect(cssContents(source)).toEqual([
      { line: 2, text: '›' },
      { line: 5, text: '›' },
      { line: 5, text: ' ＞' },
    ]);
  });
});

describe('the exceptions', () => {
  const own: OwnWords[] = [{ file: 'a.tsx', text: '✕', times: 1, why: 'a close' }];
  const sources: Record<string, string> = {
    'a.tsx': 'const a = <button>✕</button>;',
    'b.tsx': 'const b = <button>✕</button>;',
    'c.tsx': "const c = <button>✕</button>;\nconst d = <i>{'✕'}</i>;",
    'd.css': '.d::after { content: "?"; }',
  };
  const held = (files: string[]) => glyphsHeld(files, (f) => sources[f], own);

  it('keep a named text in its own file only, as often as they say', () => {
    expect(held(['a.tsx'])).toEqual([]);
    expect(held(['b.tsx'])).toEqual(['b.tsx:1 "✕"']);
  });

  it('fail once the file holds the text more often than they say', () => {
    const twice = { ...own[0], file: 'c.tsx' };
    expect(glyphsHeld(['c.tsx'], (f) => sources[f], [twice])).toEqual(['c.tsx:1 "✕"', 'c.tsx:2 "✕"']);
  });

  it('cover no stylesheet', () => {
    expect(held(['d.css'])).toEqual(['d.css:1 "?"']);
  });
});

describe('no source holds a text character for an icon', () => {
  const files = sourcesBelow('src');
  const read = (f: string) => readFileSync(join(root, f), 'utf8');

  it('reads the app’s scripts and stylesheets', () => {
    expect(files).toContain('src/features/order/pages/order-list-page.tsx');
    expect(files).toContain('src/ui/buttons/qov-button.module.css');
  });

  it('finds none outside the texts the screens write as their own words', () => {
    expect(glyphsHeld(files, read, OWN_WORDS)).toEqual([]);
  });

  it('finds each kept text where it stands, as often as it is named, so the exceptions name real texts', () => {
    const stale = OWN_WORDS.filter((o) => {
      const times = textsOf(o.file, read(o.file)).filter((t) => t.text.trim() === o.text).length;
      return times !== o.times;
    }).map((o) => `${o.file} ${JSON.stringify(o.text)} ×${o.times}`);
    expect(stale).toEqual([]);
  });
});
