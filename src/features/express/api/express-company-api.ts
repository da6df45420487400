import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap, strOrNull } from '../../../core/json/reader';

/** One courier company: its dictionary entry, and the name to show (none: the entry is shown). */
export class ExpressCompany {
  label: string | null;

  constructor(readonly itemname: string) {
    this.label = itemname;
  }

  static fromJson(m: JsonMap): ExpressCompany {
    const c = new ExpressCompany(strOrNull(m.itemname) ?? '');
    c.label = strOrNull(m.label);
    return c;
  }

  toJson(): JsonMap {
    return { itemname: this.itemname, label: this.label };
  }

  /** The text a row shows. */
  get shown(): string {
    return this.label ?? this.itemname;
  }

  toString(): string {
    return `{itemname: ${this.itemname}, label: ${this.label}}`;
  }
}

const listOf = (reply: unknown): JsonMap[] =>
  isMap(reply) && Array.isArray(reply.data) ? reply.data.filter(isMap) : [];

/** The platform's courier dictionary ("dict_express"), as the reply it sent. */
export function getExpressListApi(): Promise<unknown> {
  return withFailureAlert(
    new NetUtils().post(
      `${Api.COMMON_URL}/main/app/product/v1/courier-company/get`,
      { dictkey: 'dict_express' },
      { reply: 'read', dealResponse: true },
    ),
  );
}

/** The couriers of the dictionary; a reply without "data" is an empty list. */
export async function getCourierDictionary(): Promise<ExpressCompany[]> {
  return listOf(await getExpressListApi()).map((m) => ExpressCompany.fromJson(m));
}

/** The couriers that collect booked pickups: "shipper_code" as the entry, "shipper_name" as the label. */
export async function getPickupCompanies(): Promise<ExpressCompany[]> {
  const reply = await withFailureAlert(netUtils.get(Api.expressCompanyList, { can_pickup: 1 }, { reply: 'read' }));
  return listOf(reply).map((m) => {
    const c = new ExpressCompany(strOrNull(m.shipper_code) ?? '');
    c.label = strOrNull(m.shipper_name);
    return c;
  });
}
