import { kitImage } from '../assets';
import styles from './qov-score.module.css';

export interface QOVScoreProps {
  /** Whole stars, 0 to 5. */
  score: number;
  /** The tapped star, 1 to 5; the row changes only when its owner passes a new score. */
  onTap?: (star: number) => void;
}

/** A row of five stars showing a score; a tap on a star reports it. */
export function QOVScore({ score, onTap }: QOVScoreProps) {
  return (
    <div className={styles.row} role="group" aria-label="评分">
      {[1, 2, 3, 4, 5].map((i) => {
        const name = score >= i ? `star${i}` : 'starDefault';
        return (
          <button key={i} type="button" className={styles.star} aria-label={`${i}星`} onClick={() => onTap?.(i)}>
            <img className={styles.image} src={kitImage(name)} alt="" data-image={name} />
          </button>
        );
      })}
    </div>
  );
}
