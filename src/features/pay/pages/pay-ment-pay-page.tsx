/*
 * Draws a fixed picture of a credit payment: two identical cards with a sample seller, price and
 * credit limit above a confirm button. Texts and amounts are constants, the route parameters are
 * ignored, and there is no state or request behind it.
 */
import type { RoutePageProps } from '../../../core/router/route-types';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import styles from './pay-ment-pay-page.module.css';

const SAMPLE_PICTURE = '/mock-assets/img/sample-seller.png';
const SAMPLE_SELLER = '明月镜片旗舰店';

/** The fixed sample page of a credit payment; it sends nothing and its button does nothing. */
export function PayMentPayPage(_props: RoutePageProps) {
  // Builds one card; the number serves as the React key and changes nothing visible. Mapping over
  // [0, 1] below gives the two copies, so a longer array would show more of them.
  const card = (key: number) => (
    <div key={key} className={styles.card} data-testid="sample-card">
      <div className={styles.row}>
        <RoundedNetImage url={SAMPLE_PICTURE} width={57} height={57} radius={0} />
        <div className={styles.lines}>
          <div className={styles.name}>{SAMPLE_SELLER}</div>
          <div className={styles.line}>账期采购单总价：¥200.00</div>
          <div className={styles.line}>可用额度：¥50000.00</div>
        </div>
        <span className={styles.mark} />
      </div>
      <div className={styles.strip}>
        <span className={styles.badge}>!</span>余额不足，无法使用余额支付
      </div>
    </div>
  );
  return (
    <BaseWidget
      titleColor="#FBFBFB"
      titleView="账期支付"
      body={
        <div className={styles.body}>
          {[0, 1].map(card)}
          <div className={styles.button}>
            <QOVButton text="确定" height={45} radius={22.5} fontSize={16} fontWeight={500} />
          </div>
        </div>
      }
    />
  );
}
