export { CommonUtil } from './common-util';
export { qovClearIptFocus, QOVCopyAndPaste } from './copy-and-paste';
export {
  dateText,
  dateTimeText,
  dateTimeToMills,
  DateTimeUtil,
  getDateOffset,
  millsToDateTime,
  QOVTime,
} from './date-time-util';
export type { DecimalInput } from './decimal-text';
export { parseDecimal, round2, toFixed2, twoDecimalText } from './decimal-text';
export { ListUtils, MapUtils } from './list-utils';
export type { QovColor } from './qov-hex-color';
export { cssColorOrUndefined, QOVHexColor, toCssColor } from './qov-hex-color';
export type { MoneyDigits } from './qov-money';
export { easyMoneyFormater, QOVMoney } from './qov-money';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  designPx,
  designPxOrUndefined,
  QOVScreenUtil,
  qovScreenUtil,
} from './qov-screen-util';
export type { Spacing } from './widget-utils';
export { spacingCss, WidgetUtils } from './widget-utils';
