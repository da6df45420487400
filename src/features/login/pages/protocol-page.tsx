/** The user agreement page "/protocolPage/": fixed text, no request, no state. */
import { Settings } from '../../../core/settings/settings';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { PROTOCOL_DEFINITIONS, PROTOCOL_REMINDER, PROTOCOL_SECTIONS } from './protocol-content';
import styles from './protocol-page.module.css';

const PRODUCT = '栖木集';

function fill(text: string): string {
  return text.replaceAll('{product}', PRODUCT).replaceAll('{company}', Settings.operatorCompanyName || PRODUCT);
}

export function ProtocolPage() {
  const body = (
    <div className={styles.list}>
      <h2 className={styles.first}>用户协议</h2>
      <p className={styles.paragraph} style={{ marginTop: 8 }}>
        {fill(PROTOCOL_REMINDER)}
      </p>
      <h3 className={styles.heading}>定义：</h3>
      {PROTOCOL_DEFINITIONS.map((d, i) => (
        <p key={i} className={styles.paragraph}>
          {fill(d)}
        </p>
      ))}
      {PROTOCOL_SECTIONS.map((s) => (
        <section key={s.heading}>
          <h3 className={styles.heading}>{s.heading}</h3>
          {s.paragraphs.map((p, i) => (
            <p key={i} className={styles.paragraph}>
              {fill(p)}
            </p>
          ))}
        </section>
      ))}
      <div className={styles.bottomSpace} />
    </div>
  );
  return <BaseWidget titleView={`${PRODUCT}用户协议`} body={body} />;
}
