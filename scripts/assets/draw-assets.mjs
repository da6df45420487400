// Draws the app's raster picture assets (splash, tab icons, the no-permission and empty-address
// pictures) from the SVG sources below into public/images/*.png with Chromium; the other pictures
// are SVG files beside the screens that show them. Run by hand after changing a drawing:
// node scripts/assets/draw-assets.mjs [file names to draw, default all]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, root } from '../ensure.mjs';

/**
 * Grey draws each icon's plain file and blue its `_active` file. Both are also used inside the
 * larger pictures below, so changing either one recolours those too.
 */
const GREY = '#9E9E9F';
const BLUE = '#4DA8F8';
/**
 * Each entry takes a colour and returns only the inner shapes, drawn on a 24 × 24 grid; the loop
 * below adds the `<svg>` wrapper with the matching viewBox. The key becomes the file name, so
 * renaming a key renames two PNG files.
 */
const icons = {
  tab_shouye: (c) =>
    `<path d="M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-5.5h-5V21H5a1 1 0 0 1-1-1z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  // The second tile's corner radius of 3.25 is half its 6.5 side, which turns that square into a
  // circle.
  tab_fenlei: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="1.8"><rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="3.25"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/></g>`,
  tab_message: (c) =>
    `<path d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4.5 3.5V17H6a2 2 0 0 1-2-2z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/><g fill="${c}"><circle cx="8.5" cy="10.5" r="1.1"/><circle cx="12" cy="10.5" r="1.1"/><circle cx="15.5" cy="10.5" r="1.1"/></g>`,
  tab_gouwuche: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"><path d="M3 4h2.5l2 11h10.5l2-8H6.5"/></g><g fill="${c}"><circle cx="9" cy="19" r="1.6"/><circle cx="17" cy="19" r="1.6"/></g>`,
  tab_wode: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="1.8"><circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5c.8-4 3.8-6.2 7.5-6.2s6.7 2.2 7.5 6.2" stroke-linecap="round"/></g>`,
};

/**
 * Each entry's `w` and `h` repeat the width and height written in its `svg`: the first pair sizes
 * the viewport, the second the drawn element, so change them together.
 */
const pictures = [];
for (const [name, draw] of Object.entries(icons)) {
  pictures.push({
    file: `${name}@3x.png`,
    w: 72,
    h: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">${draw(GREY)}</svg>`,
  });
  pictures.push({
    file: `${name}_active@3x.png`,
    w: 72,
    h: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">${draw(BLUE)}</svg>`,
  });
}
// A 200 × 96 drawing at three pixels per unit. All its strokes and text are white on transparency,
// so it shows only over a coloured background. The lettering is real text, so its look depends on
// which of the listed fonts the drawing machine has.
pictures.push({
  file: 'centerimage.png',
  w: 600,
  h: 288,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 96" width="600" height="288">
    <g fill="none" stroke="#fff" stroke-width="4"><circle cx="58" cy="34" r="18"/><circle cx="102" cy="34" r="18"/><path d="M76 30q4-5 8 0"/></g>
    <path d="M136 52V14l14 8 14-8v38" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
    <text x="100" y="86" text-anchor="middle" font-size="22" font-weight="600" fill="#fff" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif" letter-spacing="6">栖木集</text></svg>`,
});
// The two white waves are translucent and both reach the bottom edge, so where they overlap the
// white is denser than either alone.
pictures.push({
  file: 'bottomimage.png',
  w: 1125,
  h: 360,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 120" width="1125" height="360">
    <path d="M0 58q94-34 188 0t187 0V120H0z" fill="#fff" opacity=".18"/><path d="M0 78q94-30 188 0t187 0V120H0z" fill="#fff" opacity=".28"/>
    <text x="187.5" y="106" text-anchor="middle" font-size="13" fill="#fff" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif" letter-spacing="3">眼镜行业一站式采购平台</text></svg>`,
});

// The no-permission page's picture (shown at 190 × 190): a locked shield over a soft disc.
pictures.push({
  file: 'img_qxbz@2x.png',
  w: 380,
  h: 380,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 190 190" width="380" height="380">
    <ellipse cx="95" cy="166" rx="58" ry="7" fill="#DADCE0" opacity=".7"/>
    <circle cx="95" cy="88" r="70" fill="#E4F1FE"/>
    <path d="M95 30l46 16v34c0 30-19.5 52-46 62-26.5-10-46-32-46-62V46z" fill="#fff" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M95 42l35 12v26c0 23-14.5 40.5-35 49-20.5-8.5-35-26-35-49V54z" fill="#D2E8FD"/>
    <rect x="75" y="80" width="40" height="30" rx="5" fill="${BLUE}"/>
    <path d="M83 80v-8a12 12 0 0 1 24 0v8" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="95" cy="92" r="4.2" fill="#fff"/><rect x="93.2" y="93" width="3.6" height="9" rx="1.8" fill="#fff"/>
    <g fill="${GREY}" opacity=".55"><circle cx="36" cy="48" r="3"/><circle cx="156" cy="60" r="4"/><circle cx="150" cy="128" r="2.5"/><circle cx="42" cy="124" r="3.5"/></g></svg>`,
});

// The address list's empty picture (shown at 190 × 190 by the empty view): a pin over a folded map.
pictures.push({
  file: 'img_wshdz@3x.png',
  w: 570,
  h: 570,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 190 190" width="570" height="570">
    <ellipse cx="95" cy="170" rx="60" ry="7" fill="#DADCE0" opacity=".7"/>
    <path d="M30 70l40-14 50 14 40-14v92l-40 14-50-14-40 14z" fill="#fff" stroke="#C9D3E0" stroke-width="3" stroke-linejoin="round"/>
    <path d="M70 56v92M120 70v92" stroke="#E4EAF2" stroke-width="3"/>
    <path d="M95 120s-28-24-28-46a28 28 0 0 1 56 0c0 22-28 46-28 46z" fill="${BLUE}"/>
    <circle cx="95" cy="74" r="10" fill="#fff"/></svg>`,
});

const only = process.argv.slice(2);
if (only.length > 0) {
  const unknown = only.filter((f) => !pictures.some((p) => p.file === f));
  if (unknown.length > 0) throw new Error(`no drawing for ${unknown.join(', ')}`);
  // The filtered list is built before `splice` empties the array, so refilling the same `const`
  // array loses nothing. Drawing keeps the array's order, and a name given twice is drawn once.
  pictures.splice(0, pictures.length, ...pictures.filter((p) => only.includes(p.file)));
}

const out = join(root, 'public', 'images');
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
for (const p of pictures) {
  // One page serves all pictures, so the viewport is resized for each before its content is
  // loaded.
  await page.setViewportSize({ width: p.w, height: p.h });
  // Without the zero margin, the browser's default body margin would push the drawing partly
  // outside a viewport of exactly its size.
  await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg}</body></html>`);
  // The screenshot is cut to the `svg` element, and `omitBackground` drops the browser's white
  // page, so undrawn areas stay transparent in the PNG.
  await page.locator('svg').screenshot({ path: join(out, p.file), omitBackground: true });
}
await browser.close();
console.log(`drew ${pictures.length} pictures into public/images`);
