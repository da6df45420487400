/** A photo tile of the profile editors: the stored picture with its delete mark, or the camera tile. */
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { cameraIcon, deleteIcon } from '../assets';
import styles from './photo-tile.module.css';

export function PhotoTile({
  url,
  label,
  onPick,
  onRemove,
}: {
  url: string | null;
  /** Names the tile for assistive technology ("上传…", "删除…"). */
  label: string;
  onPick: () => void;
  onRemove: () => void;
}) {
  if (url) {
    return (
      <div className={styles.tile}>
        <RoundedNetImage
          key={url}
          url={url}
          width={70}
          height={70}
          radius={5}
          fit="contain"
          isPreview
          images={[url]}
          index={0}
        />
        <button type="button" className={styles.remove} aria-label={`删除${label}`} onClick={onRemove}>
          <img src={deleteIcon} alt="" />
        </button>
      </div>
    );
  }
  return (
    <button type="button" className={styles.empty} aria-label={`上传${label}`} onClick={onPick}>
      <img src={cameraIcon} alt="" width={24} height={24} />
    </button>
  );
}
