// Services and widgets of the zone pages that other areas use. Pages are reached by route only.
export { MySalesManWidget, showCallSheet, type MySalesManWidgetProps } from './sell-in/widgets/my-sales-man-widget';
export { SimpleSliverPersistentHeaderDelegate, SliverPersistentHeader } from './factory';
export * from './odm';
