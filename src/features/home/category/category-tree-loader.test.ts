/*
 * Pins down which load may decide the loader's outcome by settling its fetches in a chosen order,
 * without a network or timers. Fake fetch functions hand out promises that a test resolves or
 * rejects itself, and the promise from `load()` is compared with the expected outcome kind. The
 * final block covers the step after a load: whether a tree carries categories to show.
 */
import { categoriesOf, CategoryTreeLoader } from './category-tree-loader';
import { PlatformCategory } from './platform-category';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tree = (...names: string[]) =>
  new PlatformCategory({
    category_list: names.map(
      (n) => PlatformCategory.fromJson({ category_list: [{ category_name: n }] }).category_list![0],
    ),
  });

describe('CategoryTreeLoader', () => {
  it('lets the latest load decide: an earlier reply arriving later is dropped', async () => {
    const first = deferred<PlatformCategory>();
    const second = deferred<PlatformCategory>();
    const fetches = [first, second];
    // `load()` calls the fetch before its first await, so `a` takes `first` and `b` takes
    // `second`.
    const loader = new CategoryTreeLoader(() => fetches.shift()!.promise);
    const a = loader.load();
    const b = loader.load();
    second.resolve(tree('镜片', '镜架'));
    first.resolve(tree('旧类目'));
    await expect(b).resolves.toMatchObject({ kind: 'loaded' });
    await expect(a).resolves.toEqual({ kind: 'superseded' });
  });

  it('drops an earlier failure that arrives after a later success', async () => {
    const first = deferred<PlatformCategory>();
    const fetches = [first.promise, Promise.resolve(tree('镜片'))];
    const loader = new CategoryTreeLoader(() => fetches.shift()!);
    const a = loader.load();
    await expect(loader.load()).resolves.toMatchObject({ kind: 'loaded' });
    // `load()` catches the rejection itself and then compares tickets (1 against 2), so `a`
    // resolves as superseded instead of rejecting.
    first.reject(new Error('HTTP 500'));
    await expect(a).resolves.toEqual({ kind: 'superseded' });
  });

  it('reports a failure of the latest load, and drops everything after dispose', async () => {
    const loader = new CategoryTreeLoader(() => Promise.reject(new Error('offline')));
    await expect(loader.load()).resolves.toEqual({ kind: 'failed' });
    const pending = deferred<PlatformCategory>();
    const later = new CategoryTreeLoader(() => pending.promise);
    const c = later.load();
    // Moves the counter from 1 to 2, so ticket 1 is stale although no second load started.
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
