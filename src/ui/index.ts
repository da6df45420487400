/** The shared UI kit: scaffold, feedback, buttons, choice controls, inputs, small controls, formatters. */

export type { Action, ActionHandler, KeyedAction } from './action/use-action';
export { useAction, useKeyedAction } from './action/use-action';
export type { BackToTopProps } from './buttons/back-to-top';
export { BackToTop } from './buttons/back-to-top';
export type { CloseWidgetProps } from './buttons/close-widget';
export { CloseWidget } from './buttons/close-widget';
export type { ImageTextButtonProps } from './buttons/image-text-button';
export { ButtonType, ImageTextButton } from './buttons/image-text-button';
export type { MainAxisAlignment, QOVButtonProps, QOVRichButtonProps } from './buttons/qov-button';
export { QOVButton, QOVRichButton } from './buttons/qov-button';
export type { QOVCheckBoxProps } from './choice/qov-check-box';
export { QOVCheckBox } from './choice/qov-check-box';
export type { QovRadioBoxProps } from './choice/qov-radio-box';
export { QovRadioBox } from './choice/qov-radio-box';
export type { SelectChoiceChipProps } from './choice/select-choice-chip';
export { SelectChoiceChip } from './choice/select-choice-chip';
export type { QOVCounterProps } from './counter/qov-counter';
export { QOVCounter } from './counter/qov-counter';
export type { EmptyViewProps } from './empty/empty-view';
export { EmptyView } from './empty/empty-view';
export { LoadFailureView } from './empty/load-failure-view';
export type { TextTagWidgetProps } from './empty/text-tag-widget';
export { TextTagWidget } from './empty/text-tag-widget';
export * from './feedback';
export * from './format';
export * from './input';
export type { BaseWidgetCustomAppBarProps, BaseWidgetNoAppBarProps, BaseWidgetProps } from './scaffold/base-ui';
export {
  BaseUI,
  baseUI,
  BaseWidget,
  BaseWidgetCustomAppBar,
  BaseWidgetNoAppBar,
  MediaQueryWidget,
} from './scaffold/base-ui';
export type { QovTextOptions, QovTextProps, TextOverflow } from './scaffold/qov-text';
export { QovText, qovText } from './scaffold/qov-text';
export type { SearchTipsOptions, SearchTipsRowProps, TipsRowProps } from './tags/product-tag-chips';
export {
  productTagChips,
  SampleTipsRow,
  SearchTipsRow,
  SupportManufactureTag,
  TipsRow,
  xDayShipText,
} from './tags/product-tag-chips';

// The app's quantity stepper; the stepper package's variant (with correction messages) beside it.
export { kitImage } from './assets';
export type { DraggableWidgetProps, Point } from './draggable/draggable-widget';
export { DRAGGABLE_START_MS, DraggableWidget, positionKey } from './draggable/draggable-widget';
export type { QOVQuickMenuProps } from './quick-menu/qov-quick-menu';
export { QOVQuickMenu } from './quick-menu/qov-quick-menu';
export { ItemModel, TopMenu } from './quick-menu/top-menu';
export type { QOVScoreProps } from './score/qov-score';
export { QOVScore } from './score/qov-score';
export * from './stepper';
export type { QovStepperProps as PackageQovStepperProps } from './stepper-package';
export { QovStepper as PackageQovStepper } from './stepper-package';
export type { SwiperProps } from './swiper/swiper';
export { Swiper } from './swiper/swiper';
export type { QOVRemainingTimeProps } from './time/qov-remaining-time';
export { QOVRemainingTime } from './time/qov-remaining-time';
export * from './verification';

// Pictures, upload, picture browser, region picker and paged lists.
export { Address, getSplitAddressStr } from './address/address';
export { QOVAddressDialog, type QOVAddressDialogProps, QOVAddressModal } from './address/qov-address-dialog';
export { RoundedNetImage, type RoundedNetImageProps } from './image/rounded-net-image';
export { compositionSize, DEFAULT_COMPRESS_SIZE, thumbnailAddress } from './image/thumbnail';
export { CustomlineTabIndicator } from './list/customline-tab-indicator';
export { GlassQueryStatus } from './list/glass-query-status';
export { PagedList, type PagedListProps } from './list/paged-list';
export {
  type FetchPage,
  PagedListController,
  type PagedListOptions,
  type PagedListState,
  type PageReply,
} from './list/paged-list-controller';
export {
  pullToRefresh,
  PullToRefreshListView,
  type PullToRefreshListViewProps,
  REFRESH_TEXTS,
} from './list/pull-to-refresh-list-view';
export { QOVGesture } from './list/qov-gesture';
export { type PagedListHandle, usePagedList, type UsePagedListOptions } from './list/use-paged-list';
export {
  assignColumns,
  type MasonryPlacement,
  WindowedMasonry,
  type WindowedMasonryProps,
} from './list/windowed-masonry';
export { openPictureBrowser, openPreview } from './picture/open-picture-browser';
export { QOVImageUploadGroupWidget, type QOVImageUploadGroupWidgetProps } from './upload/qov-image-upload-group-widget';
export { type EnhanceType, QOVUploadImageFun, type UploadCallback } from './upload/qov-upload-image-fun';
