/**
 * The delivery way chooser's working state: the way and pay type being chosen and private copies of
 * the prepaid and to-collect freight lists, so nothing reaches the seller block before "确定".
 */
import { FreightList, type ShippingModel } from '../../../model/settlement/submit-order-model';

export interface DeliveryChoice {
  /** 1 express, 2 city delivery, 3 city self-pickup. */
  shippingType: number | null;
  /** Express only: 0 prepaid, 1 to-collect. */
  postagePayType: number | null;
  prepaid: FreightList[];
  toCollect: FreightList[];
}

const copyList = (list: readonly FreightList[] | null | undefined): FreightList[] =>
  (list ?? []).map((o) => FreightList.fromJson(o.toJson()));

export function openChoice(
  shippingType: number | null,
  postagePayType: number | null,
  freightList: readonly FreightList[] | null | undefined,
  freightList2: readonly FreightList[] | null | undefined,
): DeliveryChoice {
  return { shippingType, postagePayType, prepaid: copyList(freightList), toCollect: copyList(freightList2) };
}

/** The way buttons after the two express ones: every entry of a way other than express. */
export function otherWays(shippingList: readonly ShippingModel[] | null | undefined): ShippingModel[] {
  return (shippingList ?? []).filter((w) => w.shippingType !== 1);
}

/** The working list of the current pay type: prepaid for 0, to-collect for anything else. */
export function workingList(c: DeliveryChoice): FreightList[] {
  return c.postagePayType === 0 ? c.prepaid : c.toCollect;
}

export function chooseExpress(c: DeliveryChoice, postagePayType: 0 | 1): DeliveryChoice {
  return { ...c, shippingType: 1, postagePayType };
}

export function chooseWay(c: DeliveryChoice, shippingType: number | null): DeliveryChoice {
  return { ...c, shippingType, postagePayType: null };
}

/** Makes `option` the one chosen option of the current working list; the other list is untouched. */
export function chooseOption(c: DeliveryChoice, option: FreightList): DeliveryChoice {
  for (const o of workingList(c)) o.isDefault = o === option;
  return { ...c };
}

/** The text of an option row: to-collect its name; prepaid its name and "包邮" or "+¥" and the postage. */
export function optionText(c: DeliveryChoice, o: FreightList, formatMoney: (amount: string) => string): string {
  const name = o.freightName === null || o.freightName === undefined ? '' : String(o.freightName);
  if (c.postagePayType !== 0) return `${name}  `;
  const postage = Number(o.postage ?? 0);
  return `${name}  ${postage === 0 ? '包邮' : `+¥${formatMoney(String(o.postage ?? 0))}`}`;
}

/** The entry of a way in the seller's list (the first one; the chooser expects one per way). */
export function wayEntry(shippingList: readonly ShippingModel[] | null | undefined, shippingType: number) {
  return (shippingList ?? []).find((w) => w.shippingType === shippingType) ?? null;
}
