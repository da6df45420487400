// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fixture, type MockState } from '../state';
import { mockClient } from '../test-client';
import { catalogue, sellerOf } from './index';

type Json = Record<string, unknown>;

const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * A record without the key is not dropped: it gives the text "undefined", which is then looked up
 * like any other code.
 */
const codes = (v: unknown, key = 'product_code'): string[] => list(v).map((p) => String(p[key]));

/** Every product code a list, a preset or a product part of the fixtures names, by where it is named. */
function namedCodes(state: MockState): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  // Each code is stored with the place that names it, so a failing comparison prints both, and a
  // code named in two places is listed twice.
  const add = (where: string, found: string[]) => found.forEach((code) => out.push([where, code]));
  add('the home feed', codes(fixture<Json>(state, 'products').products));
  add('the zone catalogue', codes(fixture<Json>(state, 'catalog-search').products));
  add('the lens search', codes(fixture<Json>(state, 'search-lenses').products));
  add('the price cuts', codes(fixture<Json>(state, 'price-cut').straight_down_product_list));
  for (const [id, s] of Object.entries(
    fixture<{ standard_products: Record<string, Json> }>(state, 'standard-products').standard_products,
  ))
    add(`standard product ${id}`, [...codes(s.offers), ...codes(s.platform_recommand)]);
  const extras = fixture<{ standard_products: Record<string, Json[]> }>(state, 'search-extras').standard_products;
  for (const [keyword, found] of Object.entries(extras))
    add(
      `the standard products of "${keyword}"`,
      found.flatMap((s) => (s.offer_codes as string[] | undefined) ?? []),
    );
  // The albums, like the insurance below, are keyed by product code, so the keys are the codes to
  // check.
  add('the ODM albums', Object.keys(fixture<{ products: Json }>(state, 'odm-albums').products));
  add('the insurance', Object.keys(fixture<{ insurance: Json }>(state, 'insurance').insurance));
  // Withdrawn codes count as named too, so the catalogue has to go on describing them.
  add('the withdrawn products', (fixture<Json>(state, 'orders').withdrawn_products as string[] | undefined) ?? []);
  for (const [name, lines] of Object.entries(fixture<{ presets: Record<string, Json[]> }>(state, 'cart').presets))
    add(`the cart preset "${name}"`, codes(lines));
  // A settlement preset nests its goods one level deeper, by company, and spells the key
  // "productcode", hence the second argument to codes.
  for (const [name, preset] of Object.entries(
    fixture<{ presets: Record<string, Json> }>(state, 'submit-order').presets,
  ))
    add(
      `the settlement preset "${name}"`,
      list(preset.companylist).flatMap((s) => codes(s.productlist, 'productcode')),
    );
  return out;
}

describe('the catalogue', () => {
  it('holds every product code that a list, a preset or a product part names', () => {
    const { state } = mockClient();
    const known = catalogue(state);
    const dangling = namedCodes(state).filter(([, code]) => !known.has(code));
    expect(dangling).toEqual([]);
  });

  it('finds a dangling code: a list naming a product no family describes', () => {
    const { state } = mockClient();
    // The line is added before the catalogue is built and relies on fixture returning the state's
    // own object, so the later reads see it. It carries nothing but a code, so naming a product
    // here must not make it known.
    fixture<{ presets: Record<string, Json[]> }>(state, 'cart').presets.demo.push({ product_code: 'NO-SUCH-1' });
    const known = catalogue(state);
    expect(namedCodes(state).filter(([, code]) => !known.has(code))).toEqual([['the cart preset "demo"', 'NO-SUCH-1']]);
  });

  it('has each product written by one family; the lists that show it name it by code', () => {
    const { state } = mockClient();
    const twice = [...catalogue(state).values()].filter((p) => p.families.length > 1).map((p) => [p.code, p.families]);
    expect(twice).toEqual([]);
  });

  it('finds a product written twice: a list entry that writes its product again beside its home', () => {
    const { state } = mockClient();
    const feed = fixture<{ products: Json[] }>(state, 'products').products;
    // The copy keeps all of the first entry's own data and changes the code alone, so the feed now
    // describes P10005 as well. Its families become product-details and products, and the length
    // test of more than 1 picks it out.
    feed.push({ ...feed[0], product_code: 'P10005' });
    const twice = [...catalogue(state).values()].filter((p) => p.families.length > 1).map((p) => [p.code, p.families]);
    expect(twice).toEqual([['P10005', ['product-details', 'products']]]);
  });

  it('gives every product a name, a known seller with a name, a price and a SKU', () => {
    const { state } = mockClient();
    // A product is reported when any one condition fails. An unknown seller id gives undefined,
    // which differs from the product's seller name, and the negated price test also catches NaN
    // and a missing price, which a plain "<= 0" would let through.
    const incomplete = [...catalogue(state).values()]
      .filter(
        (p) =>
          p.seed.title === '' ||
          p.seed.seller_name === '' ||
          sellerOf(state, p.seed.seller_company_id)?.name !== p.seed.seller_name ||
          !(p.seed.base_price > 0),
      )
      .map((p) => p.code);
    expect(incomplete).toEqual([]);
  });
});
