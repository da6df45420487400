import { Env } from '../../../core/env/env';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { CmbOpenStatus } from '../../../model/funds/bank-card-list';
import { QOVButton } from '../../../ui/buttons/qov-button';
import styles from './cmb-account-notice.module.css';

interface NoticeLook {
  tone: 'blue' | 'orange' | 'red';
  titleColor: string;
  cardColor: string;
  subtitle: string;
  button: string;
  query: string;
}

/** The card of each opening status; no status, no card. */
export const NOTICE_LOOKS: Readonly<Record<CmbOpenStatus, NoticeLook>> = {
  not_binded: {
    tone: 'blue',
    titleColor: '#007AFF',
    cardColor: '#D9E6F2',
    subtitle: '为了便于后续结算，请及时绑定银行账户。',
    button: '前往绑定',
    query: '',
  },
  validing: {
    tone: 'orange',
    titleColor: '#FF8800',
    cardColor: '#FFF1CF',
    subtitle: '绑卡材料已提交，可点击查看审核进度',
    button: '点击查看',
    query: '?status=validing',
  },
  valideRefuse: {
    tone: 'red',
    titleColor: '#E61D1D',
    cardColor: '#F1DFE1',
    subtitle: '您的绑卡申请已被银行驳回，请重新提交材料后再次发起申请',
    button: '重新提交',
    query: '',
  },
};

/** The hosted second-bank opening page for a status. */
export function noticeAddress(status: CmbOpenStatus): string {
  return `${Env.getWapMainUrl}balance/cmbEnterpriseInfo${NOTICE_LOOKS[status].query}`;
}

/**
 * The mine tab's notice about the shop's account at the second bank, for the opening state the tab
 * read from the holder after its latest fetch (so the card follows the tab's loads instead of
 * keeping the state it saw first).
 */
export function CmbAccountNotice({ status }: { status: CmbOpenStatus | null }) {
  const page = usePageGuard();
  if (status === null) return <div className={styles.none} />;
  const look = NOTICE_LOOKS[status];
  return (
    <div className={styles.card} style={{ background: look.cardColor }} data-testid="cmb-account-notice">
      <div className={styles.text}>
        <div className={styles.title} style={{ color: look.titleColor }}>
          <span className={`${styles.icon} ${styles[look.tone]}`} aria-hidden="true" />
          绑定银行账户
        </div>
        <div className={styles.subtitle}>{look.subtitle}</div>
      </div>
      <QOVButton
        text={look.button}
        width={70}
        height={28}
        fontSize={12}
        btnBgColor={0xffffffff}
        textColor={0xff4da8f8}
        onTap={() => void RouterUtil.navigateToWebPageWithAssets(page, noticeAddress(status))}
      />
    </div>
  );
}
