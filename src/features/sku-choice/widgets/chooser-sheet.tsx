import { createContext, type ReactNode, useContext } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { CloseWidget } from '../../../ui/buttons/close-widget';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { ProductDetailTopWidget } from '../../product';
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

/** The header's picture, the pictures its preview pages through, where it starts, and their captions. */
export interface HeadPicture {
  image: string;
  images: string[];
  index: number;
  desc: string[];
}

/**
 * The head of a chooser sheet: the product's header and the close icon. The header shows the
 * product's first album picture unless the chooser gives its own.
 */
export function ChooserHead({
  detailModel,
  deliverEfficiency,
  onClose,
  picture,
}: {
  detailModel: ProductDetailModel;
  deliverEfficiency: JsonMap | null;
  onClose: () => void;
  picture?: HeadPicture;
}) {
  const images = (detailModel.productDto?.imageJsonUrl ?? []).map((i) => i.imageUrl ?? '');
  return (
    <div className={styles.head}>
      <ProductDetailTopWidget
        image={picture?.image ?? images[0] ?? ''}
        images={picture?.images ?? images}
        index={picture?.index ?? 0}
        desc={picture?.desc ?? []}
        deliverEfficiency={deliverEfficiency}
        detailModel={detailModel}
      />
      <CloseWidget onTap={onClose} />
    </div>
  );
}
