/**
 * antd-mobile's dialog, action sheet and popups. The kit loads this module when the first of them
 * opens (their animation code is large and no start screen needs them), see `page-dialogs`.
 */
import { CenterPopup, Popup, type PopupProps } from 'antd-mobile';

export { ActionSheet, Dialog } from 'antd-mobile';

export interface PopupViewProps extends Omit<PopupProps, 'position'> {
  position?: PopupProps['position'] | 'center';
  /** The centred popup's role (for position "center"). */
  role?: string;
}

/** antd-mobile's `Popup`, or its `CenterPopup` for the centre. */
export function PopupView({ position, role, ...props }: PopupViewProps) {
  if (position === 'center') return <CenterPopup {...props} role={role} />;
  return <Popup {...props} position={position} />;
}
