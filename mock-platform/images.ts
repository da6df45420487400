import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

/** The kind of goods a product picture shows. */
export type ProductKind = 'lens' | 'frame' | 'sunglasses' | 'contact' | 'bottle' | 'goods';

/**
 * What a picture shows: a wide banner with its title (about 2.3 : 1), a light backdrop for a
 * ranking card (2 : 3), a membership plan's card with its name and benefits (3 : 4), a product of
 * its kind with its brand, or the plain glasses picture.
 */
export interface PictureLook {
  kind: ProductKind | 'banner' | 'backdrop' | 'plan' | 'plain';
  label: string;
  /** The lines a membership plan's card lists under its name (its benefits). */
  lines?: readonly string[];
  /** The colour of the goods themselves (a frame's colour), when a variant names one. */
  ink?: Rgb;
}

const PLAIN: PictureLook = { kind: 'plain', label: '' };

export type Rgb = [number, number, number];

const cache = new Map<string, Buffer>();

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** An RGB colour from hue (degrees), saturation and lightness (0 to 1). */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The glyph table of the labels (scripts/mock-glyphs.ts): 4-bit coverage, two pixels a byte. */
interface Glyphs {
  size: number;
  glyphs: Record<string, { w: number; a: string }>;
}

let glyphTable: { size: number; glyphs: Map<string, { w: number; a: Uint8Array }> } | null = null;

function glyphs(): NonNullable<typeof glyphTable> {
  if (glyphTable) return glyphTable;
  const file = join(dirname(fileURLToPath(import.meta.url)), 'glyphs.json');
  let raw: Glyphs = { size: 32, glyphs: {} };
  try {
    raw = JSON.parse(readFileSync(file, 'utf8')) as Glyphs;
  } catch {
    // Without the table the pictures carry no label.
  }
  const map = new Map<string, { w: number; a: Uint8Array }>();
  for (const [ch, g] of Object.entries(raw.glyphs)) {
    const packed = Buffer.from(g.a, 'base64');
    const a = new Uint8Array(raw.size * raw.size);
    for (let i = 0; i < packed.length; i++) {
      a[i * 2] = (packed[i] >> 4) * 17;
      a[i * 2 + 1] = (packed[i] & 15) * 17;
    }
    map.set(ch, { w: g.w, a });
  }
  glyphTable = { size: raw.size, glyphs: map };
  return glyphTable;
}

/** A picture being drawn: an RGB canvas with soft-edged shapes. */
class Canvas {
  readonly data: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  /** Paints a pixel with a colour at a coverage from 0 to 1. */
  blend(x: number, y: number, c: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const a = Math.min(1, alpha);
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    for (let k = 0; k < 3; k++) this.data[i + k] += (c[k] - this.data[i + k]) * a;
  }

  /** Fills with a vertical gradient from `top` to `bottom`. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as Rgb;
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, 1);
    }
  }

  /** Paints where `inside` (a signed distance: negative inside) holds, with a one-pixel soft edge. */
  shape(box: [number, number, number, number], dist: (x: number, y: number) => number, c: Rgb, alpha = 1): void {
    const [x0, y0, x1, y1] = box.map(Math.floor);
    for (let y = Math.max(0, y0 - 1); y <= Math.min(this.height - 1, y1 + 1); y++)
      for (let x = Math.max(0, x0 - 1); x <= Math.min(this.width - 1, x1 + 1); x++) {
        const d = dist(x + 0.5, y + 0.5);
        this.blend(x, y, c, alpha * Math.max(0, Math.min(1, 0.5 - d)));
      }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1): void {
    const r = Math.min(rx, ry);
    this.shape(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * r,
      c,
      alpha,
    );
  }

  ring(cx: number, cy: number, rx: number, ry: number, width: number, c: Rgb, alpha = 1): void {
    const r = Math.min(rx, ry);
    this.shape(
      [cx - rx - width, cy - ry - width, cx + rx + width, cy + ry + width],
      (x, y) => Math.abs((Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * r) - width / 2,
      c,
      alpha,
    );
  }

  rect(x0: number, y0: number, x1: number, y1: number, radius: number, c: Rgb, alpha = 1): void {
    const cx = (x0 + x1) / 2,
      cy = (y0 + y1) / 2,
      hx = (x1 - x0) / 2 - radius,
      hy = (y1 - y0) / 2 - radius;
    this.shape(
      [x0, y0, x1, y1],
      (x, y) => {
        const dx = Math.max(Math.abs(x - cx) - hx, 0),
          dy = Math.max(Math.abs(y - cy) - hy, 0);
        return Math.hypot(dx, dy) - radius;
      },
      c,
      alpha,
    );
  }

  /** Writes a text centred on (cx, cy), `height` pixels high, narrowed to fit `maxWidth`. */
  text(label: string, cx: number, cy: number, height: number, c: Rgb, maxWidth: number): void {
    const table = glyphs();
    const chars = [...label];
    const advance = (ch: string) => (table.glyphs.get(ch)?.w ?? table.size * 0.5) + table.size * 0.04;
    const natural = chars.reduce((s, ch) => s + advance(ch), 0);
    if (natural === 0) return;
    const scale = Math.min(height / table.size, maxWidth / natural);
    let x = cx - (natural * scale) / 2;
    const top = cy - (table.size * scale) / 2;
    for (const ch of chars) {
      const g = table.glyphs.get(ch);
      if (g) {
        const span = Math.ceil(table.size * scale);
        for (let py = 0; py < span; py++)
          for (let px = 0; px < span; px++) {
            const gx = Math.min(table.size - 1, Math.floor(px / scale)),
              gy = Math.min(table.size - 1, Math.floor(py / scale));
            this.blend(x + px, top + py, c, g.a[gy * table.size + gx] / 255);
          }
      }
      x += advance(ch) * scale;
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0, j = 0; i < this.data.length; i += 3, j += 4) {
      png.data[j] = Math.round(this.data[i]);
      png.data[j + 1] = Math.round(this.data[i + 1]);
      png.data[j + 2] = Math.round(this.data[i + 2]);
      png.data[j + 3] = 255;
    }
    return PNG.sync.write(png);
  }
}

/** The classic mark: two lens rings and a bridge, for logos, photos and other plain pictures. */
function drawPlain(cv: Canvas, hue: number): void {
  const s = cv.width;
  cv.gradient(hsl(hue, 0.45, 0.92), hsl(hue, 0.45, 0.84));
  const ink = hsl((hue + 180) % 360, 0.5, 0.45);
  const r = s * 0.17,
    w = Math.max(2, s * 0.05);
  cv.ring(s * 0.32, s * 0.5, r, r, w, ink);
  cv.ring(s * 0.68, s * 0.5, r, r, w, ink);
  cv.rect(s * 0.32 + r * 0.8, s * 0.5 - r * 0.55 - w / 2, s * 0.68 - r * 0.8, s * 0.5 - r * 0.55 + w / 2, 0, ink);
}

/** A pair of rims with their bridge and temples; filled lenses for sunglasses. */
function drawFrame(cv: Canvas, hue: number, tinted: boolean, colour?: Rgb): void {
  const s = cv.width;
  const ink = colour ?? hsl(hue, 0.35, 0.28);
  const cy = s * 0.42,
    rx = s * 0.17,
    ry = s * 0.13,
    w = Math.max(2, s * 0.028);
  for (const cx of [s * 0.3, s * 0.7]) {
    if (tinted) cv.ellipse(cx, cy, rx, ry, hsl(hue, 0.3, 0.22), 0.85);
    else cv.ellipse(cx, cy, rx, ry, [235, 245, 252], 0.9);
    cv.ring(cx, cy, rx, ry, w, ink);
    cv.ellipse(cx - rx * 0.35, cy - ry * 0.35, rx * 0.22, ry * 0.12, [255, 255, 255], tinted ? 0.35 : 0.8);
  }
  cv.rect(s * 0.3 + rx * 0.95, cy - ry * 0.6 - w / 2, s * 0.7 - rx * 0.95, cy - ry * 0.6 + w / 2, w / 2, ink);
  cv.rect(s * 0.04, cy - ry * 0.75 - w / 2, s * 0.3 - rx, cy - ry * 0.75 + w / 2, w / 2, ink);
  cv.rect(s * 0.7 + rx, cy - ry * 0.75 - w / 2, s * 0.96, cy - ry * 0.75 + w / 2, w / 2, ink);
}

/** One spectacle lens: a clear round blank with a coloured coating sheen and its edge. */
function drawLens(cv: Canvas, hue: number): void {
  const s = cv.width;
  const cx = s * 0.5,
    cy = s * 0.42,
    r = s * 0.3;
  cv.ellipse(cx + s * 0.02, cy + s * 0.03, r, r, [0, 0, 0], 0.08);
  cv.ellipse(cx, cy, r, r, hsl(hue, 0.55, 0.88), 0.95);
  cv.ellipse(cx, cy, r * 0.82, r * 0.82, hsl(hue, 0.6, 0.8), 0.5);
  cv.ring(cx, cy, r, r, Math.max(2, s * 0.012), hsl(hue, 0.4, 0.55));
  cv.ellipse(cx - r * 0.35, cy - r * 0.4, r * 0.28, r * 0.12, [255, 255, 255], 0.75);
  cv.ellipse(cx + r * 0.4, cy + r * 0.45, r * 0.12, r * 0.05, [255, 255, 255], 0.5);
}

/** A soft contact lens: a thin dome seen from the side above, with its case. */
function drawContact(cv: Canvas, hue: number): void {
  const s = cv.width;
  cv.rect(s * 0.18, s * 0.55, s * 0.82, s * 0.72, s * 0.08, hsl(hue, 0.45, 0.8));
  cv.ellipse(s * 0.33, s * 0.55, s * 0.12, s * 0.05, hsl(hue, 0.5, 0.65));
  cv.ellipse(s * 0.67, s * 0.55, s * 0.12, s * 0.05, hsl(hue, 0.5, 0.65));
  const cx = s * 0.5,
    cy = s * 0.32,
    rx = s * 0.22,
    ry = s * 0.16;
  cv.ellipse(cx, cy, rx, ry, hsl(hue, 0.6, 0.85), 0.7);
  cv.ring(cx, cy, rx, ry, Math.max(2, s * 0.012), hsl(hue, 0.55, 0.5), 0.9);
  cv.ellipse(cx, cy, rx * 0.45, ry * 0.45, hsl(hue, 0.5, 0.7), 0.35);
  cv.ellipse(cx - rx * 0.4, cy - ry * 0.4, rx * 0.25, ry * 0.12, [255, 255, 255], 0.8);
}

/** A bottle of care solution with its cap and a label panel (the label text is written on it). */
function drawBottle(cv: Canvas, hue: number): { cx: number; cy: number; width: number } {
  const s = cv.width;
  cv.rect(s * 0.42, s * 0.06, s * 0.58, s * 0.16, s * 0.02, hsl(hue, 0.6, 0.4));
  cv.rect(s * 0.38, s * 0.14, s * 0.62, s * 0.22, s * 0.03, hsl(hue, 0.5, 0.5));
  cv.rect(s * 0.3, s * 0.2, s * 0.7, s * 0.78, s * 0.08, hsl(hue, 0.45, 0.92));
  cv.rect(s * 0.3, s * 0.2, s * 0.7, s * 0.78, s * 0.08, hsl(hue, 0.4, 0.6), 0.12);
  cv.rect(s * 0.32, s * 0.38, s * 0.68, s * 0.62, s * 0.02, hsl(hue, 0.55, 0.55));
  cv.rect(s * 0.34, s * 0.24, s * 0.38, s * 0.74, s * 0.02, [255, 255, 255], 0.5);
  return { cx: s * 0.5, cy: s * 0.5, width: s * 0.32 };
}

/** A boxed article: a parcel box with its lid. */
function drawGoods(cv: Canvas, hue: number): void {
  const s = cv.width;
  cv.rect(s * 0.22, s * 0.28, s * 0.78, s * 0.72, s * 0.03, hsl(hue, 0.35, 0.62));
  cv.rect(s * 0.2, s * 0.24, s * 0.8, s * 0.34, s * 0.02, hsl(hue, 0.35, 0.5));
  cv.rect(s * 0.46, s * 0.24, s * 0.54, s * 0.72, 0, hsl(hue, 0.25, 0.85), 0.8);
}

function drawProduct(cv: Canvas, look: PictureLook, hue: number): void {
  const s = cv.width;
  cv.gradient([252, 252, 253], hsl(hue, 0.25, 0.93));
  let label = { cx: s * 0.5, cy: s * 0.86, width: s * 0.8, height: s * 0.12, color: hsl(hue, 0.35, 0.3) };
  if (look.kind === 'lens') drawLens(cv, hue);
  else if (look.kind === 'frame') drawFrame(cv, hue, false, look.ink);
  else if (look.kind === 'sunglasses') drawFrame(cv, hue, true, look.ink);
  else if (look.kind === 'contact') drawContact(cv, hue);
  else if (look.kind === 'bottle') {
    const panel = drawBottle(cv, hue);
    label = { ...panel, height: s * 0.09, color: [255, 255, 255] };
  } else drawGoods(cv, hue);
  if (look.kind !== 'bottle') cv.rect(0, s * 0.78, s, s, 0, [255, 255, 255], 0.85);
  cv.text(look.label, label.cx, label.cy, label.height, label.color, label.width);
}

/** A wide band in strong colours with light rings and its title. */
function drawBanner(cv: Canvas, look: PictureLook, hue: number): void {
  const { width: w, height: h } = cv;
  cv.gradient(hsl(hue, 0.65, 0.52), hsl((hue + 30) % 360, 0.7, 0.4));
  cv.ellipse(w * 0.86, h * 0.2, h * 0.6, h * 0.6, [255, 255, 255], 0.12);
  cv.ellipse(w * 0.72, h * 1.05, h * 0.45, h * 0.45, [255, 255, 255], 0.1);
  const r = h * 0.2,
    left = w * 0.66;
  cv.ring(left, h * 0.5, r, r, Math.max(2, h * 0.035), [255, 255, 255], 0.9);
  cv.ring(left + r * 2.3, h * 0.5, r, r, Math.max(2, h * 0.035), [255, 255, 255], 0.9);
  cv.rect(left + r * 0.9, h * 0.5 - r * 0.6, left + r * 1.4, h * 0.5 - r * 0.45, 0, [255, 255, 255], 0.9);
  cv.text(look.label, w * 0.3, h * 0.5, h * 0.22, [255, 255, 255], w * 0.5);
}

/** A light, quiet background for a ranking card: pale wash and faint rings in its upper corner. */
function drawBackdrop(cv: Canvas, hue: number): void {
  const { width: w, height: h } = cv;
  cv.gradient(hsl(hue, 0.9, 0.95), [255, 255, 255]);
  cv.ring(w * 0.9, h * 0.06, w * 0.28, w * 0.28, w * 0.03, hsl(hue, 0.8, 0.88), 0.8);
  cv.ring(w * 0.9, h * 0.06, w * 0.42, w * 0.42, w * 0.015, hsl(hue, 0.8, 0.9), 0.6);
  cv.ellipse(w * 0.1, h * 0.95, w * 0.3, w * 0.3, hsl(hue, 0.8, 0.93), 0.5);
}

/** A membership plan's card: its name on a gold band, then one row per benefit, on dark brown. */
function drawPlan(cv: Canvas, look: PictureLook, hue: number): void {
  const { width: w, height: h } = cv;
  const gold: Rgb = [222, 186, 118];
  cv.gradient([66, 46, 28], [30, 22, 15]);
  cv.ring(w * 0.92, h * 0.04, w * 0.3, w * 0.3, w * 0.02, gold, 0.25);
  cv.rect(w * 0.06, h * 0.05, w * 0.94, h * 0.27, w * 0.04, gold);
  cv.rect(w * 0.06, h * 0.05, w * 0.94, h * 0.27, w * 0.04, hsl(hue, 0.5, 0.7), 0.12);
  cv.text(look.label, w * 0.5, h * 0.16, h * 0.085, [74, 46, 18], w * 0.8);
  const lines = look.lines ?? [];
  lines.forEach((line, i) => {
    const y = h * 0.37 + i * h * 0.115;
    cv.rect(w * 0.06, y - h * 0.045, w * 0.94, y + h * 0.045, w * 0.03, [255, 255, 255], 0.07);
    cv.ellipse(w * 0.12, y, h * 0.016, h * 0.016, gold);
    cv.text(line, w * 0.54, y, h * 0.042, [244, 226, 190], w * 0.72);
  });
}

/** The proportions of a kind of picture (width to height). */
export function aspectOf(look: PictureLook): number {
  if (look.kind === 'banner') return 2.3;
  if (look.kind === 'backdrop') return 2 / 3;
  if (look.kind === 'plan') return 3 / 4;
  return 1;
}

/**
 * A generated picture `size` pixels wide of what `look` says, its colours derived from the name so
 * every picture is stable and distinct.
 */
export function pictureFor(name: string, size: number, look: PictureLook = PLAIN): Buffer {
  const key = `${name}@${size}@${look.kind}@${look.label}@${(look.lines ?? []).join('|')}@${(look.ink ?? []).join(',')}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const hue = hash(name) % 360;
  const cv = new Canvas(size, Math.max(1, Math.round(size / aspectOf(look))));
  if (look.kind === 'banner') drawBanner(cv, look, hue);
  else if (look.kind === 'backdrop') drawBackdrop(cv, hue);
  else if (look.kind === 'plan') drawPlan(cv, look, hue);
  else if (look.kind === 'plain') drawPlain(cv, hue);
  else drawProduct(cv, look, hue);
  const buf = cv.png();
  if (cache.size > 2000) cache.clear();
  cache.set(key, buf);
  return buf;
}

/** Parses "400-name.png" into the size and name; no size segment gives the default size. */
export function parsePictureName(file: string): { size: number; name: string } {
  const m = /^(\d{2,4})-(.+)$/.exec(file);
  if (m) return { size: Math.min(800, Math.max(16, Number(m[1]))), name: m[2] };
  return { size: 320, name: file };
}
