/**
 * Writes mock-platform/glyphs.json: the bitmaps of the characters the mock's pictures write (the
 * products' brands or first name words, the banners' titles, digits and Latin letters), so that
 * the mock draws its labels the same on every machine. Run after the catalogue gains new names:
 *   CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/mock-glyphs.ts
 * It draws with the browser's CJK sans-serif font.
 */
import '../mock-platform/server';

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { pictureLabels } from '../mock-platform/catalogue/pictures';
import { createState } from '../mock-platform/state';

const SIZE = 32;

const state = createState();
const chars = [
  ...new Set([...pictureLabels(state), '0123456789.-+×·ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'].join('')),
].filter((ch) => ch.trim() !== '');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || undefined });
const page = await browser.newPage();
const glyphs = await page.evaluate(
  ({ chars, size }) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext('2d')!;
    const out: Record<string, { w: number; a: string }> = {};
    for (const ch of chars) {
      ctx.clearRect(0, 0, size, size);
      ctx.font = `${Math.round(size * 0.86)}px "WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif`;
      ctx.textBaseline = 'middle';
      ctx.fillStyle = '#000';
      const w = Math.min(size, Math.ceil(ctx.measureText(ch).width));
      ctx.fillText(ch, 0, size / 2);
      const data = ctx.getImageData(0, 0, size, size).data;
      // Four bits of coverage a pixel, two pixels a byte, row by row.
      const bytes: number[] = [];
      for (let i = 0; i < size * size; i += 2) bytes.push(((data[i * 4 + 3] >> 4) << 4) | (data[(i + 1) * 4 + 3] >> 4));
      out[ch] = { w, a: btoa(String.fromCharCode(...bytes)) };
    }
    return out;
  },
  { chars, size: SIZE },
);
await browser.close();
writeFileSync(
  join(import.meta.dirname, '..', 'mock-platform', 'glyphs.json'),
  `${JSON.stringify({ size: SIZE, glyphs })}\n`,
);
console.log(`${chars.length} glyphs`);
