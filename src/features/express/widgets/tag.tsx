import styles from './express-widgets.module.css';

/** A small label: the text in the colour, inside a thin border of the same colour. */
export function Tag({ color, text }: { color: string; text: string }) {
  return (
    <span className={styles.tag} style={{ color }} data-testid="express-tag">
      {text}
    </span>
  );
}
