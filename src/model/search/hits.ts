/**
 * The "hits" object of a product search reply: the products of the requested page ("list", left
 * unset when the key is absent) and the number of products found ("total").
 */
import type { JsonMap } from '../../core/json/reader';
import { optMapList, optNum } from '../../core/json/strict';
import { ProList } from './pro-list';

export class Hits {
  list: ProList[] | null = null;
  total: number | null = null;

  static fromJson(m: JsonMap): Hits {
    const h = new Hits();
    h.list = optMapList(m, 'list', ProList.fromJson);
    h.total = optNum(m, 'total');
    return h;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list) out.list = this.list.map((p) => p.toJson());
    out.total = this.total;
    return out;
  }
}
