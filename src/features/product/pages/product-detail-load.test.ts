/*
 * Runs the product page's loading sequence against a mocked platform, without rendering a page.
 * Each test opens a store and a loader over a flag that stands for the page being open, runs one
 * or more loads, and then checks the store, the requests sent and the loading overlay. Held
 * replies fix the order of events where a page closes, a second load starts or a region is picked
 * midway. The overlay, the alert and the signed-in user are shared by the whole module, so they
 * are reset after each test.
 */
import { waitFor } from '@testing-library/react';

import { SA } from '../../../core/analytics/sa';
import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Address } from '../../../ui/address/address';
import { Alert, LoadingOverlay } from '../../../ui/feedback';
import { ProductDetailAddressModel } from '../models/product-detail-address-model';
import { DEMO_SHOP, mockPlatform, PATHS, RESTRICTED_SHOP, type Session } from './page-test-support';
import { createProductDetailLoader, pageViewParams, startSameItemCheck } from './product-detail-load';
import { createProductDetailStore } from './product-detail-state';

/**
 * One mock server for the whole file; each test installs its own session on it through
 * mockPlatform.
 */
const server = setupMswServer();

// Without this, an overlay left showing or a stored user would leak into the next test, where both
// the overlay flag and the session matter.
afterEach(async () => {
  LoadingOverlay.dismissAll();
  Alert.dismiss();
  await GlobalUser.deleteUser();
});

const LENS = 'P10005';
/**
 * In banner order; the tests compare the whole list, so a change of order fails them too.
 */
const LENS_PICTURES = [
  '/mock-assets/img/goods-10005.png',
  '/mock-assets/img/goods-10005-2.png',
  '/mock-assets/img/goods-10005-3.png',
];
/**
 * Compared as a set, since these requests start side by side and may arrive in any order.
 */
const SIX_LOADERS = [PATHS.sku, PATHS.freight, PATHS.supply, PATHS.seller, PATHS.promotion, PATHS.qualification];

/** A page for `code` whose loads can be started and which can be closed. */
function openPage(code: string, parm: JsonMap = {}) {
  // The product code goes both into the store, where the loader reads it, and into the parameters,
  // which supply the origin fields of the page view.
  const store = createProductDetailStore({ productCode: code, ...parm });
  let open = true;
  // The loader gets a function and not a value, so it sees a later close() at its next check.
  const loader = createProductDetailLoader(store, { productCode: code, ...parm }, () => open);
  return {
    store,
    getData: loader.getData,
    // Only flips the flag. A running load notices it after the step it is awaiting, not at once.
    close() {
      open = false;
    },
  };
}

function pageFor(session: Session) {
  return mockPlatform(server, session);
}

describe('the loading sequence', () => {
  it('loads the product, its rule and store front in turn under the overlay, then the six loaders, and completes', async () => {
    const steps: string[] = [];
    // The mock writes request paths into the same array as the spies and the subscriber below,
    // which gives one common timeline for requests, overlay calls and store writes.
    const platform = await mockPlatform(server, DEMO_SHOP, steps);
    // The overlay is replaced by recorders here, so nothing is really shown and only the order of
    // the calls counts.
    vi.spyOn(LoadingOverlay, 'show').mockImplementation(() => steps.push('overlay shown'));
    vi.spyOn(LoadingOverlay, 'dismissAll').mockImplementation(() => steps.push('overlay closed'));
    const views = vi.spyOn(SA, 'trackView').mockImplementation(() => {
      steps.push('page view');
      return Promise.resolve();
    });
    const page = openPage(LENS, { from: 'search', fromStandardId: 'STD-1' });
    // Each step is recorded only on the change from unset to set, so later writes to the store do
    // not repeat it.
    page.store.subscribe((s, before) => {
      if (s.detailModel && !before.detailModel) steps.push('product stored');
      if (s.isLoadFinish && !before.isLoadFinish) steps.push('completed');
    });

    await page.getData();

    // Reading the session user leaves no entry. The page view stands before the store front
    // because it is sent without being awaited.
    expect(steps.slice(0, 7)).toEqual([
      'overlay shown',
      PATHS.product,
      PATHS.shipRule,
      'page view',
      PATHS.storeFront,
      'product stored',
      'overlay closed',
    ]);
    // Entries 7 to 12 are the six parallel requests. Seven steps come before them, so the
    // completion can only start at index 13.
    expect(new Set(steps.slice(7, 13))).toEqual(new Set(SIX_LOADERS));
    // Closing the overlay a second time is part of the sequence, even though it was already closed
    // once the product was stored.
    expect(steps.slice(13)).toEqual(['completed', 'overlay closed']);
    expect(views).toHaveBeenCalledWith('productdetail', 'productdetail', {
      params: {
        product_id: '710005',
        from_page: 'search',
        from_standard_product_id: 'STD-1',
        from_standard_module: '',
      },
    });

    const s = page.store.getState();
    expect(s.detailModel?.productDto?.productCode).toBe(LENS);
    expect(s.bannerSources).toEqual(LENS_PICTURES);
    expect(s.companyModel.companyId).toBe('S2001');
    expect(s.detailSKUModel?.skuList?.length).toBeGreaterThan(0);
    expect(s.supplyAllowed).toBe(true);
    expect(s.globalUser?.companyId).toBe('30001');
    // The first freight match tells where the shop receives goods.
    expect(s.address.provincesName).not.toBeNull();
    expect(platform.bodies(PATHS.product)).toEqual([{ productCode: LENS, need_buyer_price: true }]);
    expect(platform.bodies(PATHS.supply)).toEqual([{ product_id: '710005', company_id: '30001' }]);
  });

  it('ends with the purchase right refused for a product the seller does not supply to the shop', async () => {
    await pageFor(RESTRICTED_SHOP);
    const page = openPage('P10045');
    await page.getData();
    expect(page.store.getState()).toMatchObject({ supplyAllowed: false, isLoadFinish: true });
  });

  // The last column is what the failed loader's own field must still hold: its initial value,
  // because a rejected loader writes nothing to the draft.
  it.each([
    ['the supply check', PATHS.supply, { supplyAllowed: true }],
    ['the processing qualifications', PATHS.qualification, { processQualification: null }],
    ['the first freight match', PATHS.freight, { addressModel: null }],
  ])('skips the completion when %s fails, keeping what the other loaders stored', async (_name, path, kept) => {
    const platform = await pageFor(DEMO_SHOP);
    // Set before the page opens, so that the first request to this path is the one that fails.
    platform.fail(path);
    const page = openPage('P10045');
    await page.getData();
    const s = page.store.getState();
    // The draft of the other loaders is stored, but isLoadFinish is added only when all six have
    // succeeded.
    expect(s.isLoadFinish).toBe(false);
    expect(s).toMatchObject(kept);
    expect(s.detailModel).not.toBeNull();
    expect(s.companyModel.companyId).toBe('S2007');
    expect(s.detailSKUModel?.skuList?.length).toBeGreaterThan(0);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('goes on as not followed when the store front cannot be read', async () => {
    const platform = await pageFor(DEMO_SHOP);
    platform.fail(PATHS.storeFront);
    const page = openPage(LENS);
    // Starts from "followed", so the false expected below must have been written by the load and
    // cannot be the initial value.
    page.store.setState({ isStoreCollect: true });
    await page.getData();
    expect(page.store.getState()).toMatchObject({ isStoreCollect: false, isLoadFinish: true });
  });

  it('ends in the failure state without a page view or store front when there is no product record', async () => {
    const platform = await pageFor({ kind: 'guest' });
    const views = vi.spyOn(SA, 'trackView');
    platform.fail(PATHS.product);
    const page = openPage(LENS);
    await page.getData();
    expect(page.store.getState()).toMatchObject({ detailModel: null, isLoadFinish: true });
    // The rule is requested even though the record failed: the loader checks for a missing record
    // only after both requests.
    expect(platform.paths).toEqual([PATHS.product, PATHS.shipRule]);
    expect(views).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('stops when the page closes while the product record loads, and closes the overlay', async () => {
    const platform = await pageFor(DEMO_SHOP);
    const release = platform.hold(PATHS.product);
    const page = openPage(LENS);
    const load = page.getData();
    // Makes sure the load is waiting on the held reply before the page closes; closing earlier
    // would stop it at the user step and test something else.
    await waitFor(() => expect(platform.paths).toEqual([PATHS.product]));
    expect(LoadingOverlay.isShowing).toBe(true);
    page.close();
    release();
    await load;
    expect(platform.paths).toEqual([PATHS.product]);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(page.store.getState().detailModel).toBeNull();
  });

  it('lets the latest load decide: an older load whose record arrives late writes nothing', async () => {
    const platform = await pageFor(DEMO_SHOP);
    // Numbers the replies so that the two loads can be told apart by title: the first reply
    // becomes "older load", any later one "newer load".
    let productReplies = 0;
    platform.rewrite(PATHS.product, (reply) => {
      productReplies += 1;
      const dto = reply.product_dto as JsonMap;
      return { ...reply, product_dto: { ...dto, title: productReplies === 1 ? 'older load' : 'newer load' } };
    });
    const release = platform.hold(PATHS.product);
    const page = openPage(LENS);
    const older = page.getData();
    await waitFor(() => expect(platform.paths).toEqual([PATHS.product]));
    const newer = page.getData();
    // The replies are released only after both requests have gone out, so the older load resumes
    // when it is no longer the latest.
    await waitFor(() => expect(platform.paths).toEqual([PATHS.product, PATHS.product]));
    release();
    await Promise.all([older, newer]);
    expect(page.store.getState().detailModel?.productDto?.title).toBe('newer load');
    // Two loads but one rule request: the older one stopped right after its product record.
    expect(platform.paths.filter((p) => p === PATHS.shipRule)).toHaveLength(1);
    expect(platform.paths.filter((p) => p === PATHS.sku)).toHaveLength(1);
  });

  it('keeps a region picked in the delivery sheet while the first freight match was still running', async () => {
    const platform = await pageFor(DEMO_SHOP);
    const release = platform.hold(PATHS.freight);
    const page = openPage(LENS);
    const load = page.getData();
    await waitFor(() => expect(platform.paths).toContain(PATHS.freight));
    const picked = new Address();
    picked.provincesName = '广东省';
    const pickedMatch = ProductDetailAddressModel.fromJson({ querypostagedtos: [] });
    // Stores a different Address object while freight is pending. The loader sees that the address
    // is no longer the one it started with and removes both address and addressModel from its
    // draft.
    page.store.setState({ address: picked, addressModel: pickedMatch });
    release();
    await load;
    expect(page.store.getState()).toMatchObject({ address: picked, addressModel: pickedMatch, isLoadFinish: true });
  });

  it('leaves each banner entry once after a second load, the video first', async () => {
    const platform = await pageFor(DEMO_SHOP);
    platform.rewrite(PATHS.product, (reply) => ({
      ...reply,
      product_dto: { ...(reply.product_dto as JsonMap), video: '/mock-assets/video/lens.mp4' },
    }));
    const page = openPage(LENS);
    await page.getData();
    // The second load must replace the list. Appending to it would give eight entries instead of
    // four.
    await page.getData();
    expect(page.store.getState().bannerSources).toEqual(['/mock-assets/video/lens.mp4', ...LENS_PICTURES]);
  });
});

describe('the page view parameters', () => {
  // Only the product id is read, so a partial object is enough. It is a number here, and the
  // results show that it is passed on without conversion to text.
  const model = { productDto: { productId: 7 } } as Parameters<typeof pageViewParams>[0];
  // The module depends on the standard id: with an id but no module it becomes an empty string,
  // and a module without an id is left out altogether.
  it.each([
    [{}, { product_id: 7 }],
    [{ from: 'home' }, { product_id: 7, from_page: 'home' }],
    [
      { fromStandardId: 12, fromStandardModule: 'offers' },
      { product_id: 7, from_standard_product_id: 12, from_standard_module: 'offers' },
    ],
    [{ fromStandardId: 12 }, { product_id: 7, from_standard_product_id: 12, from_standard_module: '' }],
    [{ fromStandardModule: 'offers' }, { product_id: 7 }],
  ])('for the parameters %j are %j', (parm, expected) => {
    expect(pageViewParams(model, parm)).toEqual(expected);
  });
});

describe('the same-item check of a completed load', () => {
  const CHECK = '/main/app/same-item/check';
  const OFF_SHELF = 'QP2026049';

  it('asks for an off-shelf product and offers its standard product', async () => {
    const platform = await pageFor(DEMO_SHOP);
    const page = openPage(OFF_SHELF);
    await page.getData();
    // The load does not await the check, so the guide can arrive after getData has settled.
    await waitFor(() => expect(page.store.getState().sameItemGuide).not.toBeNull());
    expect(platform.bodies(CHECK)).toEqual([{ product_id: '880049', seller_company_id: 'S1005' }]);
    expect(page.store.getState().sameItemGuide).toEqual({
      standardProductId: 5900,
      productId: '880049',
      params: {
        standard_product_id: 5900,
        source_page: 'product_detail',
        seller_company_id: 'S1005',
        supplier_count: '',
        supply_status: '已下架',
      },
    });
  });

  it('shows nothing when the page closed before the reply', async () => {
    await pageFor(DEMO_SHOP);
    const page = openPage(OFF_SHELF);
    await page.getData();
    await waitFor(() => expect(page.store.getState().sameItemGuide).not.toBeNull());
    // Clears the guide of the first check, so that a guide found below could only come from the
    // second call.
    page.store.setState({ sameItemGuide: null });
    // Called directly, with a page that reports itself closed; the returned promise makes it
    // possible to wait for the reply.
    await startSameItemCheck(page.store, () => false);
    expect(page.store.getState().sameItemGuide).toBeNull();
  });

  // Covers both conditions with one platform: the first product loads completely but is on sale,
  // the second is off shelf but its failed seller loader prevents the completion step that starts
  // the check.
  it('does not ask for a product on sale, nor after a load with a failed loader', async () => {
    const platform = await pageFor(DEMO_SHOP);
    await openPage(LENS).getData();
    platform.fail(PATHS.seller);
    await openPage(OFF_SHELF).getData();
    expect(platform.paths).not.toContain(CHECK);
  });
});
