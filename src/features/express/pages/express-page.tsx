import { useEffect, useState } from 'react';

import { strOrNull } from '../../../core/json/reader';
import type { RoutePageProps } from '../../../core/router/route-types';
import type { ExpressModel } from '../../../model/order/express-model';
import { Spinner } from '../../../ui/feedback/spinner';
import { BaseWidget, BaseWidgetNoAppBar } from '../../../ui/scaffold/base-ui';
import { getExpressList } from '../../order';
import { ExpressCard } from '../widgets/express-card';
import styles from '../widgets/express-widgets.module.css';

/**
 * Every parcel in which an order left the seller, one card each ("/express/", {orderCode}). While
 * the parcels load the page is a bare spinner; a failed load (its alert shown by the HTTP layer)
 * shows the titled page without cards, so the page never stays a spinner.
 */
export function Express({ parm }: RoutePageProps) {
  const orderCode = strOrNull(parm.orderCode);
  const [parcels, setParcels] = useState<ExpressModel[] | null>(null);

  useEffect(() => {
    let live = true;
    getExpressList(orderCode).then(
      (list) => live && setParcels(list ?? []),
      () => live && setParcels([]),
    );
    return () => {
      live = false;
    };
  }, [orderCode]);

  if (parcels === null) {
    return (
      <BaseWidgetNoAppBar
        body={
          <div className={styles.spinnerPage} data-testid="express-loading">
            <Spinner />
          </div>
        }
      />
    );
  }
  const n = parcels.length;
  return (
    <BaseWidget
      titleView="物流信息"
      backColor="#F5F5F5"
      bottomOfAppBar={
        n >= 2 ? (
          <div className={styles.notice} data-testid="express-split-notice">
            <span className={styles.infoIcon} aria-hidden="true" />
            {`当前订单已拆分成${n}个包裹，${n}个已发出`}
          </div>
        ) : undefined
      }
      body={
        <div className={styles.scroll}>
          {parcels.map((p, i) => (
            <ExpressCard key={i} index={i} parcel={p} />
          ))}
        </div>
      }
    />
  );
}
