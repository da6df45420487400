/*
 * Turns the exchange application passed in the route into one live record, lets the user add,
 * count and delete its new goods, and hands that same object on to the processing list or the
 * check-in. The record is changed in place, not copied into state, so each change made here is
 * followed by a tick that makes React draw it again. Additions come from outside the page through
 * the handle attached to exchangeCartKey, while counts and deletions come from the lines
 * themselves.
 */
import { SwipeAction } from 'antd-mobile';
import { useEffect, useState } from 'react';

import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import { exchangeCartKey } from '../../../state';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QovRadioBox } from '../../../ui/choice/qov-radio-box';
import { Toast } from '../../../ui/feedback';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QovStepper } from '../../../ui/stepper-package';
import swipeStyles from '../../../ui/swipe/swipe-delete.module.css';
import { askProcessing, ShopCartProductWidget } from '../../cart';
import { addProduct, decideCartNext, deleteLine, hasManufacture, lineStepper } from '../services/exchange-cart';
import { openExchangePicker } from '../widgets/exchange-product-picker';
import { ExchangeSkuBox } from '../widgets/exchange-sku-box';
import styles from './exchange-cart-page.module.css';

/**
 * Falls back to a record built from an empty map both when the parameter is no map and when its
 * parsing throws, so the page still opens, with nothing to exchange, instead of failing in its
 * first render.
 */
function readRecord(value: unknown): ApplyRefundExchangeModel {
  try {
    return ApplyRefundExchangeModel.fromJson(isMap(value) ? value : {});
  } catch (e) {
    logger.warn('the exchange application could not be read', e);
    return ApplyRefundExchangeModel.fromJson({});
  }
}

function LineEntry({
  product,
  line,
  onDelete,
  onCount,
}: {
  product: ProductDetailModel;
  line: ToBuySku;
  onDelete: () => void;
  /**
   * Gets only the changes the stepper reports with its second argument set, cut to a whole number:
   * 2.7 arrives as 2.
   */
  onCount: (n: number) => void;
}) {
  // A pair has no stepper, because its number is the sum of two counts: 1 on the line and 1 on its
  // brother show as x2. A flagged line without a brother shows its own count.
  const pair = !!line.pairFlag || line.brother !== null;
  const bounds = lineStepper(product, line);
  return (
    <SwipeAction
      className={swipeStyles.swipe}
      rightActions={[{ key: 'delete', text: '删除', color: '#FD484B', onClick: onDelete }]}
    >
      <div className={styles.line} data-testid="exchange-line">
        <ExchangeSkuBox line={line} />
        <div className={styles.count}>
          {pair ? (
            <span data-testid="exchange-line-count">x{(line.count ?? 0) + (line.brother?.count ?? 0)}</span>
          ) : (
            <div className={styles.stepperBox}>
              <QovStepper
                minVal={bounds.minVal}
                maxVal={bounds.maxVal}
                value={line.count}
                step={bounds.step}
                minOrder={bounds.minOrder}
                onChange={(v, user) => user && onCount(Math.trunc(v))}
                onError={(m) => void Toast.showText(m, { milliseconds: 1500 })}
              />
            </div>
          )}
        </div>
      </div>
    </SwipeAction>
  );
}

/** "换货：确认新商品订单（2/3）": the new goods of an exchange, added through the picker. */
export function ExchangeCartPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // The initializer runs once, so later renders keep this object and the edits made on it, and a
  // new `parm` does not rebuild it.
  const [record] = useState(() => readRecord(parm.exchangeParam));
  const [wantManufacture, setWantManufacture] = useState(false);
  // The number itself is never read; without its change React would see the same record and skip
  // the redraw.
  const [, setTick] = useState(0);
  const rebuild = (): void => setTick((n) => n + 1);

  // What attach returns goes back to React as the effect's cleanup. The record keeps its identity,
  // so redraws do not attach again.
  useEffect(
    () =>
      exchangeCartKey.attach({
        addProduct: (product) => {
          // This calls the imported service, not the property of the same name around it.
          addProduct(record, product);
          setTick((n) => n + 1);
        },
      }),
    [record],
  );

  const next = async (): Promise<void> => {
    // Cleared before the decision, so processing picked on an earlier pass does not show up again
    // in the check-in, which lists processList.
    record.processList = null;
    const way = decideCartNext(record, wantManufacture);
    if (way === 'empty') {
      void Toast.showText('请至少选择一件新商品', { milliseconds: 1500 });
      return;
    }
    if (way === 'manufacture') {
      void RouterUtil.pushNamed(page, '/manufactureList', record);
      return;
    }
    // The question is put only for 'ask'; a "no" falls through to the check-in.
    if (way === 'ask' && (await askProcessing(page))) {
      // Ticks the radio as well, so a user who comes back finds the answer kept and the next tap
      // passes it to decideCartNext.
      setWantManufacture(true);
      void RouterUtil.pushNamed(page, '/manufactureList', record);
      return;
    }
    // Must be the live model: the check-in tests it with instanceof and goes back for a plain
    // copy.
    void RouterUtil.pushNamed(page, '/exchange_checkin/', record);
  };

  const products = record.exchangeProductList ?? [];
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.column}>
            <div className={styles.head}>
              <span className={styles.star}>*</span>请选择需要的新商品
            </div>
            {products.map((p, i) => (
              <div key={String(p.productDto?.productId ?? `#${i}`)} data-testid="exchange-product">
                <ShopCartProductWidget product={p.toShopCartProductModel()} showTick={false} />
                {p.pairedSku.map((l, j) => (
                  <LineEntry
                    key={l.uuid ?? j}
                    product={p}
                    line={l}
                    onDelete={() => {
                      deleteLine(record, p, l);
                      rebuild();
                    }}
                    onCount={(n) => {
                      // Written on the line at once, so a "下一步" tapped right after typing already
                      // reads the new count.
                      l.count = n;
                      rebuild();
                    }}
                  />
                ))}
                <div className={styles.gap} />
              </div>
            ))}
            <button type="button" className={styles.add} onClick={() => openExchangePicker(page, record)}>
              添加新商品
            </button>
          </div>
          {hasManufacture(record) && (
            <div className={styles.strip} data-testid="processing-strip">
              <span>已选商品可代加工</span>
              <label className={styles.want}>
                我要代加工
                <QovRadioBox checked={wantManufacture} onChanged={(c) => setWantManufacture(c)} />
              </label>
            </div>
          )}
        </div>
      </div>
      <div className={styles.footer}>
        <QOVButton text="下一步" height={45} onTap={next} />
      </div>
    </div>
  );

  return (
    <BaseWidget
      titleView="换货：确认新商品订单（2/3）"
      titleColor="#FFFFFF"
      backIconColor="#9E9E9F"
      backColor="#F1F1F2"
      body={body}
    />
  );
}
