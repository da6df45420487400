export type { VerificationBoxProps } from './verification-box';
export { VerificationBox } from './verification-box';
export { VerificationBoxCursor } from './verification-box-cursor';
export { VerificationBoxItem, VerificationBoxItemType } from './verification-box-item';
