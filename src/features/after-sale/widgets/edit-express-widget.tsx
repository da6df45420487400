import { CheckOutline } from 'antd-mobile-icons';
/**
 * "填写快递": how a returned parcel goes back to the seller, sent by the shop (company and tracking
 * number) or collected by a booked courier. The send-back panel holds the fields; this form adds the
 * fee and agreement of a pickup, books the courier and saves the return. It keeps a small stack of
 * its own pages ("/" the form, "/itemInfo" the goods) inside its sheet, out of the browser history.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshRefundOrderDetailEvent, RefreshRefundOrderListEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import type { ServiceAddress } from '../../../model/address/service-address';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { Toast } from '../../../ui/feedback/toast';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import {
  type ExpressGoods,
  ItemInfo,
  PickupAgreement,
  SendBack,
  SendBackNavigatorContext,
  type SendBackNestedNavigator,
  type SendBackShown,
  type SendBackState,
} from '../../express';
import { createPickupOrder, saveRefundExpress } from '../api/return-express-api';
import { type Operator, operatorOf } from '../services/operator';
import {
  expressBody,
  PICKUP_EXPRESS_COMPANY,
  pickupFee,
  pickupOutcome,
  pickupRequest,
  returnExpressStep,
} from '../services/return-express';
import styles from './after-sale-sheets.module.css';

export interface EditExpressWidgetProps {
  returnAddress?: ServiceAddress | null;
  orderCode?: string | null;
  refundMainCode?: string | null;
  consigneeName?: string | null;
  consigneePhone?: string | null;
  canPickup: boolean;
  /** When given, the body goes to it instead of being saved here; the caller saves and closes. */
  onSubmit?: (body: JsonMap) => Promise<unknown>;
  /** Closes the whole sheet. */
  close: () => void;
}

/** The clock of the pickup start rule (tests set it). */
export const editExpressClock = { now: (): Date => new Date() };

interface GoodsPage {
  goods: ExpressGoods | null;
  resolve: (goods: ExpressGoods | null) => void;
}

export function EditExpressWidget(props: EditExpressWidgetProps) {
  const page = usePageGuard();
  const { close } = props;
  const panel = useRef<SendBackState>(null);
  // What the panel shows: the button, its check and the saved body all follow it.
  const [shown, setShown] = useState<SendBackShown | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [user, setUser] = useState<Operator | null>(null);
  const [goodsPage, setGoodsPage] = useState<GoodsPage | null>(null);

  useEffect(() => {
    let live = true;
    void GlobalUser.readOrBlank().then((u) => {
      if (live) setUser(operatorOf(u));
    });
    return () => {
      live = false;
    };
  }, []);

  const navigator = useMemo<SendBackNestedNavigator>(
    () => ({
      push: (_route, goods) => new Promise((resolve) => setGoodsPage({ goods, resolve })),
    }),
    [],
  );

  const closeAll = (): void => {
    qovClearIptFocus();
    goodsPage?.resolve(null);
    close();
  };

  const submit = async (): Promise<void> => {
    if (panel.current && !panel.current.validate()) return;
    const step = returnExpressStep(shown);
    // Nothing shown yet, or a pickup not priced for what it shows: nothing can be saved.
    if (step.kind === 'none' || user === null) return;
    const body = expressBody(props.refundMainCode, user);
    if (step.kind === 'self') {
      Object.assign(body, step.entries);
    } else {
      if (!agreed) {
        void Toast.showText('请先阅读并同意《上门取件服务协议》');
        return;
      }
      const outcome = pickupOutcome(await createPickupOrder(pickupRequest(step.newParams, editExpressClock.now())));
      if (outcome.kind === 'refused') {
        void Toast.showText(outcome.message, { milliseconds: outcome.milliseconds });
        return;
      }
      body.express_num = outcome.expressNum;
      body.express_company = PICKUP_EXPRESS_COMPANY;
    }
    if (props.onSubmit) {
      await props.onSubmit(body);
      return;
    }
    if (!(await saveRefundExpress(body))) return;
    close();
    EventBusUtil.fire(new RefreshRefundOrderDetailEvent(true));
    EventBusUtil.fire(new RefreshRefundOrderListEvent(true));
  };

  const pickup = shown?.sendBackType === 'express';
  const fee = pickupFee(shown);

  return (
    <div className={styles.frame} data-testid="edit-express">
      <div className={styles.form} style={{ display: goodsPage ? 'none' : undefined }}>
        <div className={styles.head}>
          <span className={styles.title}>填写快递</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={closeAll}>
            <span className={styles.closeIcon} aria-hidden="true" />
          </button>
        </div>
        <div className={styles.formBody}>
          <SendBackNavigatorContext.Provider value={navigator}>
            <SendBack
              ref={panel}
              receiverAddress={props.returnAddress ?? null}
              receiverName={props.consigneeName ?? null}
              receiverPhone={props.consigneePhone ?? null}
              orderCode={props.orderCode ?? null}
              refundMainCode={props.refundMainCode ?? null}
              canPickup={props.canPickup}
              useNestedRoute
              onShown={setShown}
            />
          </SendBackNavigatorContext.Provider>
        </div>
        {pickup ? (
          <div className={styles.bottom}>
            <div>
              <div className={styles.fee} data-testid="edit-express-fee">
                预估运费<span className={styles.feeSign}>¥</span>
                <span className={styles.feeValue}>{fee}</span>
              </div>
              <div className={styles.agree}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={agreed}
                  aria-label="同意上门取件服务协议"
                  className={[styles.tick, agreed ? styles.tickOn : ''].join(' ')}
                  onClick={() => setAgreed((a) => !a)}
                >
                  {agreed && <CheckOutline aria-hidden />}
                </button>
                我已阅读并同意
                <button type="button" className={styles.agreement} onClick={() => void PickupAgreement.showModal(page)}>
                  《上门取件服务协议》
                </button>
              </div>
            </div>
            <QOVButton text="下 单" width={120} height={40} fontSize={15} onTap={submit} />
          </div>
        ) : (
          <div className={styles.bottom}>
            <QOVButton text="确定" height={40} onTap={submit} />
          </div>
        )}
      </div>
      {goodsPage && (
        // The goods page has the sheet's whole width, as the goods form has in a sheet of its own.
        <div className={styles.frame} data-testid="edit-express-item-info">
          <div className={`${styles.head} ${styles.pageHead}`}>
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={() => {
                qovClearIptFocus();
                goodsPage.resolve(null);
                setGoodsPage(null);
              }}
            >
              <span className={styles.backIcon} aria-hidden="true" />
            </button>
            <span className={styles.title}>物品信息</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={closeAll}>
              <span className={styles.closeIcon} aria-hidden="true" />
            </button>
          </div>
          <ItemInfo
            initial={goodsPage.goods}
            onConfirm={(goods) => {
              goodsPage.resolve(goods);
              setGoodsPage(null);
            }}
          />
        </div>
      )}
    </div>
  );
}

/** Opens the form in a bottom sheet of 0.8 of the screen height; settles when the sheet closes. */
export async function showEditExpress(page: PageOwner, props: Omit<EditExpressWidgetProps, 'close'>): Promise<void> {
  await new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: false,
    child: (close) => (
      <div style={{ height: '80vh' }}>
        <EditExpressWidget {...props} close={() => close()} />
      </div>
    ),
  }).showDialog();
}
