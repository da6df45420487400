import { createContext, type ReactNode, useContext } from 'react';

import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import styles from './chooser-sheet.module.css';

/** Closes the chooser sheet around the calling view. */
export type CloseSheet = () => void;

const SheetClose = createContext<CloseSheet>(() => undefined);

/** The close function of the sheet the calling view sits in. */
export function useCloseSheet(): CloseSheet {
  return useContext(SheetClose);
}

/**
 * The frame of a chooser sheet: a white panel of `height` with rounded top corners at the bottom of
 * the screen (above it the sheet stays transparent). A tap anywhere in it closes the soft keyboard.
 */
export function ChooserSheet({
  close,
  height,
  label,
  children,
}: {
  close: CloseSheet;
  height: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <SheetClose.Provider value={close}>
      <div
        className={styles.panel}
        style={{ height }}
        role="dialog"
        aria-label={label}
        data-testid="sku-chooser"
        onPointerDown={(e) => {
          if (!(e.target instanceof HTMLInputElement)) qovClearIptFocus();
        }}
      >
        {children}
      </div>
    </SheetClose.Provider>
  );
}
