import { ScanCodeOutline } from 'antd-mobile-icons';
import { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { isMap, type JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { PermissionRequest } from '../../../core/permissions/permission-request';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { ServiceAddress } from '../../../model/address/service-address';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { Toast } from '../../../ui/feedback/toast';
import { qovClearIptFocus, QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from '../../../ui/input/input-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { useTextController } from '../../../ui/input/text-controller';
import { getOrderDetail } from '../../order';
import { prePricePickup, queryPickupAvailable } from '../api/pickup-api';
import { decimalText, type ExpressGoods } from '../services/item-info-rules';
import { defaultPickupWindow, pickupClock, pickupTimeLabel } from '../services/pickup-times';
import {
  defaultGoods,
  expressNumText,
  modeAfterAvailability,
  sendBackFault,
  type SendBackFields,
  type SendBackType,
  senderOfOrder,
  sendParams,
  startMode,
} from '../services/send-back-params';
import { ExpressCompanySelector } from './express-company-selector';
import { ItemInfo } from './item-info';
import styles from './send-back.module.css';
import { SendBackTimeSelector } from './send-back-time-selector';

/**
 * The navigator of an owner that keeps the panel inside its own in-sheet pages: the panel asks it
 * to push "/itemInfo" with the goods given last and awaits the page's result (the goods map).
 */
export interface SendBackNestedNavigator {
  push(route: '/itemInfo', goods: ExpressGoods | null): Promise<unknown>;
}

export const SendBackNavigatorContext = createContext<SendBackNestedNavigator | null>(null);

/**
 * What the panel shows now, told to the owner on every change (also the silent ones): the mode on
 * screen and the parameter map of exactly what is shown. A pickup with goods carries its map only
 * once it is priced for what is shown: null while its pricing runs and after the pricing failed, so
 * an owner never books a stale slot, stale goods or the map of the other mode.
 */
export interface SendBackShown {
  sendBackType: SendBackType;
  params: JsonMap | null;
}

/** What the owner reaches through the panel's ref. */
export interface SendBackState {
  /** Checks the current mode; shows the first fault as a toast and answers false, else true. */
  validate(): boolean;
}

export interface SendBackProps {
  receiverAddress?: ServiceAddress | null;
  receiverName?: string | null;
  receiverPhone?: string | null;
  expressCode?: string | null;
  expressCompany?: string | null;
  orderCode?: string | null;
  canPickup: boolean;
  /** Receives every report of the parameter map. */
  onChange?: (params: JsonMap) => void;
  /** Receives what the panel shows after every change (see `SendBackShown`). */
  onShown?: (shown: SendBackShown) => void;
  useNestedRoute: boolean;
  refundMainCode?: string | null;
  processId?: string | null;
  defaultSendBackType?: string | null;
}

const keepLeadingRun: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = expressNumText(next.text);
    return text === next.text ? next : { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
const NUMBER_FORMATTERS = [keepLeadingRun, LengthLimitingTextInputFormatter(30)];

function Address({
  full,
  name,
  phone,
  dash,
}: {
  full: string;
  name: string | null;
  phone: string | null;
  dash: boolean;
}) {
  const blank = dash ? '--' : '';
  return (
    <div className={styles.address}>
      <div className={styles.addressHead}>{`${name ?? blank} ${phone ?? blank}`}</div>
      <div className={styles.addressFull}>{full}</div>
    </div>
  );
}

/** Opens the goods form in a bottom sheet; settles with its result, or null when closed without one. */
function goodsSheet(page: PageOwner, initial: ExpressGoods | null): Promise<ExpressGoods | null> {
  return new QOVDialog<ExpressGoods>({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: true,
    child: (close) => (
      <div className={styles.goodsSheet} data-testid="item-info-sheet">
        <div className={styles.sheetHead}>
          <span className={styles.sheetTitle}>物品信息</span>
          <button
            type="button"
            className={styles.sheetClose}
            aria-label="关闭"
            onClick={() => {
              qovClearIptFocus();
              close();
            }}
          >
            <span className={styles.closeIcon} aria-hidden="true" />
          </button>
        </div>
        <ItemInfo initial={initial} onConfirm={(goods) => close(goods)} />
      </div>
    ),
  })
    .showDialog()
    .then((g) => g ?? null);
}

/**
 * How goods go back to a supplier: sent by the shop itself (courier and tracking number) or
 * collected by a booked courier (sender, receiver, hourly window, goods and a pre-priced fee). It
 * reports its parameter map to `onChange` after every change and commits nothing; the owner calls
 * `validate` through the ref before it submits. Of crossing pre-pricing replies only the newest
 * report reaches the owner.
 */
export const SendBack = forwardRef<SendBackState, SendBackProps>(function SendBack(props, ref) {
  const page = usePageGuard();
  const { receiverAddress, receiverName, receiverPhone, expressCode, expressCompany, canPickup, useNestedRoute } =
    props;
  const nested = useContext(SendBackNavigatorContext);
  const numberField = useTextController(expressCode ?? '');
  const [fields, setFields] = useState<SendBackFields>(() => {
    const w = defaultPickupWindow(pickupClock.now());
    return {
      sendBackType: startMode(canPickup, props.defaultSendBackType),
      expressNum: expressCode ?? '',
      expressCompany: expressCompany ?? null,
      sender: null,
      receiver: receiverAddress ?? null,
      selectStartTime: w.start,
      selectEndTime: w.end,
      expressGoods: null,
    };
  });
  const [pickupAvailable, setPickupAvailable] = useState(false);
  const current = useRef(fields);
  current.current = fields;
  const latestProps = useRef(props);
  latestProps.current = props;
  const reportSerial = useRef(0);
  const shownCount = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /**
   * Tells the owner what is shown now and, when `report`, reports the map (a pickup with goods once
   * priced). A later report supersedes a pricing still under way; any later change, silent ones
   * too, keeps its price from what is shown.
   */
  const emitSendParams = async (f: SendBackFields, report = true): Promise<void> => {
    const p = latestProps.current;
    const shownSerial = ++shownCount.current;
    const map = sendParams(f, { orderCode: p.orderCode, refundMainCode: p.refundMainCode }, pickupClock.now());
    const needsPrice = f.sendBackType === 'express' && f.expressGoods !== null && isMap(map.newParams);
    p.onShown?.({ sendBackType: f.sendBackType, params: needsPrice ? null : map });
    if (!report) return;
    const serial = ++reportSerial.current;
    if (needsPrice && isMap(map.newParams)) {
      let price: unknown;
      try {
        price = await prePricePickup(map.newParams);
      } catch (e) {
        // The HTTP layer has shown the failure; the owner keeps the map it had, and what is shown
        // stays unpriced.
        logger.warn('pickup pre-price', e);
        return;
      }
      if (price === null || serial !== reportSerial.current || !live.current) return;
      map.pre_price = price;
      if (shownSerial === shownCount.current) p.onShown?.({ sendBackType: f.sendBackType, params: map });
    }
    if (serial === reportSerial.current && live.current) p.onChange?.(map);
  };

  /** Applies a change, tells the owner what is shown and, unless told otherwise, reports the new map. */
  const change = (patch: Partial<SendBackFields>, report = true): void => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setFields(next);
    void emitSendParams(next, report);
  };

  // What is shown at first (once; every later change tells the owner itself).
  useEffect(() => {
    void emitSendParams(current.current, false);
  }, []);

  // Start: the purchase order gives the sender; then the platform says whether a pickup is possible.
  useEffect(() => {
    const p = latestProps.current;
    const orderCode = p.orderCode;
    if (!orderCode) return;
    let gone = false;
    void (async () => {
      let main: JsonMap | null;
      try {
        const detail = await getOrderDetail(orderCode);
        main = detail?.mainOrder?.toJson() ?? null;
      } catch (e) {
        logger.warn('send-back order', e);
        return;
      }
      if (gone) return;
      change({ sender: senderOfOrder(main), ...(p.canPickup ? {} : { sendBackType: 'self' as SendBackType }) }, false);
      if (!p.canPickup) return;
      const body: JsonMap = {
        order_code: orderCode,
        refund_code: p.refundMainCode ?? null,
        seller_company_id: main?.seller_id ?? null,
      };
      if (p.processId) body.process_id = p.processId;
      let available: boolean;
      try {
        available = await queryPickupAvailable(body);
      } catch (e) {
        logger.warn('pickup availability', e);
        return;
      }
      if (gone) return;
      setPickupAvailable(available);
      change({
        sendBackType: modeAfterAvailability(available, p.expressCode, p.defaultSendBackType),
        ...(available ? { expressGoods: defaultGoods() } : {}),
      });
    })();
    return () => {
      gone = true;
    };
    // The start runs once; later owner values are read from `latestProps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  // Owner refresh: fills what the panel has not got yet, without a report.
  useEffect(() => {
    if (!current.current.receiver && receiverAddress) change({ receiver: receiverAddress }, false);
  }, [receiverAddress]); // eslint-disable-line react-hooks/exhaustive-deps -- runs when receiverAddress changes, with the values of that moment
  useEffect(() => {
    if (expressCode && numberField.text === '') {
      numberField.text = expressCode;
      change({ expressNum: expressCode }, false);
    }
  }, [expressCode]); // eslint-disable-line react-hooks/exhaustive-deps -- runs when expressCode changes, with the values of that moment
  useEffect(() => {
    if (expressCompany && !current.current.expressCompany) change({ expressCompany }, false);
  }, [expressCompany]); // eslint-disable-line react-hooks/exhaustive-deps -- runs when expressCompany changes, with the values of that moment

  useImperativeHandle(ref, () => ({
    validate: () => {
      const fault = sendBackFault({ ...current.current, expressNum: numberField.text });
      if (fault === null) return true;
      void Toast.showText(fault);
      return false;
    },
  }));

  const scan = async (): Promise<void> => {
    const granted = await PermissionRequest.request(
      null,
      '栖木集需要使用您的相机以进行二维码扫描和识别',
      'camera',
      '相机权限使用说明',
    );
    if (!granted) {
      void Toast.showText('请开启相关权限');
      return;
    }
    const text = await RouterUtil.navigateTo(page, '/qovQrScanner');
    if (typeof text !== 'string') return;
    numberField.text = text;
    change({ expressNum: text });
  };

  const pickCompany = (): void => {
    qovClearIptFocus();
    void new ExpressCompanySelector({
      onPick: (c, close) => {
        change({ expressCompany: c.itemname });
        close();
      },
    }).show(page);
  };

  const pickTime = async (): Promise<void> => {
    const picked = await SendBackTimeSelector.show(
      page,
      current.current.selectStartTime,
      current.current.selectEndTime,
    );
    qovClearIptFocus();
    if (picked) change({ selectStartTime: picked.start, selectEndTime: picked.end });
  };

  const pickGoods = async (): Promise<void> => {
    const before = current.current.expressGoods;
    const result = useNestedRoute && nested ? await nested.push('/itemInfo', before) : await goodsSheet(page, before);
    if (isMap(result)) change({ expressGoods: result as unknown as ExpressGoods });
  };

  const pickReceiver = async (): Promise<void> => {
    const entry = await RouterUtil.navigateWithMap(page, '/shippingAddressListPage/', { choose: true });
    if (isMap(entry)) change({ receiver: ServiceAddress.fromJson(entry) });
  };

  const mode = fields.sendBackType;
  const card = [styles.card, useNestedRoute ? styles.cardNested : ''].join(' ');
  const goods = fields.expressGoods;
  const modeButton = (value: SendBackType, label: string) => (
    <button
      type="button"
      className={[styles.modeButton, mode === value ? styles.modeOn : ''].join(' ')}
      aria-pressed={mode === value}
      onClick={() => change({ sendBackType: value })}
    >
      {label}
    </button>
  );

  return (
    <div className={styles.sendBack} data-testid="send-back">
      {mode === 'self' && (
        <div className={[card, styles.receiverCard].join(' ')}>
          <span className={styles.badgeBlue}>收</span>
          <Address
            full={receiverAddress?.fullAddress ?? ''}
            name={receiverAddress?.name ?? null}
            phone={receiverAddress?.phone ?? null}
            dash
          />
          <button
            type="button"
            className={styles.copyButton}
            onClick={() =>
              QOVCopyAndPaste.copy(
                `商家地址:${receiverAddress?.fullAddress ?? ''}\n收件人:${receiverName ?? ''}\n电话:${receiverPhone ?? ''}`,
              )
            }
          >
            复制
          </button>
        </div>
      )}
      {mode === 'express' && (
        <div className={[card, styles.steps].join(' ')} data-testid="send-back-addresses">
          <div className={styles.stepRow}>
            <span className={styles.badgeGreen}>寄</span>
            <Address
              full={fields.sender?.fullAddress ?? ''}
              name={fields.sender?.name ?? ''}
              phone={fields.sender?.phone ?? ''}
              dash={false}
            />
          </div>
          <div className={styles.stepRow}>
            <span className={styles.badgeBlue}>收</span>
            <Address
              full={fields.receiver?.fullAddress ?? ''}
              name={fields.receiver?.name ?? ''}
              phone={fields.receiver?.phone ?? ''}
              dash={false}
            />
            {!fields.receiver && (
              <button type="button" className={styles.chooseAddress} onClick={() => void pickReceiver()}>
                选择地址
              </button>
            )}
          </div>
        </div>
      )}
      <div className={card}>
        <div className={styles.row}>
          <span className={styles.rowLabel}>寄件方式</span>
          <span className={styles.modes}>
            {pickupAvailable && modeButton('express', '上门取件')}
            {modeButton('self', '自行寄件')}
          </span>
        </div>
        {mode === 'self' && (
          <div className={styles.row}>
            <span className={styles.valueText}>快递单号</span>
            <span className={styles.numberField}>
              <QOVInput
                controller={numberField}
                placeholder="请填写或扫描快递条形码快速录入"
                keyboardType="numeric"
                textInputAction="go"
                fontSize={13}
                placeholderFontSize={13}
                inputFormatters={NUMBER_FORMATTERS}
                onChange={(text) => change({ expressNum: text })}
                ariaLabel="快递单号"
              />
            </span>
            <button type="button" className={styles.scan} aria-label="扫描快递单号" onClick={() => void scan()}>
              <ScanCodeOutline className={styles.scanIcon} />
            </button>
          </div>
        )}
        <div className={styles.thinDivider} />
        {mode === 'self' ? (
          <button type="button" className={styles.row} onClick={pickCompany} data-testid="send-back-company">
            <span className={styles.rowLabel}>快递公司</span>
            <span className={styles.rowEnd}>
              {fields.expressCompany ? (
                <span className={styles.valueText}>{fields.expressCompany}</span>
              ) : (
                <span className={styles.prompt}>请选择</span>
              )}
              <span className={`${styles.chevron} ${styles.chevronIcon}`} aria-hidden="true" />
            </span>
          </button>
        ) : (
          <div className={styles.row} data-testid="send-back-company">
            <span className={styles.rowLabel}>快递公司</span>
            <span className={styles.prompt}>京东</span>
          </div>
        )}
        {mode === 'express' && (
          <>
            <div className={styles.thinDivider} />
            <button type="button" className={styles.row} onClick={() => void pickTime()}>
              <span className={styles.rowLabel}>期望上门时间</span>
              <span className={styles.rowEnd}>
                <span className={styles.prompt} data-testid="send-back-time">
                  {pickupTimeLabel(fields.selectStartTime, fields.selectEndTime, pickupClock.now())}
                </span>
                <span className={`${styles.chevron} ${styles.chevronIcon}`} aria-hidden="true" />
              </span>
            </button>
            <div className={styles.thinDivider} />
            <button type="button" className={styles.row} onClick={() => void pickGoods()}>
              <span className={styles.rowLabel}>
                物品信息<span className={styles.required}>必填</span>
              </span>
              <span className={styles.rowEnd}>
                <span className={styles.prompt} data-testid="send-back-goods">
                  {goods ? `${goods.goods_name}/${decimalText(goods.weight)}Kg` : '去准确填写'}
                </span>
                <span className={`${styles.chevron} ${styles.chevronIcon}`} aria-hidden="true" />
              </span>
            </button>
          </>
        )}
      </div>
    </div>
  );
});
