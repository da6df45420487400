/**
 * Fetching a parcel's electronic delivery note: which parcel, the export, and opening the document.
 * The steps are given their effects, so the rules can be followed without a screen.
 */
import type { PackageItem } from '../../../model/order/order-detail-model';
import { isWebScheme } from '../../../platform/url-launcher';

export const NO_PACKAGE = '暂无包裹信息，无法下载';
export const NO_EXPRESS_NUMBER = '无快递单号，无法下载';
export const DOWNLOAD_FAILED = '下载失败，请稍后重试';

export interface DownloadEffects {
  toast(text: string): void;
  /** Lets the user pick one of two or more parcels. */
  choosePackage(packages: readonly PackageItem[]): void;
  /** Fetches the document of one express number. */
  doDownload(expressNum: string): Promise<void>;
}

/** "下载电子版": no parcel, one parcel, or a choice between several. */
export async function downloadShippingList(
  packages: readonly PackageItem[] | null,
  effects: DownloadEffects,
): Promise<void> {
  const list = packages ?? [];
  if (list.length === 0) {
    effects.toast(NO_PACKAGE);
    return;
  }
  if (list.length === 1) {
    const num = list[0].expressNum;
    if (num === null || num === '') effects.toast(NO_EXPRESS_NUMBER);
    else await effects.doDownload(num);
    return;
  }
  effects.choosePackage(list);
}

export interface FetchEffects {
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  /** The document's address, or null when the reply holds none; fails as the request does. */
  exportNote(expressNum: string): Promise<string | null>;
  /** Opens the address outside the app; false when it could not. */
  open(url: string): boolean | Promise<boolean>;
}

/** Exports and opens one parcel's document; every failure ends in "下载失败，请稍后重试". */
export async function doDownload(expressNum: string, effects: FetchEffects): Promise<void> {
  effects.showLoading();
  try {
    const url = await effects.exportNote(expressNum);
    effects.closeLoading();
    // Only a web address opens; anything else counts as no document.
    if (url === null || !isWebScheme(url) || !(await effects.open(url))) effects.toast(DOWNLOAD_FAILED);
  } catch {
    effects.closeLoading();
    effects.toast(DOWNLOAD_FAILED);
  }
}

/** Whether the delivery card offers the download: notes travel with the goods, a parcel has a number, the seller offers them. */
export function offersDownload(
  shippingListWay: unknown,
  packages: readonly PackageItem[] | null,
  available: boolean,
): boolean {
  return shippingListWay === 'follow' && available && (packages ?? []).some((p) => !!p.expressNum);
}
