import type { RoutePageProps } from '../../../core/router/route-types';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { useRefundFirst } from '../state/use-refund-first';
import { ExchangeReasonCard } from '../widgets/exchange-reason-card';
import styles from '../widgets/refund-first.module.css';
import { RefundFooter } from '../widgets/refund-footer';
import { RefundGoodsList } from '../widgets/refund-goods-list';
import { RefundMoneyOnly } from '../widgets/refund-money-only';
import { RefundTypeCard } from '../widgets/refund-type-card';

/** "申请售后1/2": the type, the goods and pieces (or the money-only amounts, or the exchange's lines and reason). */
export function RefundFirstPage({ parm, pop }: RoutePageProps) {
  const s = useRefundFirst(parm, pop);
  const { c, rebuild } = s;
  const type = c.refundParams.refundType;
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <RefundTypeCard c={c} onChoose={s.chooseType} rebuild={rebuild} />
        {type === 'item_money' || type === 'exchange' ? (
          <RefundGoodsList c={c} rebuild={rebuild} onAmountLeft={() => void s.commitAmounts()} />
        ) : (
          <RefundMoneyOnly c={c} rebuild={rebuild} />
        )}
        {type === 'exchange' && (
          <ExchangeReasonCard
            c={c}
            reasonCertHint={s.reasonCertHint}
            onOpenReasons={() => void s.openReasons()}
            rebuild={rebuild}
          />
        )}
      </div>
      <RefundFooter c={c} rebuild={rebuild} onNext={s.next} onExchangeStep={s.exchangeStep} />
    </div>
  );
  return <BaseWidget titleView="申请售后1/2" backColor="#F1F1F2" body={body} />;
}
