import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * What one element of a screen measures at 375 × 812: its box (width, height; either may be left
 * out), its type (size, weight), its corner radius, its line widths. Boxes hold within 1 px; type,
 * radius and lines are exact.
 */
export interface SizeRow {
  /** What the row names, as a reader of the screen would. */
  name: string;
  el: Locator;
  width?: number;
  height?: number;
  fontSize?: number;
  fontWeight?: number;
  radius?: number;
  /** The width of its bottom border. */
  borderBottom?: number;
  /** The width of its rim, the same on every side. */
  border?: number;
  /** Fully rounded: a corner radius of at least half its height. */
  pill?: boolean;
  /** Its rim is a half-pixel hairline: no border, an inset shadow of 0.5 (itself or its ::after). */
  hairline?: boolean;
}

/** An element of a CSS module's class `name` (the build keeps the name inside the hashed one). */
export function cls(name: string): string {
  return `[class*="_${name}_"]`;
}

/** The elements below `root` of a CSS module's class `name`. */
export function part(root: Locator, name: string): Locator {
  return root.locator(cls(name));
}

interface Measured {
  width: number;
  height: number;
  fontSize: number;
  fontWeight: number;
  radius: number;
  borderBottom: number;
  borders: number[];
  shadows: string[];
}

async function measure(el: Locator): Promise<Measured> {
  return el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const cs = getComputedStyle(node);
    const after = getComputedStyle(node, '::after');
    return {
      width: r.width,
      height: r.height,
      fontSize: parseFloat(cs.fontSize),
      fontWeight: Number(cs.fontWeight),
      radius: cs.borderTopLeftRadius.endsWith('%')
        ? (parseFloat(cs.borderTopLeftRadius) * r.width) / 100
        : parseFloat(cs.borderTopLeftRadius),
      borderBottom: parseFloat(cs.borderBottomWidth),
      borders: [cs.borderTopWidth, cs.borderRightWidth, cs.borderBottomWidth, cs.borderLeftWidth].map(parseFloat),
      shadows: [cs.boxShadow, after.content !== 'none' ? after.boxShadow : 'none'],
    };
  });
}

/**
 * What a size table measures: the component, sheet, dialog or state, by the system's own name, as
 * `SIZE_SUBJECTS` (size-subjects.ts) lists it. Written as a plain text in the call, so the list's
 * test can read it from the source.
 */
export interface SizeSubject {
  subject: string;
}

/** Measures every row of a screen's table; a row that differs is named with what was drawn. */
export async function expectSizes(app: Page, rows: readonly SizeRow[], of: SizeSubject): Promise<void> {
  // Let entering sheets and dialogs finish before anything is measured.
  await app.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await app.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  const faults: string[] = [];
  for (const row of rows) {
    await expect(row.el, `${of.subject}: ${row.name}`).toBeVisible();
    const m = await measure(row.el);
    const off = (what: string, want: number, got: number, within: number) => {
      if (Math.abs(want - got) > within) faults.push(`${row.name}: ${what} ${want}, drawn ${got}`);
    };
    if (row.width !== undefined) off('width', row.width, m.width, 1);
    if (row.height !== undefined) off('height', row.height, m.height, row.height < 1 ? 0.01 : 1);
    if (row.fontSize !== undefined) off('font size', row.fontSize, m.fontSize, 0.01);
    if (row.fontWeight !== undefined) off('weight', row.fontWeight, m.fontWeight, 0);
    if (row.radius !== undefined) off('radius', row.radius, m.radius, 0.01);
    if (row.borderBottom !== undefined) off('bottom line', row.borderBottom, m.borderBottom, 0);
    if (row.border !== undefined) for (const side of m.borders) off('rim', row.border, side, 0);
    if (row.pill && m.radius < m.height / 2 - 0.01)
      faults.push(`${row.name}: fully rounded, drawn with radius ${m.radius} at height ${m.height}`);
    if (row.hairline) {
      if (m.borders.some((b) => b !== 0)) faults.push(`${row.name}: a border of ${m.borders.join('/')} for a hairline`);
      if (!m.shadows.some((s) => /inset/.test(s) && /\b0\.5px/.test(s)))
        faults.push(`${row.name}: no 0.5 hairline (shadows ${m.shadows.join(' | ')})`);
    }
  }
  expect(faults, of.subject).toEqual([]);
}
