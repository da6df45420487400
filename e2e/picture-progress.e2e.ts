import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './fixtures';
import { consented, topPage } from './helpers';

/**
 * The picture browser's load indicator against a picture host of another origin, started by the
 * test: it sends the first half of a picture, then holds the rest until the test lets it go.
 * Addresses: "/held/<id>.png" with the query "length=0" (no Content-Length) and "cors=0" (no
 * permission for other origins); "/missing.png" answers 404.
 */

/** A 160 × 160 picture of noise, so that it does not compress into a few bytes. */
function noisePicture(): Buffer {
  const png = new PNG({ width: 160, height: 160 });
  let seed = 7;
  for (let i = 0; i < png.data.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    png.data[i] = i % 4 === 3 ? 255 : seed & 0xff;
  }
  return PNG.sync.write(png);
}

const PICTURE = noisePicture();
/** An even split, so the first half reads exactly 0.5 of the total. */
const HALF = Math.floor(PICTURE.length / 2);

interface PictureHost {
  origin: string;
  /** Lets the rest of the picture `id` go (now, or as soon as it is asked for). */
  release(id: string): void;
  /** Resolves once the first half of the picture `id` has been sent. */
  halfSent(id: string): Promise<void>;
  close(): Promise<void>;
}

async function startPictureHost(): Promise<PictureHost> {
  const gates = new Map<string, { open: () => void; opened: Promise<void>; sent: () => void; half: Promise<void> }>();
  const gate = (id: string) => {
    let g = gates.get(id);
    if (!g) {
      let open = () => undefined as void;
      let sent = () => undefined as void;
      const opened = new Promise<void>((r) => (open = r));
      const half = new Promise<void>((r) => (sent = r));
      g = { open, opened, sent, half };
      gates.set(id, g);
    }
    return g;
  };
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://host');
    const headers: Record<string, string> = { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' };
    if (url.searchParams.get('cors') !== '0') headers['Access-Control-Allow-Origin'] = '*';
    const held = /^\/held\/([\w-]+)\.png$/.exec(url.pathname);
    if (!held) {
      res.writeHead(404, headers).end();
      return;
    }
    if (url.searchParams.get('length') !== '0') headers['Content-Length'] = String(PICTURE.length);
    const g = gate(held[1]);
    res.writeHead(200, headers);
    res.write(PICTURE.subarray(0, HALF), () => g.sent());
    void g.opened.then(() => res.end(PICTURE.subarray(HALF)));
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    release: (id) => gate(id).open(),
    halfSent: (id) => gate(id).half,
    close: async () => {
      for (const g of gates.values()) g.open();
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
    },
  };
}

let host: PictureHost;
test.beforeAll(async () => {
  host = await startPictureHost();
});
test.afterAll(async () => {
  await host.close();
});

declare global {
  interface Window {
    /** Every value the load indicator has shown, in order. */
    e2eProgress?: string[];
  }
}

/** Records every value the indicator shows, from the page's start. */
async function recordProgress(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const seen: string[] = [];
    window.e2eProgress = seen;
    const note = (el: Element) => {
      if (el.getAttribute('data-testid') !== 'picture-progress') return;
      const v = el.getAttribute('aria-valuenow') ?? '';
      if (seen.at(-1) !== v) seen.push(v);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes' && r.target instanceof Element) note(r.target);
        for (const n of Array.from(r.addedNodes))
          if (n instanceof Element) n.querySelectorAll('[data-testid="picture-progress"]').forEach(note);
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  });
}

async function openBrowser(app: Page, images: string[]): Promise<void> {
  await consented(app);
  await recordProgress(app);
  await app.goto(`/PictureBrowser/${encodeURIComponent(JSON.stringify({ images, index: 0 }))}`);
  await expect(topPage(app)).toHaveAttribute('data-route', '/PictureBrowser/');
}

function indicator(app: Page) {
  return topPage(app).getByRole('progressbar', { name: '图片加载进度' });
}

/** The first page's picture element. */
function picture(app: Page) {
  return topPage(app).locator('[data-source] > img').first();
}

async function drawn(app: Page): Promise<void> {
  await expect(picture(app)).toBeVisible();
  await expect.poll(() => picture(app).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);
  await expect(indicator(app)).toHaveCount(0);
}

const shown = (app: Page) => app.evaluate(() => window.e2eProgress ?? []);

test.describe('the picture browser while a network picture loads', () => {
  test('the indicator reads 0, then the share received, and rises to 1 before the picture shows', async ({ app }) => {
    const id = 'with-length';
    await openBrowser(app, [`${host.origin}/held/${id}.png`]);
    await expect(indicator(app)).toHaveAttribute('aria-valuemax', '1');
    await host.halfSent(id);
    await expect(indicator(app)).toHaveAttribute('aria-valuenow', '0.5');
    const box = await indicator(app).boundingBox();
    // 20 × 20 design pixels, turned into a share of the screen's width.
    expect(box?.width).toBeCloseTo(20, 0);
    expect(box?.height).toBeCloseTo(20, 0);
    host.release(id);
    await drawn(app);
    await expect(picture(app)).toHaveAttribute('src', /^blob:/);
    const values = await shown(app);
    expect(values[0]).toBe('0');
    expect(values).toContain('0.5');
    expect(values.at(-1)).toBe('1');

    // The picture's object address is released when the page leaves.
    const address = await picture(app).getAttribute('src');
    await topPage(app).getByRole('button', { name: '关闭' }).click();
    await expect(topPage(app)).not.toHaveAttribute('data-route', '/PictureBrowser/');
    const readable = await app.evaluate(
      (a) =>
        fetch(a ?? '').then(
          () => true,
          () => false,
        ),
      address,
    );
    expect(readable).toBe(false);
  });

  test('without a Content-Length the indicator stays 0 until the picture shows', async ({ app }) => {
    const id = 'no-length';
    await openBrowser(app, [`${host.origin}/held/${id}.png?length=0`]);
    await host.halfSent(id);
    await expect(indicator(app)).toHaveAttribute('aria-valuenow', '0');
    host.release(id);
    await drawn(app);
    await expect(picture(app)).toHaveAttribute('src', /^blob:/);
    expect(new Set(await shown(app))).toEqual(new Set(['0']));
  });

  test('a host that refuses other origins, or a missing picture, falls back to the picture element', async ({
    app,
  }) => {
    const id = 'no-cors';
    const refused = `${host.origin}/held/${id}.png?cors=0`;
    host.release(id);
    await openBrowser(app, [refused, `${host.origin}/missing.png`]);
    // The element loads the address itself: the picture shows, read by no stream.
    await drawn(app);
    await expect(picture(app)).toHaveAttribute('src', refused);
    expect(new Set(await shown(app))).toEqual(new Set(['0']));
    // The missing one shows the error view on its own page.
    await expect(topPage(app).getByTestId('picture-failed')).toHaveCount(1);
  });

  test("an absolute address of the app's own origin is read as a stream too", async ({ app, baseURL }) => {
    await openBrowser(app, [`${baseURL ?? ''}/mock-assets/img/lens-a.png`]);
    await expect(picture(app)).toHaveAttribute('src', /^blob:/);
    await expect(picture(app)).toBeVisible();
    await expect(indicator(app)).toHaveCount(0);
    expect((await shown(app))[0]).toBe('0');
  });

  test('a relative address of the demo is a device path: no indicator, the element shows it', async ({ app }) => {
    await openBrowser(app, ['/mock-assets/img/lens-a.png']);
    await expect(picture(app)).toHaveAttribute('src', '/mock-assets/img/lens-a.png');
    await expect(picture(app)).toBeVisible();
    expect(await shown(app)).toEqual([]);
  });
});
