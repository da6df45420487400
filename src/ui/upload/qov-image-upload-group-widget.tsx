import { type MouseEvent, useRef } from 'react';

import { usePageGuard } from '../../core/router/page-guard';
import type { UploadImageModel } from '../../model/image/upload-image-model';
import { base64Src } from '../image/placeholder';
import { RoundedNetImage } from '../image/rounded-net-image';
import { openPictureBrowser } from '../picture/open-picture-browser';
import { releasePickedPictureAddress } from './picked-picture-address';
import styles from './qov-image-upload-group-widget.module.css';
import { QOVUploadImg } from './qov-upload-img';
import { CloseIcon } from './upload-icons';

export interface QOVImageUploadGroupWidgetProps {
  /** The form's pictures. */
  imageList: readonly UploadImageModel[];
  /** Gets the changed list after every addition and removal; the caller keeps it and redraws. */
  onChanged: (list: UploadImageModel[]) => void;
  /** The most pictures the list may hold. */
  maxCount: number;
  /** Show the add tile and the delete badges. */
  editable: boolean;
  /** A tap on any tile opens the browser over the whole list at that tile. */
  previewAll: boolean;
}

function isBase64(entry: UploadImageModel): boolean {
  return Boolean(entry.base64);
}

/**
 * The grid in which a form collects a few pictures: the pictures already in the list (just uploaded
 * ones from their Base64 copy, loaded ones from the network), delete badges, and an add tile while
 * the list holds fewer than `maxCount`. The grid keeps no state: the caller stores the list it gets
 * from `onChanged` and redraws.
 */
export function QOVImageUploadGroupWidget({
  imageList,
  onChanged,
  maxCount,
  editable,
  previewAll,
}: QOVImageUploadGroupWidgetProps) {
  const page = usePageGuard();
  // An upload ends after the sheet has closed: it adds to the list as it is by then.
  const latest = useRef(imageList);
  latest.current = imageList;

  const remove = (e: MouseEvent, index: number) => {
    e.stopPropagation();
    // The picture's own address goes with its tile.
    releasePickedPictureAddress(imageList[index]?.localPath);
    onChanged(imageList.filter((_, i) => i !== index));
  };

  const add = (image: UploadImageModel) => {
    const list = latest.current;
    if (list.length >= maxCount) return;
    onChanged([...list, image]);
  };

  const previewWhole = (index: number) => {
    const entry = imageList[index];
    const images = isBase64(entry)
      ? imageList.map((e) => e.localPath ?? '')
      : imageList.map((e) => e.original_url ?? '');
    openPictureBrowser(page, images, index);
  };

  return (
    <div className={styles.grid} data-testid="image-upload-grid">
      {imageList.map((entry, index) => (
        <div
          key={`${index}:${entry.original_url ?? ''}:${entry.localPath ?? ''}`}
          className={styles.tile}
          onClick={previewAll ? () => previewWhole(index) : undefined}
          data-testid="image-upload-tile"
        >
          {isBase64(entry) ? (
            <div className={styles.base64}>
              <img src={base64Src(entry.base64 ?? '')} alt="" draggable={false} />
            </div>
          ) : (
            <RoundedNetImage
              key={entry.original_url ?? ''}
              url={entry.original_url}
              width={78}
              height={78}
              radius={5}
              fit="contain"
              compressSize="400-"
              hasBorder
              isPreview
              images={entry.original_url ? [entry.original_url] : null}
              index={0}
              ignoring={previewAll}
            />
          )}
          {editable && (
            <div className={styles.badge} onClick={(e) => remove(e, index)} role="button" aria-label="删除图片">
              <CloseIcon />
            </div>
          )}
        </div>
      ))}
      {imageList.length < maxCount && editable && (
        <div className={styles.add}>
          <QOVUploadImg onUpload={add} width={80} height={80} framed />
        </div>
      )}
    </div>
  );
}
