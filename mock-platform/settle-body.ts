/**
 * The body of the cart's "去结算" for some of its lines, as the app builds it from the cart query: the
 * sellers and products of the query's tree, each product keeping only the SKUs named in `wanted`
 * ("<product code>|<sku id>"). For the tests that settle lines through the cart (the mock's own and
 * the browser tests); no dependencies, so both can import it.
 */
type Json = Record<string, unknown>;

const jsonList = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];

export function settleBodyOf(tree: Json, wanted: ReadonlySet<string>): { company_list: Json[] } {
  const company_list = jsonList(tree.company_list).flatMap((seller) => {
    const product_list = [
      ...jsonList(seller.promotion_product_list).flatMap((e) => jsonList(e.product_list)),
      ...jsonList(seller.no_promotion_product_list),
    ]
      .map((p) => ({
        ...p,
        sku_list: jsonList(p.sku_list).filter((l) => wanted.has(`${String(p.product_code)}|${String(l.sku_id)}`)),
      }))
      .filter((p) => p.sku_list.length > 0);
    return product_list.length > 0 ? [{ ...seller, product_list }] : [];
  });
  return { company_list };
}
