/**
 * Some lines of a cart query's tree, as the cart's "去结算" names them: the sellers and products of
 * the tree, each product keeping only the lines `keep` takes (by its product and the line), and
 * neither a product nor a seller left without lines. The settlement route builds its settlements
 * from it, and the tests that settle lines through the cart (the mock's own and the browser tests)
 * build the app's body with it; it has no dependencies, so both can import it.
 */
type Json = Record<string, unknown>;

const jsonList = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];

export function settleBodyOf(tree: Json, keep: (product: Json, line: Json) => boolean): { company_list: Json[] } {
  const company_list = jsonList(tree.company_list).flatMap((seller) => {
    const product_list = [
      ...jsonList(seller.promotion_product_list).flatMap((e) => jsonList(e.product_list)),
      ...jsonList(seller.no_promotion_product_list),
    ]
      .map((p) => ({ ...p, sku_list: jsonList(p.sku_list).filter((l) => keep(p, l)) }))
      .filter((p) => p.sku_list.length > 0);
    return product_list.length > 0 ? [{ ...seller, product_list }] : [];
  });
  return { company_list };
}

/** The line filter of the lines named "<product code>|<sku id>". */
export function namedSkus(wanted: ReadonlySet<string>): (product: Json, line: Json) => boolean {
  return (p, l) => wanted.has(`${String(p.product_code)}|${String(l.sku_id)}`);
}
