/**
 * The seam between the home tab page and the areas it hosts: the price-cut area, the selected-goods
 * area, the new-user package and the promotion pop-up. The page owns the data the areas show, runs
 * their loads in its load sequence and hands each area what it needs through these types.
 *
 * What the page takes from each area's folder (the loads themselves are the page's hooks, over
 * the requests of api/):
 * - price-cut/      `StraightDownArea(props: StraightDownAreaProps)`.
 * - selected-goods/ `PromotionTagArea(props: PromotionTagAreaProps)`, a forwardRef component whose
 *                   handle is a `HomeAreaHandle`.
 * - new-user/       `NewUserPackage`, a forwardRef component whose handle is a `HomeAreaHandle` (the
 *                   page calls `init()` after every load but the first); it tells the page when its
 *                   bar shows, so the page's floating controls stay above it.
 * - popup/          `PromotionPopup(props: PromotionPopupProps)`.
 */
import type { ReactNode } from 'react';

/**
 * A product record shown as a tiny card. The card reads it by key name, so that both kinds serve:
 * a price-cut record ("images", "straight_down_price", "promotion_price", "decorate_pic") and a
 * product hit of the product search ("image", "decorate_pic", and its display price: a `showPrice`
 * value or getter, else "buyer_price" when "has_buyer_price", else "promotion"."promotion_price"
 * when "has_promotion", else "price"."min"). camelCase spellings of those keys are read too.
 */
export type TinyProductSource = object;

/** The home page's builder of one tiny product card (see `TinyProduct`). */
export type BuildTinyProduct = (record: TinyProductSource) => ReactNode;

/** What the page calls on an area it keeps a handle of. */
export interface HomeAreaHandle {
  init(): void | Promise<void>;
}

/** The price-cut reply as the page and the tiny cards read it. */
export interface StraightDownModelLike {
  /** Prices may be shown; absent before the reply (the tiny cards then hide prices). */
  readonly show_price?: boolean | null;
  readonly straight_down_product_list?: readonly TinyProductSource[] | null;
}

export interface StraightDownAreaProps {
  model: StraightDownModelLike;
  buildTinyProduct: BuildTinyProduct;
}

export interface PromotionTagAreaProps {
  goods: readonly TinyProductSource[];
  buildTinyProduct: BuildTinyProduct;
}

/** The pop-up record: the whole "data" object of the pop-up reply. */
export type PromotionPopupRecord = Readonly<Record<string, unknown>>;

export interface PromotionPopupProps {
  onPopupTap: (record: PromotionPopupRecord) => void;
}
