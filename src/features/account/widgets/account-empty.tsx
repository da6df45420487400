import { kitImage } from '../../../ui/assets';
import styles from './account-widgets.module.css';

/** The account pages' empty state: the empty-box picture and one line. */
export function AccountEmpty({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-testid="account-empty">
      <img className={styles.emptyImage} src={kitImage('img_wsj')} alt="" />
      <div>{text}</div>
    </div>
  );
}
