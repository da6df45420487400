import type { Context, Hono } from 'hono';

import { esSearchReply } from '../catalogue/es-search';
import type { StateOf } from '../context';
import { jsonBody } from '../reply';

/**
 * The product search ("storeSearchUrl", POST /main/app/anyms/product/v1/es/search), open to guests:
 * a product page's recommendations, a standard product's offers or the search itself, by the body
 * (catalogue/es-search.ts).
 */
export function registerProductSearch(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product/v1/es/search', async (c: Context) =>
    c.json(esSearchReply(st(c), await jsonBody(c), c.req.header('token'))),
  );
}
