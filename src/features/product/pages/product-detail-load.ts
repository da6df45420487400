/**
 * The loading sequence of the product page: the session user, the product record, its
 * delivery-efficiency rule, the page view, the store front and the banner, one after another under
 * the loading overlay; then six loaders side by side (SKUs, freight, supply right, seller,
 * promotions, processing qualifications) and, when all of them succeeded, the completion step.
 *
 * Overlapping loads of one page: only the latest load writes; an older one stops at its next step.
 * A page closed meanwhile stops its load, and the load closes the overlay it opened.
 */
import { SA } from '../../../core/analytics/sa';
import { logger } from '../../../core/log/logger';
import type { Parm } from '../../../core/router/route-params';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { LoadingOverlay } from '../../../ui/feedback/loading-overlay';
import { queryProcessQualification } from '../../processing';
import { StoreService } from '../../store';
import { getCheckSupply } from '../api/check-supply';
import { getCompanyInfo } from '../api/company-info';
import { getMatchCarriageData } from '../api/match-carriage';
import { getDeliverEfficiency } from '../api/platform-rules';
import { getProductDetail } from '../api/product-detail';
import { getProductPromotion } from '../api/product-promotion';
import { getSKUData } from '../api/sku-data';
import { wireText } from '../api/wire-text';
import { areaCodeOf, withReceiveAddress } from '../models/delivery-rules';
import { getAllImages } from '../services/description';
import { checkSameItemSupply } from '../widgets/same-item/same-item-check';
import { bannerSourcesOf, type ProductDetailState, type ProductDetailStore } from './product-detail-state';

export const PAGE_TYPE = 'productdetail';

/**
 * Runs when a load has ended with all six loaders successful: the same-item supply check of the
 * product, not awaited; its guide shows only while the page is still open.
 */
export function startSameItemCheck(store: ProductDetailStore, isOpen: () => boolean): Promise<void> {
  const { detailModel, detailSKUModel } = store.getState();
  return checkSameItemSupply(detailModel, detailSKUModel).then((guide) => {
    if (guide !== null && isOpen()) store.setState({ sameItemGuide: guide });
  });
}

type Draft = { -readonly [K in keyof ProductDetailState]?: ProductDetailState[K] };

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** One of the six loaders: writes its results into the draft; a rejection marks the load as incomplete. */
type Loader = (model: ProductDetailModel, state: ProductDetailState, draft: Draft) => Promise<void>;

const loadSkus: Loader = async (_model, state, draft) => {
  draft.detailSKUModel = await getSKUData(state.productCode);
};

const loadFreight: Loader = async (model, state, draft) => {
  const areaCode = areaCodeOf(state.address);
  const match = await getMatchCarriageData(areaCode, model);
  draft.addressModel = match;
  if (areaCode !== '') return;
  // The first match says where the shop receives goods: the page's region starts there.
  if (match === null) throw new Error('the first freight match gave no record');
  draft.address = withReceiveAddress(state.address, match);
};

const loadSupply: Loader = async (model, _state, draft) => {
  draft.supplyAllowed = await getCheckSupply(model);
};

const loadSeller: Loader = async (model, _state, draft) => {
  const sellerId = model.productDto?.sellerCompanyId;
  draft.companyModel = await getCompanyInfo(present(sellerId) ? wireText(sellerId) : null);
};

const loadPromotion: Loader = async (model, _state, draft) => {
  draft.promotionModel = await getProductPromotion(model);
};

const loadQualification: Loader = async (model, _state, draft) => {
  const sellerId = model.productDto?.sellerCompanyId;
  draft.processQualification = await queryProcessQualification({
    seller_company_id: sellerId === null || sellerId === undefined ? '' : sellerId,
  });
};

const LOADERS: readonly Loader[] = [loadSkus, loadFreight, loadSupply, loadSeller, loadPromotion, loadQualification];

/** The page view's parameters: the product id, then where the page was opened from. */
export function pageViewParams(model: ProductDetailModel, parm: Parm): Record<string, unknown> {
  const params: Record<string, unknown> = { product_id: model.productDto?.productId ?? null };
  if (present(parm.from)) params.from_page = parm.from;
  if (present(parm.fromStandardId)) {
    params.from_standard_product_id = parm.fromStandardId;
    params.from_standard_module = present(parm.fromStandardModule) ? parm.fromStandardModule : '';
  }
  return params;
}

/** Whether the seller's store front says the shop follows the store; not followed when it cannot be read. */
async function followsStore(model: ProductDetailModel): Promise<boolean> {
  try {
    return (await StoreService.getStoreHomeInfo(model.productDto?.sellerCompanyId, 0)).isCollect;
  } catch {
    // The HTTP layer has told the user; the page goes on as if the store were not followed.
    return false;
  }
}

export interface ProductDetailLoader {
  /** Starts a load; settles when it has ended or stopped. Never fails. */
  getData(): Promise<void>;
}

/**
 * The loading sequence of one page. `isOpen` says whether the page is still shown; `parm` is read at
 * each load (the page view's origin fields).
 */
export function createProductDetailLoader(
  store: ProductDetailStore,
  parm: Parm,
  isOpen: () => boolean,
): ProductDetailLoader {
  let latest = 0;

  async function getData(): Promise<void> {
    if (!isOpen()) return;
    const id = ++latest;
    try {
      await load(id);
    } catch (e) {
      // Every step catches what it expects; whatever else goes wrong must not leave the overlay open.
      logger.error('the product page could not be loaded', e);
      if (!isOpen() || id === latest) LoadingOverlay.dismissAll();
    }
  }

  async function load(id: number): Promise<void> {
    /** After an awaited step: go on only while this is the page's latest load on an open page. */
    const goOn = (): boolean => {
      if (!isOpen()) {
        LoadingOverlay.dismissAll();
        return false;
      }
      return id === latest;
    };
    const { productCode } = store.getState();

    const globalUser = await GlobalUser.readOrBlank();
    if (!goOn()) return;
    LoadingOverlay.show();
    const model = await getProductDetail(productCode);
    if (!goOn()) return;
    const deliverEfficiency = await getDeliverEfficiency({ product_code: productCode });
    if (!goOn()) return;

    if (model === null) {
      logger.warn('详情出错了');
      store.setState({ globalUser, detailModel: null, deliverEfficiency, isLoadFinish: true });
      LoadingOverlay.dismissAll();
      return;
    }

    const images = getAllImages(model);
    SA.trackView(PAGE_TYPE, PAGE_TYPE, { params: pageViewParams(model, parm) }).catch((e: unknown) =>
      logger.warn('the page view could not be reported', e),
    );
    const isStoreCollect = await followsStore(model);
    if (!goOn()) return;
    store.setState({
      globalUser,
      detailModel: model,
      deliverEfficiency,
      images,
      isFavourite: model.productDto?.isCollect ?? null,
      isStoreCollect,
    });
    LoadingOverlay.dismissAll();
    store.setState({ bannerSources: bannerSourcesOf(model) });

    const before = store.getState();
    const draft: Draft = {};
    const outcomes = await Promise.allSettled(LOADERS.map((load) => load(model, before, draft)));
    if (!goOn()) return;
    const complete = outcomes.every((o) => o.status === 'fulfilled');
    if (store.getState().address !== before.address) {
      // A region picked in the delivery sheet meanwhile has its own match, which is newer.
      delete draft.address;
      delete draft.addressModel;
    }
    store.setState(complete ? { ...draft, isLoadFinish: true } : draft);
    if (complete) void startSameItemCheck(store, isOpen);
    LoadingOverlay.dismissAll();
  }

  return { getData };
}
