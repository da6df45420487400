/**
 * The pieces of the opening forms: a labelled row, the picture tile with its upload sheet, the
 * one-column bottom picker and the collecting-agreement dialog.
 */
import { type ReactNode, useState } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { UploadImageModel } from '../../../model/image/upload-image-model';
import { DEFAULT_BARRIER_COLOR, QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { type EnhanceType, QOVUploadImageFun, type UploadCallback } from '../../../ui/upload/qov-upload-image-fun';
import styles from '../pages/opening.module.css';

/**
 * The sample button depends on `sample` being defined, not on its content, so an empty string
 * would still show it.
 */
export function FormRow({
  label,
  sample,
  children,
}: {
  label: ReactNode;
  /** A packaged sample picture, opened by "查看示例". */
  sample?: string;
  children: ReactNode;
}) {
  const page = usePageGuard();
  return (
    <div className={styles.row}>
      <div className={styles.rowLabel}>
        <span>{label}</span>
        {sample !== undefined && (
          <button type="button" className={styles.sample} onClick={() => openSample(page, sample)}>
            查看示例
          </button>
        )}
      </div>
      {children}
    </div>
  );
}

/**
 * The name is put under images/, so a.png is sent as images/a.png with isLocalImage set. The
 * preview in ImageTile leaves the flag out, since it sends the address it also uses as the image
 * source.
 */
export function openSample(page: PageOwner, picture: string): void {
  void RouterUtil.navigateWithMap(page, '/PictureBrowser/', {
    images: [`images/${picture}`],
    index: 0,
    isLocalImage: true,
  });
}

/**
 * A picture field: the add tile while empty, else the picture (tap to preview) with "重新上传".
 * Both open the upload sheet, with recognition when `enhanceType` is given.
 */
export function ImageTile({
  url,
  name,
  enhanceType,
  onUpload,
}: {
  /**
   * Only a non-empty string counts as a picture; null, undefined or a number gives the add tile.
   */
  url: unknown;
  name: string;
  enhanceType?: EnhanceType;
  /**
   * Called when the sheet is opened, not when an upload ends: it gets false from the add tile and
   * true from 重新上传, and the callback it returns is handed to the sheet.
   */
  onUpload: (reupload: boolean) => UploadCallback;
}) {
  // Has to stay above the early return, so the same hooks run before and after the address
  // arrives.
  const page = usePageGuard();
  const address = typeof url === 'string' ? url : '';
  const upload = (reupload: boolean) =>
    QOVUploadImageFun.QOVUploadSelectModal(page, onUpload(reupload), { enhanceType });
  if (address === '') {
    return (
      <button
        type="button"
        className={`${styles.tile} ${styles.addTile}`}
        aria-label={`上传${name}`}
        onClick={() => upload(false)}
      >
        <span className={styles.addCamera} aria-hidden="true" />
      </button>
    );
  }
  return (
    <div className={styles.tile} data-testid={`tile-${name}`}>
      <img
        src={address}
        alt={name}
        onClick={() => void RouterUtil.navigateWithMap(page, '/PictureBrowser/', { images: [address], index: 0 })}
      />
      <button type="button" className={styles.reupload} onClick={() => upload(true)}>
        重新上传
      </button>
    </div>
  );
}

/**
 * Keeps the tapped index to itself until 确定 closes with it; 取消 closes with no value, which becomes
 * the undefined of showPickerDialog. Opened at 1, a tap on the first item and 确定 give 0, so
 * callers must test for undefined and not for a falsy result.
 */
function PickerSheet({
  title,
  items,
  initial,
  close,
}: {
  title: string;
  /**
   * The text doubles as the React key, so the items of one picker must differ from each other.
   */
  items: readonly string[];
  initial: number;
  close: (v?: number) => void;
}) {
  // `initial` is read at mount only; a later change of the prop does not move the choice.
  const [chosen, setChosen] = useState(initial);
  return (
    <div className={styles.picker} role="dialog" aria-label={title}>
      <div className={styles.pickerBar}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span>{title}</span>
        <button type="button" onClick={() => close(chosen)}>
          确定
        </button>
      </div>
      <div className={styles.pickerList}>
        {items.map((item, i) => (
          <button
            type="button"
            key={item}
            className={`${styles.pickerItem} ${i === chosen ? styles.pickerChosen : ''}`}
            aria-pressed={i === chosen}
            onClick={() => setChosen(i)}
          >
            {item}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A bottom picker of one column; settles with the confirmed index, or undefined when cancelled. */
export function showPickerDialog(
  page: PageOwner,
  title: string,
  items: readonly string[],
  initial: number,
): Promise<number | undefined> {
  return new QOVDialog<number>({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierColor: DEFAULT_BARRIER_COLOR,
    barrierDismissible: true,
    transitionDuration: 300,
    // A negative index, such as the -1 of a failed indexOf, becomes 0 and preselects the first
    // item. The upper end is not limited, so the caller keeps `initial` below the number of items.
    child: (close) => <PickerSheet title={title} items={items} initial={Math.max(0, initial)} close={close} />,
  }).showDialog();
}

export type { UploadImageModel };
