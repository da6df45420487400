// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';
import { MOCK_LOCATIONS } from './mock-web';

/**
 * Each call builds a new app through createMockApp and sends it a single request; an absent
 * content type reads as an empty string, so the type check fails instead of throwing.
 */
async function get(path: string) {
  const { app } = createMockApp();
  const res = await app.request(`http://127.0.0.1${path}`);
  return { status: res.status, type: res.headers.get('content-type') ?? '', html: await res.text() };
}

/**
 * The reverse of the escaping in mock-web.ts. The ampersand has to be decoded last: an escaped
 * "&amp;quot;" must come back as "&quot;", and decoding "&amp;" first would go on to turn it into
 * a quote.
 */
function decodeAttr(v: string): string {
  return v
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

describe('the demo hosted web sites', () => {
  it.each([
    ['/mock-web/login/privacyAgreement', '栖木集隐私政策'],
    ['/mock-web/login/aboutQOVPage', '平台资质'],
    ['/mock-web/cart/address/selectAddress', '选择地址'],
    ['/mock-web/wap/some/other/page', '演示环境的网页'],
  ])('serves %s as a page of its own', async (path, text) => {
    const r = await get(path);
    expect(r.status).toBe(200);
    expect(r.type).toContain('text/html');
    expect(r.html).toContain(text);
    // Not the app: no copy of the app's entry.
    expect(r.html).not.toContain('id="root"');
  });

  it('routes a seller’s qualification entry on to its page, titled 资质证照, with the seller’s name', async () => {
    const entry = await get('/mock-web/wap/store/storeInfo?storeId=S5001');
    // app.request runs no scripts, so the redirect is checked as text and the test then fetches
    // the target itself.
    expect(entry.html).toContain("location.replace('qualification' + location.search)");
    const page = await get('/mock-web/wap/store/qualification?storeId=S5001');
    expect(page.html).toContain('<title>资质证照</title>');
    expect(page.html).toContain('明澈光学镜片厂');
  });

  it('offers places that each carry province, city, district and address for the channel', async () => {
    const r = await get('/mock-web/cart/address/selectAddress');
    // The JSON's own quotes are escaped inside the attribute, so the pattern can stop at the next
    // plain quote and still capture the whole place.
    const places = [...r.html.matchAll(/data-place="([^"]*)"/g)].map((m) => JSON.parse(decodeAttr(m[1])) as unknown);
    expect(places).toEqual(MOCK_LOCATIONS);
    expect(r.html).toContain("handlerName: 'AmapLocationSelector', args: [place]");
  });
});
