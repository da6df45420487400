import type { UploadImageModel } from '../../../model/image/upload-image-model';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import styles from './evidence-images.module.css';

/** "图片信息": up to five pictures of the problem, added and removed in place, not previewed on a tap. */
export function EvidenceImages({
  images,
  onChanged,
}: {
  images: UploadImageModel[];
  onChanged: (images: UploadImageModel[]) => void;
}) {
  return (
    <>
      <div className={styles.label}>
        图片信息<span className={styles.hint}>最多可上传5张图片，每张图片大小不超过10M</span>
      </div>
      <QOVImageUploadGroupWidget
        imageList={images}
        onChanged={(list) => onChanged([...list])}
        maxCount={5}
        editable
        previewAll={false}
      />
    </>
  );
}
