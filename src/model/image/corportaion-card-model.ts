import { asMap, boolOrNull, type JsonMap, strOrNull } from '../../core/json/reader';

/** The identity card of a company's legal person, as the file service recognised it. */
export class CorportaionCardModel {
  /** Address on the card. */
  address: string | null = null;
  /** Identity number. */
  num: string | null = null;
  sex: string | null = null;
  /** Ethnic group. */
  nationality: string | null = null;
  /** The card was recognised. */
  success: boolean | null = null;
  /** First day of validity. */
  start_date: string | null = null;
  /** Last day of validity. */
  end_date: string | null = null;
  name: string | null = null;

  constructor(
    init: Partial<
      Pick<
        CorportaionCardModel,
        'address' | 'num' | 'sex' | 'nationality' | 'success' | 'start_date' | 'end_date' | 'name'
      >
    > = {},
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CorportaionCardModel {
    const m = asMap(json);
    return new CorportaionCardModel({
      address: strOrNull(m.address),
      num: strOrNull(m.num),
      sex: strOrNull(m.sex),
      nationality: strOrNull(m.nationality),
      success: boolOrNull(m.success),
      start_date: strOrNull(m.start_date),
      end_date: strOrNull(m.end_date),
      name: strOrNull(m.name),
    });
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      num: this.num,
      sex: this.sex,
      nationality: this.nationality,
      success: this.success,
      start_date: this.start_date,
      end_date: this.end_date,
      name: this.name,
    };
  }
}
