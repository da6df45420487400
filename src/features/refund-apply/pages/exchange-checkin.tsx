/*
 * Works on a copy of the cart's record and leads it through a chain of requests: default address,
 * postage, price and, on the user's tap, the create. Postage and price replies are written into
 * that copy, from which the next request bodies are built, while the lists, totals and progress
 * live in React state. Postage and price requests share one counter, and a reply whose number is
 * no longer the newest is dropped. A new address restarts the chain at postage, a new delivery
 * choice only at the price. The create goes out only when the newest request is a price request
 * that came back complete.
 */
import { useEffect, useRef, useState } from 'react';

import { BUSY_MESSAGE } from '../../../core/http/interceptors';
import { NetError } from '../../../core/http/net-error';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { ShippingAddressModel } from '../../../model/address/shipping-address-model';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import { ApplyRefundExchangeModel, EXCHANGE_TYPE_WORDS } from '../../../model/refund/apply-refund-exchange-model';
import type { Receiveaddressdto } from '../../../model/settlement/submit-order-model';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos, Toast } from '../../../ui/feedback';
import { easyMoneyFormater } from '../../../ui/format';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { ShopCartProductWidget } from '../../cart';
import { AddressBar, DeliveryWayWidget } from '../../submit-order';
import { createExchange, getDefaultAddress, getExchangePostage, getExchangePrice } from '../api/exchange-api';
import {
  aggedManufactureProduct,
  applyDeliveryChoice,
  applyPostage,
  applyPrice,
  type CheckinAmounts,
  checkinCopy,
  checkinPriced,
  type DeliveryLists,
  freightText,
  getCheckinParam,
  postageBody,
} from '../services/exchange-checkin';
import { ExchangeSkuBox } from '../widgets/exchange-sku-box';
import styles from './exchange-checkin.module.css';

/**
 * Anything but a finite number is formatted as 0, so callers that must tell "no figure" from zero
 * go through priceText.
 */
const money = (v: unknown) => easyMoneyFormater(typeof v === 'number' && Number.isFinite(v) ? v : 0);
/** A price or total the platform gave, "¥--" while it gave none that can stand. */
const priceText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? `¥${money(v)}` : '¥--');

/**
 * A missing count shows as 0, but a missing price as "¥--", so goods without a price do not look
 * free.
 */
function PriceAndCount({ price, count }: { price: unknown; count: unknown }) {
  return (
    <span className={styles.priceCount}>
      <span className={styles.price}>{priceText(price)}</span>
      <span className={styles.count}> X {typeof count === 'number' ? count : 0}</span>
    </span>
  );
}

function ProductBlock({ product }: { product: ProductDetailModel }) {
  return (
    <div data-testid="checkin-product">
      <ShopCartProductWidget product={product.toShopCartProductModel()} showTick={false} />
      {product.pairedSku.map((l: ToBuySku, i) => (
        <ExchangeSkuBox
          key={l.uuid ?? i}
          line={l}
          trailing={(x) => <PriceAndCount price={x.price} count={x.count} />}
        />
      ))}
      <div className={styles.gap} />
    </div>
  );
}

/** The words for a failure nobody has said: none for a failed request (its alert says it). */
const unsaid = (e: unknown): string | null => (e instanceof NetError ? null : BUSY_MESSAGE);

/**
 * Both null, which priceText shows as "¥--".
 */
const UNPRICED: CheckinAmounts = { orderPrice: null, allAmount: null };
/**
 * Stands until the first postage reply; `arrive: true` means the freight row can be opened from
 * the start.
 */
const NO_LISTS: DeliveryLists = { arrive: true, shippingList: [], freightList: [], arriveFreightList: [] };

/** "换货：支付提交（3/3）": the address, delivery and price of the new goods, then the create. */
export function ExchangeCheckin({ argument, pop }: RoutePageProps) {
  const page = usePageGuard();
  // The record travels as the live object (after a reload there is none, and the page goes back);
  // the page works on its own copy, so its prices and delivery stay here.
  const [record] = useState(() => (argument instanceof ApplyRefundExchangeModel ? checkinCopy(argument) : null));
  // Null until the default address arrives or the user picks one; submit refuses until then.
  const [address, setAddress] = useState<Receiveaddressdto | null>(null);
  const [lists, setLists] = useState<DeliveryLists>(NO_LISTS);
  const [amounts, setAmounts] = useState<CheckinAmounts>(UNPRICED);
  // The latest freight or price request decides; the price counts only for the latest choice.
  const latest = useRef(0);
  // The number of the newest request, kept in state as well as in `latest` because a ref change
  // draws nothing.
  const [asked, setAsked] = useState(0);
  // The number of the last price request answered in full. It starts at -1, so it cannot equal
  // `asked` before a price has come.
  const [priced, setPriced] = useState(-1);
  // Which request of the latest choice failed (or answered without a figure that can stand): the
  // next "支付并提交" asks again. A failed request is said by the request layer, at the failure and at
  // the failure of the new request; a reply that cannot stand is said with `message`.
  const [stalled, setStalled] = useState<{ step: 'freight' | 'price'; message: string | null } | null>(null);
  // False once the page is gone, so that late replies touch neither the state nor the record.
  const live = useRef(true);
  const listsRef = useRef(lists);
  // Refreshed on each render, so a callback made in an earlier render, such as the one in the
  // delivery dialog, still reads the present lists.
  listsRef.current = lists;

  // `shipping` defaults to the lists last rendered. A caller that has just set new lists must pass
  // them in, because the ref follows only at the next render.
  const getPrice = async (to: Receiveaddressdto | null, shipping = listsRef.current.shippingList): Promise<void> => {
    if (!record) return;
    // Takes a number and outdates whatever is still running. If postage was 1 and its price 2, a
    // new delivery choice asks as 3, and a late reply to 2 is ignored.
    const id = ++latest.current;
    setAsked(id);
    setStalled(null);
    try {
      const user = (await GlobalUser.readOrBlank()).toJson();
      // The total is not known yet, so 0 goes in its place; submit builds the same body with the
      // real one.
      const body = getCheckinParam(record, { user, orderPrice: 0, shippingList: shipping, receiveAddress: to });
      const reply = await getExchangePrice(body.exchangeOrder as Record<string, unknown>);
      // Has to come before applyPrice, which writes into the record: an outdated reply would put
      // the prices of an earlier choice on the lines.
      if (!live.current || id !== latest.current) return;
      const { orderPrice, allAmount, complete } = applyPrice(record, reply);
      // Set even for an incomplete reply. One with goods of 100 but no price for the line shows
      // ¥100, while `priced` stays behind and blocks the create.
      setAmounts({ orderPrice, allAmount });
      if (complete) setPriced(id);
      else {
        logger.warn('the exchange price reply lacks a figure that can stand');
        setStalled({ step: 'price', message: BUSY_MESSAGE });
      }
    } catch (e) {
      logger.warn('the exchange price could not be loaded', e);
      if (!live.current || id !== latest.current) return;
      // Takes the former total off the page, since it belonged to another choice.
      setAmounts(UNPRICED);
      setStalled({ step: 'price', message: unsaid(e) });
    }
  };

  // Shares the counter with getPrice, so a price still on its way for the former address is
  // dropped. It never sets `priced`: postage alone cannot make the page ready.
  const getFreight = async (to: Receiveaddressdto | null): Promise<void> => {
    if (!record) return;
    const id = ++latest.current;
    setAsked(id);
    setStalled(null);
    try {
      const reply = await getExchangePostage(postageBody(record, to));
      if (!live.current || id !== latest.current) return;
      const next = applyPostage(record, reply);
      setLists(next);
      // Handed on directly, because the lists set just above are not rendered yet. This call takes
      // the next number.
      void getPrice(to, next.shippingList);
    } catch (e) {
      logger.warn('the exchange postage could not be loaded', e);
      if (live.current && id === latest.current) setStalled({ step: 'freight', message: unsaid(e) });
    }
  };

  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again on the same refs; without
    // this line the page would count as gone.
    live.current = true;
    // Going back is done here and not during render, because it changes the router.
    if (!record) {
      pop();
      return undefined;
    }
    void getDefaultAddress().then(
      (entry) => {
        if (!live.current) return;
        // Without a default address nothing is asked; the chain starts when the user picks one in
        // the address bar.
        if (!entry) {
          logger.info('the shop has no default address');
          return;
        }
        const to = ShippingAddressModel.fromJson(entry).toReceiveAddress;
        setAddress(to);
        // Takes `to` and not the state, which still holds null in this closure.
        void getFreight(to);
      },
      (e: unknown) => logger.warn('the default address could not be loaded', e),
    );
    return () => {
      live.current = false;
    };
    // The chain starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  // Placed after all hooks, since React needs the same hooks in the same order on every render.
  if (!record) return null;

  // Delivery can be chosen when the reply says so or when a shipping type 2 or 3 is offered: with
  // `arrive` false, types 1 and 2 allow it and type 1 alone does not.
  const isArrival = lists.arrive || lists.shippingList.some((s) => s.shippingType === 2 || s.shippingType === 3);
  const freight = freightText(record, isArrival, money);
  // With postage as request 1 and price as 2, `asked` is 2 and the page is ready once `priced` is
  // 2. Any newer request moves `asked` to 3 and blocks the create until its price is in.
  const ready = address !== null && priced === asked && asked > 0;

  const chooseDelivery = (): void => {
    if (!isArrival) return;
    void new QOVDialog<void>({
      owner: page,
      position: QOVDialogPos.bottom,
      transitionDuration: 250,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: true,
      child: (close) => (
        <DeliveryWayWidget
          shippingType={record.shippingType}
          postagePayType={record.postagePayType}
          freightList={lists.freightList}
          freightList2={lists.arriveFreightList}
          shippingList={lists.shippingList}
          onChange={(p, options, t) => {
            // Starts from the ref because the dialog keeps the closure of the render that opened
            // it; a second choice would otherwise build on the lists from before the first.
            const next = applyDeliveryChoice(record, listsRef.current, p, options, t);
            setLists(next);
            void getPrice(address, next.shippingList);
          }}
          onClose={() => close()}
        />
      ),
    }).showDialog();
  };

  const submit = async (): Promise<void> => {
    if (address === null) {
      void Toast.showText('请选择收货地址');
      return;
    }
    // Two separate conditions: `ready` says that the newest request was answered, checkinPriced
    // looks at the record and the amounts themselves.
    if (!ready || !checkinPriced(record, amounts)) {
      // After a failed postage or price request, or a price that cannot stand, the tap says why and
      // asks again; nothing is created.
      if (stalled?.message) void Toast.showText(stalled.message);
      // A postage failure restarts at postage, which goes on to the price by itself; a price
      // failure keeps the delivery lists and asks only for the price.
      if (stalled?.step === 'freight') await getFreight(address);
      else if (stalled?.step === 'price') await getPrice(address);
      else if (!ready) void Toast.showText('价格计算中，请稍候');
      else void Toast.showText(BUSY_MESSAGE);
      // Leaves in each of these cases, even when the new request succeeds, so the user sees the
      // new total and has to tap again.
      return;
    }
    const user = (await GlobalUser.readOrBlank()).toJson();
    // Sends the total shown on the page, with the lists and address of the same render.
    const body = getCheckinParam(record, {
      user,
      orderPrice: amounts.orderPrice,
      shippingList: lists.shippingList,
      receiveAddress: address,
    });
    // Without an order code the page stays open with everything chosen, so the user can tap again.
    const code = await createExchange(body);
    if (code === null) {
      void Toast.showText('下单失败');
      return;
    }
    // The exchange order exists now: on to its list even when the user has left the check-in.
    const created = { evenIfLeft: 'the exchange order was created: its list opens' };
    // Runs before the order list is opened, so that the list is not among the pages it closes.
    RouterUtil.popUntil(created);
    void RouterUtil.navigateWithMap(created, '/orderListPage/', {
      activeIndex: '1',
      jumpParam: { orderCode: code, orderType: 'exchange' },
    });
  };

  // A process row shows the finish price and falls back to the base price only when that is null
  // or undefined, so a finish price of 0 stays 0. An exchange type other than 1 reads the first of
  // the type words.
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.gap} />
        <AddressBar
          receiveAddress={address}
          onAddressChosen={(entry) => {
            const to = ShippingAddressModel.fromJson(entry).toReceiveAddress;
            setAddress(to);
            // The delivery picked for the former address is cleared before getFreight runs,
            // because both the postage request and the handling of its reply work from this
            // record.
            record.freight = null;
            record.shipping = null;
            void getFreight(to);
          }}
        />
        <div className={styles.card}>
          <div className={styles.title}>新商品</div>
          {aggedManufactureProduct(record.processList).map((m, i) => (
            <div key={i} className={styles.processRow} data-testid="checkin-process">
              <span>{m.title ?? ''}</span>
              <PriceAndCount price={m.finishPrice ?? m.basePrice} count={m.count} />
            </div>
          ))}
          {(record.exchangeProductList ?? []).map((p, i) => (
            <ProductBlock key={String(p.productDto?.productId ?? `#${i}`)} product={p} />
          ))}
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>发货顺序</span>
            <span>{EXCHANGE_TYPE_WORDS[record.exchangeType === 1 ? 1 : 0]}</span>
          </div>
          <button type="button" className={styles.row} onClick={chooseDelivery} data-testid="checkin-freight">
            <span className={styles.label}>运费</span>
            <span className={styles[freight.tone]}>
              {freight.text}
              {isArrival && <span className={styles.chevronIcon} aria-hidden="true" />}
            </span>
          </button>
          <div className={styles.row}>
            <span className={styles.label}>商品金额</span>
            <span data-testid="checkin-goods-money">{priceText(amounts.allAmount)}</span>
          </div>
          <div className={styles.note}>商家收到退货后，自动退款当前货款</div>
          <div className={styles.row}>
            <span className={styles.policy}>如不符合售后政策，卖家有权拒绝</span>
            <span>
              合计：
              <span className={styles.total} data-testid="checkin-total">
                {priceText(amounts.orderPrice)}
              </span>
            </span>
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <QOVButton text="支付并提交" height={45} onTap={submit} />
      </div>
    </div>
  );

  return <BaseWidget titleView="换货：支付提交（3/3）" backColor="#F1F1F2" body={body} />;
}
