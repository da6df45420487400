// Services and widgets of the zone pages that other areas use. Pages are reached by route only.
export { SimpleSliverPersistentHeaderDelegate, SliverPersistentHeader } from './factory';
export * from './odm';
export { getSaleAreaManager } from './sell-in/api/sale-area-manager';
