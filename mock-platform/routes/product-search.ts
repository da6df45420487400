import type { Context, Hono } from 'hono';

import { searchReply } from '../catalogue/search';
import type { StateOf } from '../context';
import { jsonBody } from '../reply';

/** The product search ("storeSearchUrl", POST /main/app/anyms/product/v1/es/search), open to guests (catalogue/search.ts). */
export function registerProductSearch(app: Hono, st: StateOf): void {
  app.post('/main/app/anyms/product/v1/es/search', async (c: Context) =>
    c.json(searchReply(st(c), await jsonBody(c), c.req.header('token'))),
  );
}
