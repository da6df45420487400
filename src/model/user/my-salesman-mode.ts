import { isMap, type JsonMap, strOrNull } from '../../core/json/reader';

/** The shop's sale-area manager, as the sale-area-manager reply gives it. */
export class MySalesmanMode {
  constructor(
    readonly manager_name: string | null = null,
    readonly phone: string | null = null,
    readonly wechat_code: string | null = null,
    readonly wechat_url: string | null = null,
  ) {}

  /** Reads the reply map; missing texts are null; a reply that is no map gives an empty record. */
  static fromJson(json: unknown): MySalesmanMode {
    const m: JsonMap = isMap(json) ? json : {};
    return new MySalesmanMode(
      strOrNull(m.manager_name),
      strOrNull(m.phone),
      strOrNull(m.wechat_code),
      strOrNull(m.wechat_url),
    );
  }

  toJson(): JsonMap {
    return {
      manager_name: this.manager_name,
      phone: this.phone,
      wechat_code: this.wechat_code,
      wechat_url: this.wechat_url,
    };
  }
}
