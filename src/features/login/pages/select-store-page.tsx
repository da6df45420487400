/**
 * The shop selection page "/selectStore/": the person's shops; an approved one is logged in to, any
 * other opens its certification page. With "isChange" an already signed-in user is switching shops.
 */
import { useEffect, useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { useAction } from '../../../ui/action/use-action';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { fetchStoreList } from '../api/shops';
import auditFailureIcon from '../assets/audit-failure-icon.svg';
import auditIngIcon from '../assets/audit-ing-icon.svg';
import { ShopAuditStatus, type StoreModel } from '../models/store-model';
import { storeLogin } from '../services/shop-resolution';
import styles from './select-store-page.module.css';

export interface SelectStorePageProps extends RoutePageProps {
  /**
   * Empties the cached funds-account card before each shop login. The app passes it from the route
   * row, as the card lives in an app-wide holder.
   */
  clearFundsAccountCard?: () => void;
}

export function buildIcon(status: string | null) {
  if (status === ShopAuditStatus.waitAudit)
    return <img className={styles.icon} style={{ width: 52 }} src={auditIngIcon} alt="审核中" />;
  if (status === ShopAuditStatus.reject)
    return <img className={styles.icon} style={{ width: 64 }} src={auditFailureIcon} alt="审核未通过" />;
  return null;
}

export function SelectStorePage({ parm, pop, clearFundsAccountCard }: SelectStorePageProps) {
  const page = usePageGuard();
  const [isChange] = useState(() => parm.isChange === true);
  const [shops, setShops] = useState<StoreModel[]>([]);

  useEffect(() => {
    let alive = true;
    fetchStoreList()
      .then((list) => {
        if (alive) setShops(list ?? []);
      })
      .catch((e: unknown) => logger.warn('the shop list could not be loaded', e));
    return () => {
      alive = false;
    };
  }, []);

  /** A row: an approved shop is logged in to (one shop login at a time), any other opens its certification page. */
  const itemOnClick = useAction(async (shop: StoreModel) => {
    if (shop.status !== ShopAuditStatus.pass) {
      void RouterUtil.navigateWithMap(page, '/registerPage/', {
        companyId: shop.company_id ?? '',
        logOut: false,
        accountId: shop.account_id ?? '',
      });
      return;
    }
    try {
      clearFundsAccountCard?.();
      await storeLogin(page, shop.account_id ?? '', 'startAfterStore');
    } catch (e) {
      logger.warn('the shop login failed', e);
    }
  });

  const back = (): void => {
    if (!isChange) void appSetting.userLogOut();
    pop();
  };

  const body = (
    <div className={styles.list}>
      {shops.map((shop, i) => (
        <div
          key={`${shop.account_id ?? ''}-${i}`}
          className={styles.row}
          role="button"
          tabIndex={0}
          data-testid="store-row"
          onClick={() => void itemOnClick.run(shop)}
        >
          <span className={styles.name}>{shop.company_name}</span>
          {shop.is_recently_login === true && <span className={styles.recent}> （最近登录）</span>}
          {buildIcon(shop.status)}
          <span className={styles.spacer} />
          {shop.status === ShopAuditStatus.pass && <span className={styles.enter}>进入</span>}
        </div>
      ))}
      <button
        type="button"
        className={styles.newShop}
        onClick={() => void RouterUtil.navigateWithMap(page, '/registerPage/', { companyId: '' })}
      >
        新开店铺
      </button>
    </div>
  );
  return <BaseWidget titleView="选择店铺" goBack clickBlock={back} body={body} />;
}
