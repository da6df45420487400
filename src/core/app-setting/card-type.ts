/** The kind of card an analytics click was made on. */
export const CardType = {
  product: 'product',
  supplier: 'supplier',
  standard_product: 'standard_product',
} as const;

export type CardType = (typeof CardType)[keyof typeof CardType];

/** The text form of a card type: "CardType." followed by the member name. */
export function cardTypeText(type: CardType): string {
  return `CardType.${type}`;
}
