import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * One drawn size of a screen: the element, and what it should measure on a 375 × 812 screen
 * (design pixels are CSS pixels there). Boxes may be off by 1 px (rounding of the viewport units);
 * font sizes, weights and radii are exact within a quarter pixel.
 */
export interface SizeRow {
  /** What the row checks, as a reader of the screen would name it. */
  name: string;
  at: Locator;
  width?: number;
  height?: number;
  /** Font size of the element's own text. */
  size?: number;
  weight?: number;
  /** Top-left corner radius. */
  radius?: number;
  /** Fully rounded: a corner radius of at least half the height. */
  pill?: boolean;
  /** Top border width. */
  border?: number;
}

interface Measured {
  width: number;
  height: number;
  size: number;
  weight: number;
  radius: number;
  border: number;
}

async function measure(at: Locator): Promise<Measured> {
  await expect(at).toBeVisible();
  return at.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    return {
      width: r.width,
      height: r.height,
      size: parseFloat(cs.fontSize),
      weight: Number(cs.fontWeight),
      radius: parseFloat(cs.borderTopLeftRadius) || 0,
      border: parseFloat(cs.borderTopWidth) || 0,
    };
  });
}

/** Measures every row and fails once, listing every size that is off. */
export async function expectSizes(app: Page, rows: SizeRow[]): Promise<void> {
  // Boxes are final once every transition has run (a blinking cursor runs for ever: not waited for).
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
    const m = await measure(row.at.first());
    const near = (key: keyof Measured, want: number | undefined, within: number) => {
      if (want !== undefined && Math.abs(m[key] - want) > within)
        faults.push(`${row.name}: ${key} is ${Math.round(m[key] * 100) / 100}, not ${want}`);
    };
    near('width', row.width, 1);
    near('height', row.height, 1);
    near('size', row.size, 0.25);
    near('weight', row.weight, 0);
    near('radius', row.radius, 0.25);
    near('border', row.border, 0.25);
    if (row.pill && m.radius < m.height / 2 - 0.25)
      faults.push(`${row.name}: radius is ${m.radius}, not fully rounded at height ${m.height}`);
  }
  expect(faults).toEqual([]);
}
