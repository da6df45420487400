export { VerificationBox } from './verification-box';
export type { VerificationBoxProps } from './verification-box';
export { VerificationBoxItem, VerificationBoxItemType } from './verification-box-item';
export { VerificationBoxCursor } from './verification-box-cursor';
