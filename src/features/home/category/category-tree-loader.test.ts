import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { CategoryTreeLoader, categoriesOf, fetchCategoryTree } from './category-tree-loader';
import { PlatformCategory } from './platform-category';

const PATH = '*/main/app/anyms/product/v1/app-product-category/query';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? null;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tree = (...names: string[]) => new PlatformCategory({ category_list: names.map((n) => PlatformCategory.fromJson({ category_list: [{ category_name: n }] }).category_list![0]) });

describe('fetchCategoryTree', () => {
  it('asks with the buyer client flag and reads the tree', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(PATH, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ category_list: [{ category_name: '镜片' }] });
      }),
    );
    const t = await fetchCategoryTree();
    expect(bodies).toEqual([{ client_flag: 'APP_BUYER' }]);
    expect(t?.category_list?.[0]?.category_name).toBe('镜片');
  });

  it.each([
    ['an empty map', {}],
    ['an empty body', null],
  ])('gives no tree for %s, which is no failure', async (_what, body) => {
    server.use(http.post(PATH, () => (body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body))));
    await expect(fetchCategoryTree()).resolves.toBeNull();
  });

  it('shows a business failure with the layer alert and fails', async () => {
    server.use(http.post(PATH, () => HttpResponse.json({ code: 400, message: '类目服务维护中' })));
    await expect(fetchCategoryTree()).rejects.toBeTruthy();
    expect(alertText()).toBe('类目服务维护中');
  });

  it('fails on an unreadable reply without an alert', async () => {
    document.body.innerHTML = '';
    server.use(http.post(PATH, () => HttpResponse.json({ category_list: [{ category_name: 12 }] })));
    await expect(fetchCategoryTree()).rejects.toBeTruthy();
    expect(alertText()).toBeNull();
  });
});

describe('CategoryTreeLoader', () => {
  it('lets the latest load decide: an earlier reply arriving later is dropped', async () => {
    const first = deferred<PlatformCategory | null>();
    const second = deferred<PlatformCategory | null>();
    const fetches = [first, second];
    const loader = new CategoryTreeLoader(() => fetches.shift()!.promise);
    const a = loader.load();
    const b = loader.load();
    second.resolve(tree('镜片', '镜架'));
    first.resolve(tree('旧类目'));
    await expect(b).resolves.toMatchObject({ kind: 'loaded' });
    await expect(a).resolves.toEqual({ kind: 'superseded' });
  });

  it('drops an earlier failure that arrives after a later success', async () => {
    const first = deferred<PlatformCategory | null>();
    const fetches = [first.promise, Promise.resolve(tree('镜片'))];
    const loader = new CategoryTreeLoader(() => fetches.shift()!);
    const a = loader.load();
    await expect(loader.load()).resolves.toMatchObject({ kind: 'loaded' });
    first.reject(new Error('HTTP 500'));
    await expect(a).resolves.toEqual({ kind: 'superseded' });
  });

  it('reports a failure of the latest load, and drops everything after dispose', async () => {
    const loader = new CategoryTreeLoader(() => Promise.reject(new Error('offline')));
    await expect(loader.load()).resolves.toEqual({ kind: 'failed' });
    const pending = deferred<PlatformCategory | null>();
    const later = new CategoryTreeLoader(() => pending.promise);
    const c = later.load();
    later.dispose();
    pending.resolve(tree('镜片'));
    await expect(c).resolves.toEqual({ kind: 'superseded' });
  });
});

describe('categoriesOf', () => {
  it.each([
    ['no tree', null, null],
    ['no list', new PlatformCategory(), null],
    ['an empty list', new PlatformCategory({ category_list: [] }), null],
  ])('leaves the list as it was for %s', (_what, t, expected) => {
    expect(categoriesOf(t)).toBe(expected);
  });

  it('gives the categories of a tree that has some', () => {
    expect(categoriesOf(tree('镜片'))?.map((c) => c?.category_name)).toEqual(['镜片']);
  });
});
