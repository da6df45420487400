// Services and widgets of the cart that other features use. Pages are reached by route only.
export { askProcessing } from './services/ask-processing';
export { ChooseDJGBottom, type ChooseDJGBottomProps } from './widgets/choose-djg-bottom';
export { ShopCartProductWidget, type ShopCartProductWidgetProps } from './widgets/product-block';
