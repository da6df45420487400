/*
 * Fixes the height, font and colours of a QOVButton and leaves text, width and tap handler to the
 * caller; border and text repeat one colour value, so a recolour must change both.
 */
import type { ActionHandler } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';

/** The small outlined blue button of the programme's rows. */
export function OutlineButton({ text, width, onTap }: { text: string; width: number; onTap: ActionHandler<[]> }) {
  return (
    <QOVButton
      text={text}
      width={width}
      height={27}
      fontSize={13}
      btnBgColor="#fff"
      btnBorderColor={0xff4da8f8}
      borderWidth={1}
      textColor={0xff4da8f8}
      onTap={onTap}
    />
  );
}
