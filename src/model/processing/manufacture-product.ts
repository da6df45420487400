/**
 * A processing service chosen for a lens pair: the processing service's 63 keys, then its binding
 * to the lenses and its count.
 */
import {
  field,
  type FieldsOf,
  type JsonMap,
  readFields,
  record,
  truncInt,
  writeFields,
  writeRecord,
} from '../../core/json/record-fields';
import { Processserver, PROCESSSERVER_FIELDS, type ProcessserverFields } from '../product/processserver';
import type { GlassSelecterCompany } from './glass-selecter';
import { ManufactureParam } from './manufacture-param';
import { ProcessBindInfo } from './process-bind-info';

const MANUFACTURE_PRODUCT_FIELDS = [
  ...PROCESSSERVER_FIELDS,
  field('process_bind_info', 'processBindInfo', record(ProcessBindInfo.fromJson), { write: writeRecord }),
  field('count', 'count', truncInt),
] as const;

type ManufactureProductFields = FieldsOf<typeof MANUFACTURE_PRODUCT_FIELDS>;

export class ManufactureProduct extends Processserver {
  processBindInfo: ProcessBindInfo | null;
  count: number | null;

  constructor(init: Partial<ManufactureProductFields> = {}) {
    super(init as Partial<ProcessserverFields>);
    this.processBindInfo = init.processBindInfo ?? null;
    this.count = init.count ?? null;
  }

  static fromJson(m: JsonMap): ManufactureProduct {
    return new ManufactureProduct(readFields(MANUFACTURE_PRODUCT_FIELDS, m));
  }

  /** The 65 keys, each even when empty. */
  override toJson(): JsonMap {
    return writeFields(MANUFACTURE_PRODUCT_FIELDS, this, 'platform');
  }

  override toRouteJson(): JsonMap {
    return writeFields(MANUFACTURE_PRODUCT_FIELDS, this, 'route');
  }

  /** The editor record of this item, its lenses found among the lines on offer. */
  toManufactureParam(companyList: readonly GlassSelecterCompany[]): ManufactureParam {
    return ManufactureParam.fromProcessBindInfo(this.processBindInfo, companyList);
  }

  /** A copy through the writer and the reader. */
  copy(): ManufactureProduct {
    return ManufactureProduct.fromJson(JSON.parse(JSON.stringify(this.toRouteJson())) as JsonMap);
  }
}
