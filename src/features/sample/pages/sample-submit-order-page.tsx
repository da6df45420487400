/**
 * The sample order confirmation: the settlement the sheet stored under its key, with the
 * receiving address, a remark per seller and the totals; "提交订单" creates the sample order
 * without a payment step, and the order list takes this page's place on its to-pay tab.
 */
import type Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ShopCartStatesChangeEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { Productlist, SettlementLine } from '../../../model/settlement/productlist';
import type { Companylist, SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { kitImage } from '../../../ui/assets';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert, PagePopup, Toast } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format/qov-money';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { productTagChips } from '../../../ui/tags/product-tag-chips';
import {
  AddressBar,
  chooseAddress,
  headerAddressText,
  receiveAddressFromEntry,
  SubmitOrderService,
  SubOrderSkuWidget,
} from '../../submit-order';
import { sampleProductUtil } from '../services/sample-product-util';
import { shownText } from '../services/sample-rules';
import { computer, loadedSettlement } from '../services/sample-totals';
import styles from './sample-submit-order-page.module.css';

const money = new QOVMoney();
/**
 * Takes a value of any type, since shownText turns it into text before it is formatted.
 */
const yuan = (v: unknown) => `¥${money.format(shownText(v), { returnZero: true })}`;

/** From this offset on the top bar shows the address summary instead of the title. */
const TITLE_OFFSET = 120;
/** Up to this many lines a product shows them all; from one more on, the first three and the fold link. */
const ALL_LINES_UP_TO = 5;
/**
 * Must not exceed ALL_LINES_UP_TO, or the folded count in the link could turn negative. With 7
 * lines, 3 show and the link says 4; with 5 there is no link.
 */
const FOLDED_LINES = 3;

/** Why "提交订单" does not create the order, checked in order. */
export type SampleSubmitCheck = { kind: 'none' } | { kind: 'address' } | { kind: 'unreachable' } | { kind: 'ok' };

/**
 * Decides without side effects; submit turns the outcome into messages. The order matters: a total
 * of 0 without an address gives 'none', so the user is not asked for an address on an order that
 * cannot be placed.
 */
export function sampleSubmitCheck(settlement: SubmitOrderModel, total: Decimal): SampleSubmitCheck {
  // One cent is the smallest total that passes; zero and negative totals stop here.
  if (total.lessThan(0.01)) return { kind: 'none' };
  const address = settlement.receiveaddressdto;
  // An address without an id counts as no address, even if its text is filled in.
  if (address === null || shownText(address.addressid) === '') return { kind: 'address' };
  const blocks = settlement.companylist ?? [];
  // One undeliverable product from any seller blocks the whole order. Only an explicit false does
  // so; a product without the mark passes.
  if (blocks.some((b) => (b.productlist ?? []).some((p) => p.arrive === false))) return { kind: 'unreachable' };
  return { kind: 'ok' };
}

/**
 * Pairs the settlement with the total computed when it was loaded. The settlement is changed in
 * place by the address choice and the remarks, while the total is carried over unchanged.
 */
interface Shown {
  settlement: SubmitOrderModel;
  total: Decimal;
}

/**
 * Loads the settlement for the key once and keeps it as a single mutable object. The address
 * choice and the seller cards write into that object, and submit sends it as it then stands, so
 * replacing it with a copy would cut those writes off from the order.
 */
export function SampleSubmitOrderPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // Being plain text, the key compares by value in the effect's dependencies, so a redraw with the
  // same key does not load again and discard the user's changes.
  const redisKey = shownText(parm.redisKey);
  // Null until a settlement arrives, and it stays null after a failed load or a null reply. The
  // address bar, seller cards and submit bar are all absent until then.
  const [shown, setShown] = useState<Shown | null>(null);
  const [showTitle, setShowTitle] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cleared when the page goes away or the key changes, so a late reply for an old key cannot
    // overwrite the current settlement or raise its toast.
    let live = true;
    SubmitOrderService.getToBuyByRedisKeyService(redisKey)
      .then((reply) => {
        if (!live || reply === null) return;
        // The total has to be computed from the settlement returned here, not from the raw reply:
        // a reply with price 1 and an error message shows ¥9.90 for a single line of 9.9.
        const { settlement, toast } = loadedSettlement(reply);
        if (toast !== null) void Toast.showText(toast, { milliseconds: 1000 });
        setShown({ settlement, total: computer(settlement) });
      })
      .catch((e: unknown) => logger.warn('the sample settlement could not be loaded', e));
    return () => {
      live = false;
    };
  }, [redisKey]);

  /** Redraws after the settlement was changed in place. */
  const changed = () => setShown((s) => (s ? { settlement: s.settlement, total: s.total } : s));

  // Serves both the address bar in the list and the summary button in the top bar, so the two
  // cannot drift apart.
  const takeAddress = (entry: JsonMap) => {
    if (!shown) return;
    // No request: freight, amounts and the "arrive" marks stay as loaded.
    shown.settlement.receiveaddressdto = receiveAddressFromEntry(entry);
    // The settlement is still the same object, and React skips a state update with an identical
    // value. Wrapping it in a new Shown is what makes the new address appear.
    changed();
  };

  // Checks, creates, then navigates. Every outcome but 'ok' ends before the request, and 'none'
  // ends without a message.
  const submit = async () => {
    if (!shown) return;
    const { settlement, total } = shown;
    const check = sampleSubmitCheck(settlement, total);
    if (check.kind === 'address') Alert('请选择地址');
    if (check.kind === 'unreachable')
      void Toast.showText('选择商品中有快递不到达的商品，请重新下单或修改地址', { milliseconds: 1000 });
    if (check.kind !== 'ok') return;
    // The settlement already holds the chosen address and the remarks, because both were written
    // into it as the user made them.
    const answer = await sampleProductUtil.creatSampleOrderService(settlement, total);
    // Anything but an array means no order was created: the page stays open with the settlement
    // intact, and neither the event nor the navigation follows.
    if (!Array.isArray(answer)) return;
    EventBusUtil.fire(new ShopCartStatesChangeEvent(true));
    // The sample order exists now: its list opens even when the user went back while it was made.
    void RouterUtil.navigateWithMap(
      { evenIfLeft: 'the sample order was created: its list opens' },
      '/orderListPage/',
      { activeIndex: '1' },
      { replace: true },
    );
  };

  const address = shown?.settlement.receiveaddressdto ?? null;
  // The same prompt stands in both while nothing is loaded and when the settlement has no address.
  const summary = address ? address.fullText : '添加新地址';
  // The top bar follows the scroll offset: at 119 the title shows, at 120 the address summary
  // button replaces it. Seller cards are keyed by position, which holds because this page does not
  // add, remove or reorder sellers; a card therefore keeps its typed remark when the address
  // changes.
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img src={kitImage('backIconBlack')} alt="" className={styles.backIcon} />
        </button>
        {showTitle ? (
          <span className={styles.title}>进货单确认</span>
        ) : (
          <button
            type="button"
            className={styles.summary}
            onClick={() => void chooseAddress(page, takeAddress)}
            data-testid="sample-address-summary"
          >
            {headerAddressText(summary)}
            <span className={styles.summaryIcon} aria-hidden="true" />
          </button>
        )}
        <span className={styles.back} />
      </div>
      <div
        className={styles.list}
        ref={scroller}
        onScroll={() => setShowTitle((scroller.current?.scrollTop ?? 0) < TITLE_OFFSET)}
      >
        {shown && (
          <>
            <AddressBar receiveAddress={address} onAddressChosen={takeAddress} />
            {(shown.settlement.companylist ?? []).map((block, i) => (
              <SellerCard key={i} block={block} />
            ))}
          </>
        )}
      </div>
      {shown && (
        <div className={styles.bottom}>
          <span className={styles.sum}>
            {`共${shownText(shown.settlement.allskucount)}件，合计：`}
            <span className={styles.red} data-testid="sample-order-total">
              {yuan(shown.total.toFixed(2))}
            </span>
          </span>
          <QOVButton text="提交订单" width={110} height={40} radius={20} fontSize={15} onTap={submit} />
        </div>
      )}
    </div>
  );
}

/**
 * Draws one seller's products, amounts and remark field. It writes the remark straight into the
 * block it was given, which is part of the settlement that submit sends.
 */
function SellerCard({ block }: { block: Companylist }) {
  // Read from the block only on first mount; later changes to the block from elsewhere would not
  // reach the text field.
  const [remark, setRemark] = useState(shownText(block.buyerremark));
  const image = shownText(block.sellerImage);
  return (
    <div className={styles.card} data-testid="sample-seller-card">
      <div className={styles.seller}>
        {image !== '' && <RoundedNetImage url={image} width={20} height={20} radius={2} />}
        <span className={styles.sellerName}>{shownText(block.sellercompanyname)}</span>
      </div>
      {(block.productlist ?? []).map((p, i) => (
        <ProductBlock key={i} product={p} />
      ))}
      <div className={styles.row}>
        <span>商品金额</span>
        <span>{yuan(block.allamount)}</span>
      </div>
      <div className={styles.row}>
        <span>配送方式</span>
        <span>快递包邮</span>
      </div>
      <div className={styles.row}>
        <span className={styles.rowTitle}>采购商留言</span>
        <textarea
          className={styles.remark}
          aria-label="采购商留言"
          placeholder="选填，最多200字"
          maxLength={200}
          rows={1}
          value={remark}
          onChange={(e) => {
            setRemark(e.target.value);
            // The state above redraws the field, while this write is what reaches the order. The
            // page itself is not redrawn, and need not be, since nothing outside this card shows
            // the remark.
            block.buyerremark = e.target.value;
          }}
        />
      </div>
      <div className={styles.subtotal}>
        {`共${shownText(block.allskucount)}件, 小计：`}
        <span className={styles.red} data-testid="sample-subtotal">
          {yuan(shownText(block.subtotal))}
        </span>
      </div>
    </div>
  );
}

/**
 * Picks the one list that applies to the product. A missing custom mark counts as not custom, and
 * a missing list gives an empty array, so callers can take its length and slice it freely.
 */
function linesOf(product: Productlist): SettlementLine[] {
  return (product.iscustom === true ? product.customskulist : product.nocustomskulist) ?? [];
}

/**
 * Draws a product with its lines, folded when there are many. The head is at full opacity only
 * when arrive is true, so both false and a missing mark look faded. The sheet receives the whole
 * product, not the sliced lines, so it can list the ones hidden here.
 */
function ProductBlock({ product }: { product: Productlist }) {
  const [open, setOpen] = useState(false);
  const lines = linesOf(product);
  // Strictly more than the limit: 5 lines all show, while 6 show 3 and fold the other 3.
  const folded = lines.length > ALL_LINES_UP_TO;
  const promotion = shownText(product.promotionName);
  return (
    <div className={styles.product} data-testid="sample-order-product">
      <div className={styles.productHead} style={{ opacity: product.arrive === true ? 1 : 0.3 }}>
        <RoundedNetImage url={shownText(product.imageurl)} width={72} height={72} radius={4} />
        <div className={styles.productInfo}>
          <div className={styles.productName}>{shownText(product.productname)}</div>
          {promotion !== '' && <div className={styles.promotion}>{promotion}</div>}
          <div className={styles.productFoot}>
            {productTagChips.sampleTipsWidget(true)}
            <span>{`${yuan(product.allamount)}  共${shownText(product.allskucount)}件`}</span>
          </div>
        </div>
      </div>
      {(folded ? lines.slice(0, FOLDED_LINES) : lines).map((line, i) => (
        <div className={styles.line} key={i} data-testid="sample-order-line">
          <span>{shownText(line.skudata)}</span>
          <span>{`${yuan(line.price)} X ${shownText(line.count)}`}</span>
        </div>
      ))}
      {folded && (
        <button type="button" className={styles.fold} onClick={() => setOpen(true)}>
          {`查看全部规格（已折叠${lines.length - FOLDED_LINES}件）`}
          <span className={styles.foldArrow} aria-hidden="true" />
        </button>
      )}
      <div className={styles.divider} />
      <PagePopup visible={open} position="bottom" onClose={() => setOpen(false)} onMaskClick={() => setOpen(false)}>
        <SubOrderSkuWidget product={product} showTransferTime onClose={() => setOpen(false)} />
      </PagePopup>
    </div>
  );
}
