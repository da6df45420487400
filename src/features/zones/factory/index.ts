// Services of the factory zone that other zone pages use. Pages are reached by route only.
export type { HeaderExtent, SliverPersistentHeaderProps } from './widgets/simple-sliver-persistent-header';
export {
  SimpleSliverPersistentHeaderDelegate,
  SliverPersistentHeader,
} from './widgets/simple-sliver-persistent-header';
