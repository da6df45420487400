/*
 * Shows one static picture that explains the programme, with a footer button that opens the
 * register route; it loads no data and keeps no state.
 */
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import styles from './oto-explain-page.module.css';

const PICTURE = `${import.meta.env.BASE_URL || '/'}images/sameCityExplain@2x.png`.replace(/\/{2,}/g, '/');

/** "同城配镜介绍": the programme in one picture, and the way to apply. */
export function OTOExplainPage() {
  const page = usePageGuard();
  return (
    <BaseWidget
      titleView="同城配镜介绍"
      body={
        <div className={styles.page} data-testid="oto-explain-page">
          <div className={styles.scroll}>
            <img className={styles.picture} src={PICTURE} alt="同城配镜介绍" />
          </div>
          <div className={styles.footer}>
            <QOVButton
              text="立即申请"
              height={36}
              onTap={() => void RouterUtil.navigateTo(page, '/otoRegisterPage/')}
            />
          </div>
        </div>
      }
    />
  );
}
