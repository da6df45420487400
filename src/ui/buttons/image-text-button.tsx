/*
 * Draws an image and a title as one tappable block. The arrangement picks both the layout class
 * and the order of the children, and a tap passes that arrangement's description through
 * `useAction` to the caller's handler.
 */
import type { ReactNode } from 'react';

import { useAction } from '../action/use-action';
import { designPx, qovScreenUtil } from '../format/qov-screen-util';
import styles from './qov-button.module.css';

/** Arrangement of image and title. */
export enum ButtonType {
  ImageTop = 'ImageTop',
  ImageLeft = 'ImageLeft',
  ImageRight = 'ImageRight',
  ImageBottom = 'ImageBottom',
}

/**
 * Callers receive these strings as the tap's argument, so changing one changes what their handlers
 * see. The `Record` type demands an entry for each arrangement.
 */
const DESCRIPTION: Record<ButtonType, string> = {
  [ButtonType.ImageTop]: '上图下文',
  [ButtonType.ImageLeft]: '左图右文',
  [ButtonType.ImageBottom]: '下图上文',
  [ButtonType.ImageRight]: '右图左文',
};

export interface ImageTextButtonProps {
  buttonType: ButtonType;
  /** Gap between image and title, design px. */
  space: number;
  image: ReactNode;
  title?: ReactNode;
  /** Run on tap with the arrangement's description ("上图下文" …); a returned promise holds further taps off until it settles. */
  onTap?: (description: string) => unknown;
}

/** An image and a title in one of four arrangements, tappable as a whole. */
export function ImageTextButton({ buttonType, space, image, title, onTap }: ImageTextButtonProps) {
  const action = useAction((d: string) => onTap?.(d));
  const gap = designPx(space);
  // Only undefined and null count as no title; an empty string still brings the extra gap in
  // `ImageTop`.
  const hasTitle = title !== undefined && title !== null;
  // Both are assigned in the switch without a default, so a new arrangement without its own case
  // fails type checking.
  let content: ReactNode;
  let layout: string;
  switch (buttonType) {
    case ButtonType.ImageTop:
      // With a title, two gaps add up here: a `space` of 10 is followed by a further 8 units.
      layout = styles.column;
      content = (
        <>
          {image}
          <span style={{ height: gap, flex: 'none' }} />
          {hasTitle && (
            <>
              <span style={{ height: `${qovScreenUtil.setHeight(8)}px`, flex: 'none' }} />
              {title}
            </>
          )}
        </>
      );
      break;
    case ButtonType.ImageLeft:
      layout = styles.rowLayout;
      content = (
        <>
          {image}
          <span style={{ width: gap, flex: 'none' }} />
          {title}
        </>
      );
      break;
    // The gap is drawn even without a title, leaving empty space above the image.
    case ButtonType.ImageBottom:
      layout = styles.column;
      content = (
        <>
          {title}
          <span style={{ height: gap, flex: 'none' }} />
          {image}
        </>
      );
      break;
    case ButtonType.ImageRight:
      layout = styles.rowLayout;
      content = (
        <>
          {title}
          <span style={{ width: gap, flex: 'none' }} />
          {image}
        </>
      );
      break;
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.imageText} ${layout}`}
      data-type={buttonType}
      onClick={() => void action.run(DESCRIPTION[buttonType])}
    >
      {content}
    </div>
  );
}
