import { type JsonMap, list, numOrNull, strList } from '../json/reader';

/** The permissions of the signed-in account, keys as on the wire. */
export class PermissionServiceModel {
  constructor(
    /** Menu URLs the account may open ("menu_url_list"); null when absent. */
    readonly menuUrlList: string[] | null,
    /** Permission codes ("permission_code_list"); null when absent. */
    readonly permissionCodeList: string[] | null,
    /** When the record was fetched, ms since the epoch ("time"); null when absent. */
    readonly time: number | null,
  ) {}

  static fromJson(json: JsonMap): PermissionServiceModel {
    const listOrNull = (v: unknown) => (Array.isArray(v) ? strList(list(v)) : null);
    return new PermissionServiceModel(
      listOrNull(json['menu_url_list']),
      listOrNull(json['permission_code_list']),
      numOrNull(json['time']),
    );
  }

  toJson(): JsonMap {
    return { menu_url_list: this.menuUrlList, permission_code_list: this.permissionCodeList, time: this.time };
  }
}
