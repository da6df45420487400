import { kitImage } from '../assets';
import { designPx, qovScreenUtil } from '../format/qov-screen-util';
import { AsperctRaioImage } from '../image/asperct-raio-image';
import styles from './empty-view.module.css';

export interface EmptyViewProps {
  /** Name of the picture asset ("img_wsj", "img_gwcqs", …). */
  imageName: string;
  title: string;
  subTitle?: string;
  btnText: string;
  onTap?: () => void;
  /** When false only the grey background is drawn. */
  isShow?: boolean;
}

/** The empty-state placeholder: picture, title, subtitle and a blue pill button. */
export function EmptyView({ imageName, title, subTitle = '', btnText, onTap, isShow = true }: EmptyViewProps) {
  if (!isShow) return <div className={styles.root} data-testid="empty-view" />;
  const buttonHeight = qovScreenUtil.setHeight(38);
  return (
    <div className={styles.root} data-testid="empty-view">
      {/* The "@3x" picture is drawn at a third of its pixel size. */}
      <AsperctRaioImage
        name={imageName}
        image={kitImage(imageName)}
        builder={(img) => (
          <img
            className={styles.image}
            src={img.src}
            alt=""
            style={{ width: designPx(img.width / 3), height: designPx(img.height / 3) }}
          />
        )}
      />
      <div className={styles.title}>{title}</div>
      <div className={styles.subTitle}>{subTitle || null}</div>
      <button
        type="button"
        className={styles.button}
        style={{ height: `${buttonHeight}px`, borderRadius: `${buttonHeight / 2}px` }}
        onClick={() => onTap?.()}
      >
        {btnText}
      </button>
    </div>
  );
}
