/** The shared UI kit: scaffold, feedback, buttons, choice controls, inputs, small controls, formatters. */

export * from './feedback';
export * from './format';

export { BaseUI, baseUI, BaseWidget, BaseWidgetNoAppBar, BaseWidgetCustomAppBar, MediaQueryWidget } from './scaffold/base-ui';
export type { BaseWidgetProps, BaseWidgetNoAppBarProps, BaseWidgetCustomAppBarProps } from './scaffold/base-ui';
export { QovText, qovText } from './scaffold/qov-text';
export type { QovTextOptions, QovTextProps, TextOverflow } from './scaffold/qov-text';

export { QOVButton, QOVRichButton } from './buttons/qov-button';
export type { QOVButtonProps, QOVRichButtonProps, MainAxisAlignment } from './buttons/qov-button';
export { ImageTextButton, ButtonType } from './buttons/image-text-button';
export type { ImageTextButtonProps } from './buttons/image-text-button';
export { BackToTop } from './buttons/back-to-top';
export { useAction } from './action/use-action';
export type { Action, ActionHandler } from './action/use-action';
export type { BackToTopProps } from './buttons/back-to-top';

export { QOVCheckBox } from './choice/qov-check-box';
export type { QOVCheckBoxProps } from './choice/qov-check-box';
export { QovRadioBox } from './choice/qov-radio-box';
export type { QovRadioBoxProps } from './choice/qov-radio-box';
export { SelectChoiceChip } from './choice/select-choice-chip';
export type { SelectChoiceChipProps } from './choice/select-choice-chip';

export { EmptyView } from './empty/empty-view';
export type { EmptyViewProps } from './empty/empty-view';
export { LoadFailureView } from './empty/load-failure-view';
export { TextTagWidget } from './empty/text-tag-widget';
export type { TextTagWidgetProps } from './empty/text-tag-widget';

export { SearchTipsRow, TipsRow, SampleTipsRow, SupportManufactureTag, productTagChips, xDayShipText } from './tags/product-tag-chips';
export type { SearchTipsOptions, SearchTipsRowProps, TipsRowProps } from './tags/product-tag-chips';

export { QOVCounter } from './counter/qov-counter';
export type { QOVCounterProps } from './counter/qov-counter';

export * from './input';

// The app's quantity stepper; the stepper package's variant (with correction messages) beside it.
export * from './stepper';
export { QovStepper as PackageQovStepper } from './stepper-package';
export type { QovStepperProps as PackageQovStepperProps } from './stepper-package';

export * from './verification';

export { DraggableWidget, positionKey, DRAGGABLE_START_MS } from './draggable/draggable-widget';
export type { DraggableWidgetProps, Point } from './draggable/draggable-widget';
export { Swiper } from './swiper/swiper';
export type { SwiperProps } from './swiper/swiper';
export { QOVScore } from './score/qov-score';
export type { QOVScoreProps } from './score/qov-score';
export { QOVQuickMenu } from './quick-menu/qov-quick-menu';
export type { QOVQuickMenuProps } from './quick-menu/qov-quick-menu';
export { TopMenu, ItemModel } from './quick-menu/top-menu';
export { QOVRemainingTime } from './time/qov-remaining-time';
export type { QOVRemainingTimeProps } from './time/qov-remaining-time';
export { kitImage } from './assets';

// Pictures, upload, picture browser, region picker and paged lists.
export { RoundedNetImage, type RoundedNetImageProps } from './image/rounded-net-image';
export { thumbnailAddress, compositionSize, DEFAULT_COMPRESS_SIZE } from './image/thumbnail';
export { QOVUploadImageFun, type EnhanceType, type UploadCallback } from './upload/qov-upload-image-fun';
export { QOVImageUploadGroupWidget, type QOVImageUploadGroupWidgetProps } from './upload/qov-image-upload-group-widget';
export { openPictureBrowser, openPreview } from './picture/open-picture-browser';
export { QOVAddressDialog, QOVAddressModal, type QOVAddressDialogProps } from './address/qov-address-dialog';
export { Address, getSplitAddressStr } from './address/address';
export { PagedList, type PagedListProps } from './list/paged-list';
export { WindowedMasonry, assignColumns, type WindowedMasonryProps, type MasonryPlacement } from './list/windowed-masonry';
export { usePagedList, type UsePagedListOptions, type PagedListHandle } from './list/use-paged-list';
export { GlassQueryStatus } from './list/glass-query-status';
export { PagedListController, type PageReply, type FetchPage, type PagedListOptions, type PagedListState } from './list/paged-list-controller';
export { PullToRefreshListView, pullToRefresh, REFRESH_TEXTS, type PullToRefreshListViewProps } from './list/pull-to-refresh-list-view';
export { CustomlineTabIndicator } from './list/customline-tab-indicator';
export { QOVGesture } from './list/qov-gesture';
