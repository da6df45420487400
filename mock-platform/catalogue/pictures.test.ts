// @vitest-environment node
import { readFileSync } from 'node:fs';

import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';
import { pictureLook } from './pictures';

/**
 * Goes through the mock app's own request handler. The content type is checked before decoding, so
 * a reply that is not a picture fails on that line and not inside the PNG parser.
 */
async function picture(app: ReturnType<typeof mockClient>['app'], path: string): Promise<PNG> {
  const res = await app.request(`http://127.0.0.1${path}`);
  expect(res.headers.get('content-type')).toBe('image/png');
  return PNG.sync.read(Buffer.from(await res.arrayBuffer()));
}

/** The mean lightness (0 to 255) of a picture's pixels in a box of fractions of its sides. */
function lightness(png: PNG, box = [0, 0, 1, 1]): number {
  let sum = 0,
    n = 0;
  // Both edges are floored and the end is exclusive, so boxes that share an edge share no pixel:
  // at 320 wide, 0.25 to 0.5 covers columns 80 to 159. A box too small to hold a pixel gives 0 /
  // 0, NaN.
  for (let y = Math.floor(box[1] * png.height); y < Math.floor(box[3] * png.height); y++)
    for (let x = Math.floor(box[0] * png.width); x < Math.floor(box[2] * png.width); x++) {
      // The decoded data holds four bytes a pixel (RGBA), row after row: at 320 wide, x 2 and y 1
      // start at (320 + 2) * 4 = 1288. Alpha is left out of the mean.
      const i = (y * png.width + x) * 4;
      sum += (png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3;
      n++;
    }
  return sum / n;
}

/** How many pixels of a box are dark ink (a written label). */
function ink(png: PNG, box: number[]): number {
  let n = 0;
  for (let y = Math.floor(box[1] * png.height); y < Math.floor(box[3] * png.height); y++)
    for (let x = Math.floor(box[0] * png.width); x < Math.floor(box[2] * png.width); x++) {
      const i = (y * png.width + x) * 4;
      // Below a mean of 140 counts as ink, so white or pale writing adds nothing here.
      if ((png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3 < 140) n++;
    }
  return n;
}

describe('the mock pictures look like what they are', () => {
  it('draws banners as wide bands of about 2.3 : 1, at the size an address asks too', async () => {
    const { app } = mockClient();
    for (const name of ['banner-lens-festival', 'banner-lens-factory', 'banner-3']) {
      const png = await picture(app, `/mock-assets/img/${name}.png`);
      // One digit of precision accepts a difference under 0.05, so ratios between about 2.25 and
      // 2.35 pass.
      expect(png.width / png.height, name).toBeCloseTo(2.3, 1);
    }
    const small = await picture(app, '/mock-assets/img/400-banner-progressive.png');
    // The number before the name sets the width, and the height follows the band's ratio: 400 /
    // 2.3 is 173.9, drawn as 174.
    expect([small.width, small.height]).toEqual([400, 174]);
    const thumb = await picture(app, '/mock-assets/img/200-/banner-samples.png');
    expect(thumb.width / thumb.height).toBeCloseTo(2.3, 1);
  });

  it('gives ranking cards light backdrops taller than wide', async () => {
    const { app } = mockClient();
    // These two names share the "banner-" prefix with the wide "banner-3" but must come out
    // upright, so the prefix alone does not decide the shape.
    for (const name of ['banner-1', 'banner-2']) {
      const png = await picture(app, `/mock-assets/img/${name}.png`);
      expect(png.height).toBeGreaterThan(png.width);
      expect(lightness(png), name).toBeGreaterThan(235);
    }
  });

  it('shows each product of its kind with its brand', async () => {
    const { app, state } = mockClient();
    const table: Array<[string, string, string]> = [
      ['goods-10013', 'lens', '晶锐'],
      ['goods-10026', 'frame', '轻屿'],
      ['goods-10053', 'sunglasses', '几何派'],
      ['goods-10039', 'contact', '瞳话'],
      ['goods-10049', 'bottle', '净眸'],
    ];
    // Holds one lightness signature per kind. Equal signatures collapse into one entry, so the
    // size reaches the table's length only when all the pictures differ.
    const seen = new Set<string>();
    for (const [name, kind, label] of table) {
      expect(pictureLook(state, name), name).toEqual({ kind, label });
      const png = await picture(app, `/mock-assets/img/${name}.png`);
      expect([png.width, png.height]).toEqual([320, 320]);
      // The brand is written: ink on the label band (on the bottle, on its label panel, in white).
      if (kind !== 'bottle') expect(ink(png, [0.1, 0.8, 0.9, 0.95]), name).toBeGreaterThan(80);
      // The kinds differ in where their goods stand.
      const centre = [0.3, 0.3, 0.7, 0.55].map((f) => Math.round(lightness(png, [f, f, f + 0.05, f + 0.05]))).join();
      seen.add(`${centre}|${Math.round(lightness(png, [0.4, 0.3, 0.6, 0.5]))}`);
    }
    expect(seen.size).toBe(table.length);
    // The sunglasses' lenses are dark, the frame's clear.
    const sun = await picture(app, '/mock-assets/img/goods-10053.png');
    const frame = await picture(app, '/mock-assets/img/goods-10026.png');
    expect(lightness(sun, [0.25, 0.38, 0.35, 0.46])).toBeLessThan(120);
    expect(lightness(frame, [0.25, 0.38, 0.35, 0.46])).toBeGreaterThan(200);
    // Two brands write two labels; a picture products of several brands share carries none.
    const a = await picture(app, '/mock-assets/img/goods-10013.png');
    const b = await picture(app, '/mock-assets/img/goods-10009.png');
    expect(pictureLook(state, 'goods-10009').label).toBe('明瞳');
    expect(ink(a, [0, 0.8, 1, 0.95])).not.toBe(ink(b, [0, 0.8, 1, 0.95]));
    expect(pictureLook(state, 'goods-10006')).toEqual({ kind: 'lens', label: '' });
    // Exactly zero: the drawing of the goods must also keep dark pixels out of the label band, or
    // this count rises without any label.
    expect(ink(await picture(app, '/mock-assets/img/goods-10006.png'), [0, 0.8, 1, 0.95])).toBe(0);
  });

  it("draws each membership plan's picture as a card of its name and its benefits, a row each", async () => {
    const { app, post, shop, state } = mockClient();
    const plans = (
      (await post('/main/app/v1/platform/member/list', { status: 'ENABLE' }, shop('30001'))).body.data as {
        list: Array<Record<string, unknown>>;
      }
    ).list;
    // Without this count an empty list would pass, since the loop below would check nothing and
    // both final sizes would be 0.
    expect(plans.length).toBe(3);
    const glyphs = JSON.parse(readFileSync(new URL('../glyphs.json', import.meta.url), 'utf8')) as {
      glyphs: Record<string, unknown>;
    };
    /** Light writing (the benefit texts) in the middle of a benefit row. */
    const writing = (png: PNG, row: number) => {
      // The middle of the row as a fraction of the height: on a 920 pixel card, row 0 is at about
      // 340 and row 1 at about 446, and the count takes 0.02 of the height on either side.
      const y = 0.37 + row * 0.115;
      let n = 0;
      for (let py = Math.floor((y - 0.02) * png.height); py < Math.floor((y + 0.02) * png.height); py++)
        for (let px = Math.floor(0.2 * png.width); px < Math.floor(0.9 * png.width); px++) {
          const i = (py * png.width + px) * 4;
          if ((png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3 > 170) n++;
        }
      return n;
    };
    const drawn = new Set<number>();
    for (const plan of plans) {
      const address = String(plan.decorate_background_pic);
      // The look is found by bare picture name, so the folder and the extension are both cut from
      // the address (the "g" flag is needed for the second cut) and the rest is decoded.
      const look = pictureLook(state, decodeURIComponent(address.replace(/^\/mock-assets\/img\/|\.png$/g, '')));
      expect(look.kind).toBe('plan');
      expect(look.label).toBe(plan.name);
      const lines = look.lines ?? [];
      expect(lines.length).toBeGreaterThanOrEqual(3);
      // Each character of a plan's name and benefits needs an entry in glyphs.json, so a new text
      // with a new character fails here until its glyph is added.
      for (const ch of [...String(plan.name), ...lines.join('')]) expect(glyphs.glyphs[ch], ch).toBeDefined();
      const png = await picture(app, address);
      expect([png.width, png.height]).toEqual([690, 920]);
      // The name is written on a gold band; each benefit on a row of its own, and no row beyond them.
      expect(ink(png, [0.1, 0.1, 0.9, 0.22])).toBeGreaterThan(500);
      for (let row = 0; row < lines.length; row++) expect(writing(png, row), `${lines[row]}`).toBeGreaterThan(200);
      // Rows count from 0, so index `lines.length` is the first unused one: with three benefits,
      // row 3 at 0.715 of the height must hold no light pixel. A card of five is not checked.
      if (lines.length < 5) expect(writing(png, lines.length)).toBe(0);
      drawn.add(ink(png, [0.1, 0.1, 0.9, 0.22]));
    }
    // The ink of the name band stands for the name drawn, so the plans must differ in their pixel
    // counts there.
    expect(drawn.size).toBe(plans.length);
  });

  it('keeps other pictures square and plain', async () => {
    const { app, state } = mockClient();
    expect(pictureLook(state, 'logo-30001').kind).toBe('plain');
    const png = await picture(app, '/mock-assets/img/logo-30001.png');
    expect([png.width, png.height]).toEqual([320, 320]);
  });
});
