import { usePageGuard } from '../../core/router/page-guard';
import type { UploadImageModel } from '../../model/image/upload-image-model';
import { designPx } from '../format/qov-screen-util';
import styles from './qov-image-upload-group-widget.module.css';
import { QOVUploadImageFun } from './qov-upload-image-fun';
import { CameraIcon } from './upload-icons';

export interface QOVUploadImgProps {
  /** Receives the plain upload's picture, with its Base64 copy and local address. */
  onUpload: (image: UploadImageModel) => void;
  width?: number;
  height?: number;
  /** The framed tile with the camera glyph; cleared, the tile shows the glyph alone. */
  framed?: boolean;
}

/** The add tile: a tap closes the keyboard and opens the camera / photo library sheet. */
export function QOVUploadImg({ onUpload, width = 80, height = 80, framed = true }: QOVUploadImgProps) {
  const page = usePageGuard();
  const onTap = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    QOVUploadImageFun.QOVUploadSelectModal(page, (image) => {
      if (image) onUpload(image);
    });
  };
  return (
    <div
      className={framed ? styles.addTile : undefined}
      style={{
        width: designPx(width),
        height: designPx(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
      onClick={onTap}
      role="button"
      aria-label="上传图片"
    >
      <CameraIcon />
    </div>
  );
}
