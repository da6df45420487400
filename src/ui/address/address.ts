/** The region picker's result: names and codes of province, city and district. */
export class Address {
  provincesName: string | null = null;
  provincesCode: string | null = null;
  /** "" when the province has no cities. */
  citiesName: string | null = null;
  citiesCode: string | null = null;
  /** "" when the city has no districts. */
  countiesName: string | null = null;
  countiesCode: string | null = null;
  /** The chosen names joined with no separator. */
  addressNameStr: string | null = null;
  /** Exactly three codes (province, city, district); a level the region does not have holds "". */
  addressCodeArr: string[] = [];
  /** The codes of `addressCodeArr` that are not empty, joined by ",". */
  addressCodeStr: string | null = null;
}

/** Drops the absent and empty codes and joins the rest with ",". */
export function getSplitAddressStr(codes: ReadonlyArray<string | null | undefined>): string {
  return codes.filter((c): c is string => typeof c === 'string' && c !== '').join(',');
}
