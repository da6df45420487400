import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * What one element of a screen measures at 375 × 812: its box (width, height; either may be left
 * out), its type (size, weight), its corner radius, its line widths, its inner margins, and where it
 * sits: in a box around it, or below another element. Boxes and places hold within 1 px; type,
 * radius, lines and inner margins are exact.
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
  /** Its inner margins: top, right, bottom, left. */
  padding?: readonly [number, number, number, number];
  /** The room between each named edge of its box and the same edge of the box `of` around it. */
  inset?: { of: Locator; top?: number; right?: number; bottom?: number; left?: number };
  /** The space between the bottom of the element `under` above it and its own top. */
  below?: { under: Locator; gap: number };
}

/** An element of a CSS module's class `name` (the build keeps the name inside the hashed one). */
export function cls(name: string): string {
  return `[class*="_${name}_"]`;
}

/** The elements below `root` of a CSS module's class `name`. */
export function part(root: Locator, name: string): Locator {
  return root.locator(cls(name));
}

interface Box {
  top: number;
  right: number;
  bottom: number;
  left: number;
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
  padding: number[];
}

/**
 * The boxes of `el` and `other`, read in one frame: a sheet still sliding in moves both alike, so
 * the room between them holds while it moves.
 */
async function boxesOf(el: Locator, other: Locator): Promise<[Box, Box]> {
  const handle = await other.elementHandle();
  try {
    return await el.evaluate((node, o) => {
      const box = (n: Element) => {
        const r = n.getBoundingClientRect();
        return { top: r.top, right: r.right, bottom: r.bottom, left: r.left };
      };
      if (!o) throw new Error('the other element is not on the page');
      return [box(node), box(o)] as [Box, Box];
    }, handle);
  } finally {
    await handle.dispose();
  }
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
      padding: [cs.paddingTop, cs.paddingRight, cs.paddingBottom, cs.paddingLeft].map(parseFloat),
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
    if (row.padding !== undefined)
      (['top', 'right', 'bottom', 'left'] as const).forEach((side, i) =>
        off(`inner margin ${side}`, row.padding![i], m.padding[i], 0.01),
      );
    if (row.inset !== undefined) {
      const [own, around] = await boxesOf(row.el, row.inset.of);
      const room: Box = {
        top: own.top - around.top,
        right: around.right - own.right,
        bottom: around.bottom - own.bottom,
        left: own.left - around.left,
      };
      for (const side of ['top', 'right', 'bottom', 'left'] as const) {
        const want = row.inset[side];
        if (want !== undefined) off(`room ${side}`, want, room[side], 1);
      }
    }
    if (row.below !== undefined) {
      const [own, above] = await boxesOf(row.el, row.below.under);
      off('gap above', row.below.gap, own.top - above.bottom, 1);
    }
  }
  expect(faults, of.subject).toEqual([]);
}
