import { type JsonMap, strOrNull } from '../../core/json/reader';

/** The extended attribute of a line: its text and the detail id it belongs to. */
export interface ExtAttributeInfo {
  /** The extended attribute text ("ext_attribute_info"). */
  extAttributeInfo: string | null;
  /** The detail id of the extended attribute ("ext_detail_id", any JSON value). */
  extDetailId: unknown;
}

export function extAttributeInfoDefaults(): ExtAttributeInfo {
  return { extAttributeInfo: null, extDetailId: null };
}

/** The hooks of the extended attribute; the object itself is a `JsonToAndFrom` hook of a chain. */
export const ExtAttributeInfo = {
  fromJson(line: ExtAttributeInfo, map: JsonMap): void {
    line.extAttributeInfo = strOrNull(map['ext_attribute_info']);
    line.extDetailId = map['ext_detail_id'] ?? null;
  },

  /** Writes "ext_attribute_info", then "ext_detail_id". */
  addToJson(line: ExtAttributeInfo, map: JsonMap): void {
    map['ext_attribute_info'] = line.extAttributeInfo;
    map['ext_detail_id'] = line.extDetailId ?? null;
  },
};
