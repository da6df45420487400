/** The portrait page's requests: its four loads and the save. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import type { JsonMap } from '../../../core/json/reader';
import { OTOPortraitDetailModel } from '../../../model/oto/oto-portrait-detail-model';
import { CategoryListModel, OTOBrandModel, OTOOptionsModel } from '../../../model/oto/oto-portrait-options';

/**
 * Spread into each of the five requests below, so these options stay the same everywhere; a call
 * adds only its own reply mode beside them.
 */
const quiet = { dealResponse: true, showLoading: false } as const;

/**
 * When the request fails, the await throws before fromJson runs, so no model is built from a
 * failed call.
 */
export async function getPortraitOptions(): Promise<OTOOptionsModel> {
  return OTOOptionsModel.fromJson(
    await withFailureAlert(netUtils.post(Api.shopPortraitOption, {}, { ...quiet, reply: 'read' })),
  );
}

/**
 * The address is given twice, to unlessRefused and to the request itself, and both must change
 * together. Because unlessRefused sits inside, a rejection from it also goes through
 * withFailureAlert.
 */
export async function getPortraitDetail(): Promise<OTOPortraitDetailModel> {
  return OTOPortraitDetailModel.fromJson(
    await withFailureAlert(
      unlessRefused(
        Api.shopPortraitQueryDetailUrl,
        netUtils.get(Api.shopPortraitQueryDetailUrl, {}, { ...quiet, reply: 'read' }),
      ),
    ),
  );
}

export async function getPortraitCategories(): Promise<CategoryListModel> {
  return CategoryListModel.fromJson(
    await withFailureAlert(netUtils.post(Api.categoryListUrl, {}, { ...quiet, reply: 'read' })),
  );
}

export async function getPortraitBrands(): Promise<OTOBrandModel> {
  return OTOBrandModel.fromJson(
    await withFailureAlert(netUtils.post(Api.otoShopPoraitBrandUrl, {}, { ...quiet, reply: 'read' })),
  );
}

/** Sends the whole portrait back; the reply is not read beyond a refusal, which fails after its alert. */
export async function savePortrait(body: JsonMap): Promise<void> {
  // The resolved value is dropped, so a caller learns of success from the promise resolving and of
  // failure from its rejection.
  await withFailureAlert(netUtils.post(Api.savePortraitUrl, body, { ...quiet, reply: 'unread' }));
}
