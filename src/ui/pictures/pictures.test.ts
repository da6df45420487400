import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { filesBelow, projectRoot } from '../../test/source-files';
import { kitImage } from '../assets';
import { placeholderSrc } from '../image/placeholder';
import { PICTURE_NAMES } from './picture-names';

const root = projectRoot;
const PICTURE_FILE = /\.(png|jpe?g|gif|svg|webp)$/i;

/** An asset name as files are compared with it: no folder, density, extension, case, "_" or "-". */
function pictureKey(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  return base
    .replace(/\.(png|jpe?g|gif|svg|webp)$/i, '')
    .replace(/@[23]x$/, '')
    .toLowerCase()
    .replace(/[_-]/g, '');
}

const pictureFiles = [...filesBelow('src'), ...filesBelow('public')].filter((f) => PICTURE_FILE.test(f));
const fileKeys = new Set(pictureFiles.map(pictureKey));
/** The app's own code: not its tests, and not the list of names beside this test. */
const sources = filesBelow('src').filter(
  (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('src/test/') && !f.endsWith('picture-names.ts'),
);
const read = (f: string) => readFileSync(join(root, f), 'utf8');

describe('the picture key', () => {
  it.each([
    ['images/often_buy.png', 'oftenbuy'],
    ['src/features/account/assets/often-buy.svg', 'oftenbuy'],
    ['images/settingIcon@2x.png', 'settingicon'],
    ['images/product_detail_pingtai', 'productdetailpingtai'],
    ['public/images/img_wshdz@3x.png', 'imgwshdz'],
  ])('%s compares as %s', (name, key) => {
    expect(pictureKey(name)).toBe(key);
  });
});

describe('every named picture is drawn', () => {
  it('has a file of its name', () => {
    const missing = PICTURE_NAMES.filter((n) => !fileKeys.has(pictureKey(n)));
    expect(missing).toEqual([]);
  });
});

/** The names the sources hand to `kitImage`, and to the empty view's `imageName`. */
function kitImageNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const f of sources) {
    const text = read(f);
    for (const m of text.matchAll(/kitImage\(([^)\n]*)\)/g)) {
      for (const lit of m[1].matchAll(/'([^']+)'/g)) names.set(lit[1], f);
    }
    for (const m of text.matchAll(/imageName="([^"]+)"/g)) names.set(m[1], f);
  }
  return names;
}

describe('the pictures the sources ask for exist', () => {
  const names = kitImageNames();

  it('finds the names the screens ask for', () => {
    expect([...names.keys()]).toEqual(expect.arrayContaining(['backIconBlack', 'img_wsj', 'check-one']));
  });

  it.each([...names].map(([name, source]) => [name, source]))(
    'kitImage("%s") (from %s) is a kit picture or a file under public/images',
    (name) => {
      const address = kitImage(name);
      const base = import.meta.env.BASE_URL || '/';
      if (address.startsWith(`${base}images/`)) {
        const file = decodeURIComponent(address.slice(base.length));
        expect(existsSync(join(root, 'public', file)), `public/${file}`).toBe(true);
      } else {
        // A kit picture: an asset the kit imports itself.
        expect(address).toMatch(/\.svg|^data:image\//);
      }
    },
  );

  it('every literal "images/…" address in the sources is a file under public', () => {
    const asked = new Set<string>();
    for (const f of sources) {
      for (const m of read(f).matchAll(/['"`(](?:\/)?(images\/[\w@.-]+\.(?:png|jpe?g|gif|svg))['"`)]/g))
        asked.add(m[1]);
    }
    // The kit answers its own placeholder name with a picture it ships; the rest are public files.
    const base = import.meta.env.BASE_URL || '/';
    const missing = [...asked].filter(
      (p) => placeholderSrc(p).startsWith(`${base}images/`) && !existsSync(join(root, 'public', p)),
    );
    expect(asked.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
