import type { Hono } from 'hono';

import { pic, type StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { fixture, onSeed } from '../state';

type Json = Record<string, unknown>;

interface CategoryState {
  /** The buyer catalogue tree as the platform answers it (pictures resolved to mock addresses). */
  tree: { category_list: Json[] };
}

/** Fixture records name their picture by "icon"; the platform answers with its address in "img". */
function withPictures(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(withPictures);
  if (typeof node !== 'object' || node === null) return node;
  const out: Json = {};
  for (const [k, v] of Object.entries(node as Json)) {
    if (k === 'icon') out.img = typeof v === 'string' && v !== '' ? pic(v) : '';
    else out[k] = withPictures(v);
  }
  return out;
}

onSeed((state) => {
  const tree = withPictures(fixture<unknown>(state, 'category-tree')) as CategoryState['tree'];
  state.extra.category = { tree } satisfies CategoryState;
});

/** The buyer catalogue of the category tab (open to guests). */
export function registerCategory(app: Hono, st: StateOf): void {
  const category = (c: Parameters<StateOf>[0]) => st(c).extra.category as CategoryState;

  app.post('/main/app/anyms/product/v1/app-product-category/query', async (c) => {
    const b = await jsonBody(c);
    if (text(b.client_flag) !== 'APP_BUYER') return bizFail(c, '不支持的客户端类型');
    return c.json(category(c).tree);
  });

  // Test helper: replaces the tree (any JSON value is answered as it is, to walk unreadable replies).
  app.post('/__mock/category-tree', async (c) => {
    const b: unknown = await c.req.json().catch(() => null);
    category(c).tree = b as CategoryState['tree'];
    return c.json({ ok: true });
  });
}
