/** The store front of a seller, as far as it is read yet: whether the signed-in shop follows it. */
import type { JsonMap } from '../../../core/json/reader';
import { optBool } from '../../../core/json/strict';

export class StoreHomeInfo {
  /** The signed-in shop follows the store; false when absent. */
  isCollect: boolean;

  constructor(isCollect = false) {
    this.isCollect = isCollect;
  }

  /** Reads one JSON object; an "is_collect" that is not a boolean throws `UnreadableReply`. */
  static fromJson(m: JsonMap): StoreHomeInfo {
    return new StoreHomeInfo(optBool(m, 'is_collect') ?? false);
  }
}
