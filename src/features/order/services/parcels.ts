/**
 * The goods of an order by parcel: the package list (the parcels, then one package of the lines not
 * yet shipped), the tracking that belongs to a package, and the folding of a product's
 * specification lines into cards.
 */
import { strOrNull } from '../../../core/json/reader';
import { aggPairData, PairGlass } from '../../../model/common/pair-glass';
import type { ExpressModel } from '../../../model/order/express-model';
import type {
  OrderDetailModel,
  PackageItem,
  PurchaseOrderItemInfoList,
  PurchaseOrderSkuInfoList,
} from '../../../model/order/order-detail-model';

/** The packages shown: the parcels, then one package holding the unshipped lines. */
export function packageList(detail: OrderDetailModel | null): PackageItem[] {
  const parcels = detail?.packageslist ?? [];
  const unshipped = detail?.unshippedPurchaseOrderItemInfoList ?? [];
  const out = [...parcels];
  if (unshipped.length > 0)
    out.push({ expressNum: null, expressCompany: null, iteminfobeans: unshipped, number: null, splitId: null });
  return out;
}

/** The tracking of a package: the first parcel with its express number and company (two absent values match). */
export function parcelOf(expressList: readonly ExpressModel[] | null, pkg: PackageItem): ExpressModel | null {
  return (
    expressList?.find(
      (e) =>
        (e.expressNum ?? null) === (pkg.expressNum ?? null) &&
        (e.expressCompany ?? null) === (pkg.expressCompany ?? null),
    ) ?? null
  );
}

export interface ExpressCardText {
  title: string;
  line: string;
}

/** The express card's title and tracking line for package `number` (1-based). */
export function expressCardText(parcel: ExpressModel | null, number: number): ExpressCardText {
  const company = parcel ? strOrNull(parcel.expressCompany) : null;
  const title = `${parcel && company ? `包裹${number}    ` : ''}${company ?? '未发货商品准备中'} ${parcel?.numText ?? ''}`;
  let line: string;
  if (!parcel) line = '商家正努力准备商品，请耐心等待';
  else {
    const first = parcel.events[0];
    line = first ? first.infoText : '暂未查到物流信息';
  }
  return { title, line };
}

/** One SKU card: its line and, for a pair, the partner, the right eye first. */
export interface SkuCard {
  lines: PurchaseOrderSkuInfoList[];
  paired: boolean;
  /** The card's own line (the first of the pair in list order). */
  line: PurchaseOrderSkuInfoList;
}

/** The cards of a product's lines after pairing; "folding" keeps the first three. */
export function skuCards(item: PurchaseOrderItemInfoList, type: 'folding' | 'open' = 'folding'): SkuCard[] {
  const lines = aggPairData(item.purchaseOrderSkuInfoList ?? []);
  const cards = lines
    .filter((l) => !l.noRender)
    .map((line) => {
      const partner = line.brother as PurchaseOrderSkuInfoList | null;
      const both = partner ? [line, partner] : [line];
      const ordered = [...both].sort(
        (a, b) => Number(PairGlass.isRight(b.pairFlag)) - Number(PairGlass.isRight(a.pairFlag)),
      );
      return { lines: ordered, paired: line.pairFlag !== null, line };
    });
  return type === 'folding' ? cards.slice(0, 3) : cards;
}

/** How many cards the pill folds away: the drawable lines beyond three (a pair counts once). */
export function foldedCount(item: PurchaseOrderItemInfoList): number {
  return Math.max(0, skuCards(item, 'open').length - 3);
}

/** The guarantee snapshot of a product: the single map whose "spu_code" is its code. */
export function snapshotOf(
  snapshots: ReadonlyArray<Record<string, unknown>> | null,
  item: PurchaseOrderItemInfoList,
): Record<string, unknown> | null {
  const hits = (snapshots ?? []).filter((s) => s.spu_code === item.itemCode);
  return hits.length === 1 ? hits[0] : null;
}
