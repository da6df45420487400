import { PNG } from 'pngjs';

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
export function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A generated product-style picture: a soft two-tone background with a pair of lens rings, its
 * colours derived from the name so every picture is stable and distinct.
 */
export function pictureFor(name: string, size: number): Buffer {
  const key = `${name}@${size}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const h = hash(name);
  const hue = h % 360;
  const [br, bg, bb] = hsl(hue, 0.45, 0.9);
  const [fr, fg, fb] = hsl((hue + 180) % 360, 0.5, 0.45);
  const png = new PNG({ width: size, height: size });
  const cx1 = size * 0.32,
    cx2 = size * 0.68,
    cy = size * 0.5,
    r = size * 0.17,
    w = Math.max(2, size * 0.03);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const shade = 1 - (y / size) * 0.12;
      let c: [number, number, number] = [br * shade, bg * shade, bb * shade];
      const d1 = Math.hypot(x - cx1, y - cy),
        d2 = Math.hypot(x - cx2, y - cy);
      const onBridge = y > cy - r * 0.55 - w / 2 && y < cy - r * 0.55 + w / 2 && x > cx1 + r * 0.8 && x < cx2 - r * 0.8;
      if (Math.abs(d1 - r) < w || Math.abs(d2 - r) < w || onBridge) c = [fr, fg, fb];
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  const buf = PNG.sync.write(png);
  cache.set(key, buf);
  return buf;
}

/** Parses "400-name.png" into the size and name; no size segment gives the default size. */
export function parsePictureName(file: string): { size: number; name: string } {
  const m = /^(\d{2,4})-(.+)$/.exec(file);
  if (m) return { size: Math.min(800, Math.max(16, Number(m[1]))), name: m[2] };
  return { size: 320, name: file };
}
