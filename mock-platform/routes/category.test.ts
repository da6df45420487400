// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';

type Json = Record<string, unknown>;

/**
 * Runs the request in process through `app.request`, so no port is opened; the host only completes
 * the URL.
 */
async function call(app: ReturnType<typeof createMockApp>['app'], path: string, body: unknown) {
  const res = await app.request(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

describe('category endpoint of the mock', () => {
  it('answers the category tree with picture addresses of the mock', async () => {
    const { app } = createMockApp();
    // The client flag is required: any value but APP_BUYER is refused, as the next test shows.
    const r = await call(app, '/main/app/anyms/product/v1/app-product-category/query', { client_flag: 'APP_BUYER' });
    const lens = (r.body.category_list as Json[])[0];
    expect(lens.category_name).toBe('镜片');
    const brands = (lens.item_list as Json[])[0];
    expect(brands.show_type).toBe('img');
    // The fixture names its picture by `icon`, so a match on `img` shows that the seed step
    // converted nested options too.
    expect(String((brands.option_list as Json[])[0].img)).toMatch(/^\/mock-assets\/img\//);
  });

  it('refuses another client', async () => {
    const { app } = createMockApp();
    const r = await call(app, '/main/app/anyms/product/v1/app-product-category/query', { client_flag: 'APP_SELLER' });
    // The refusal is read from the body's code; the HTTP status is not checked.
    expect(r.body).toMatchObject({ code: 400 });
  });
});
