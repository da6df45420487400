/**
 * "/SubmitOrderPage/" {"redisKey"}: the settlement the cart handed over, as one sub-order per seller
 * under the receiving address, with the payable total and "确认采购". Every change is repriced by
 * the server; the orders are created per seller and the order list opens on its to-pay tab.
 */
import { useEffect, useRef, useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { usePageRoute } from '../../../core/router/page-route';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import backIcon from '../../../ui/assets/back-icon-black.svg';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVMoney } from '../../../ui/format/qov-money';
import { headerAddressText } from '../services/settlement-rules';
import { useSubmitOrder } from '../state/use-submit-order';
import { AddressBar, chooseAddress } from '../widgets/address-bar';
import { SubmitOrderSections } from '../widgets/sections';
import styles from './submit-order-page.module.css';

/**
 * One formatter is enough for the module; it is created once and not on each render.
 */
const money = new QOVMoney();
/**
 * Names the route whose visit parameters are updated below, so it has to stay the path this page
 * is opened under.
 */
const SUBMIT_ORDER_PATH = '/SubmitOrderPage/';
/**
 * Compared with `scrollTop`, so in pixels: at 119 the header still shows the title, at 120 it
 * switches to the address.
 */
const TITLE_SCROLL_LIMIT = 120;

/**
 * The parameter is untyped and may arrive as a number, so 42 becomes '42'. Anything else,
 * including a missing key, gives null, which is passed on to `useSubmitOrder`.
 */
function redisKeyOf(parm: RoutePageProps['parm']): string | null {
  const v = (parm as Record<string, unknown>)['redisKey'];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return null;
}

/**
 * Draws what `useSubmitOrder` holds and sends each change back through `actions`; the page's own
 * state is only the header's title switch and the key it was opened with.
 */
export function SubmitOrderPage({ parm }: Partial<RoutePageProps>) {
  const page = usePageGuard();
  // Read once at mount. The callback below rewrites the visit's `redisKey`, and this state keeps
  // that change from giving the running hook a different key.
  const [key] = useState(() => redisKeyOf(parm ?? {}));
  const visit = usePageRoute().key;
  // Puts the accepted key into the parameters of this very visit. `redisKey` comes after the
  // spread so that it replaces the old one while the other parameters are kept.
  const [state, actions] = useSubmitOrder(key, SubmitOrderSections, (accepted) =>
    RouterUtil.keepVisitParameters(visit, SUBMIT_ORDER_PATH, { ...(parm ?? {}), redisKey: accepted }),
  );
  const [showTitle, setShowTitle] = useState(true);
  const listRef = useRef<HTMLDivElement>(null);
  const { model, failure, selectedCompanyIndex, totalAmount, remindersBySeller } = state;
  const blocks = model?.companylist ?? [];
  // Used by the header only; without a receiving address the line becomes an invitation to add one
  // and opens the same address choice.
  const addressText = model?.receiveaddressdto ? model.receiveaddressdto.fullText : '添加新地址';

  // The scrolling list exists only once there is a model, so the effect has to run again when it
  // appears; with an empty dependency list it would find the ref null and never attach. Depending
  // on `model` itself would attach the listener anew after each repricing.
  const shown = model !== null;
  useEffect(() => {
    const el = listRef.current;
    if (!el) return undefined;
    // Fires on each scroll event, but React skips the render while the value stays the same, so
    // the header is redrawn only when the limit is crossed.
    const onScroll = () => setShowTitle(el.scrollTop < TITLE_SCROLL_LIMIT);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [shown]);

  // Read at render time because other modules fill these slots by assignment, as the labelling
  // sheets do. `PlatformPanel` may be absent and is checked before use; `SubOrderCard` is not, so
  // it must be registered before a model is shown.
  const { SubOrderCard, PlatformPanel } = SubmitOrderSections;
  // The cards of all sellers stay mounted and the unselected ones are hidden by a class, so
  // switching sellers does not lose what a card holds in its own state. A failure is shown only
  // while there is no model; after that the last settlement stays on screen. A seller's count may
  // come as text, so '3' is converted before the comparison with 0. An unknown total reads "¥--",
  // while a known one is fixed to two decimals first, 12.5 becoming "12.50".
  return (
    <div className={styles.page} data-testid="submit-order-page">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img className={styles.backIcon} src={backIcon} alt="" />
        </button>
        {showTitle ? (
          <div className={styles.title}>进货单确认</div>
        ) : (
          <button
            type="button"
            className={styles.addressLine}
            data-testid="header-address"
            onClick={() => void chooseAddress(page, actions.dealBackAddress)}
          >
            {headerAddressText(addressText)}
            <span className={styles.addressIcon} aria-hidden="true" />
          </button>
        )}
      </div>
      {failure !== null && model === null && (
        <div className={styles.failure} data-testid="submit-order-failure">
          {failure}
        </div>
      )}
      {model !== null && (
        <>
          <div className={styles.list} ref={listRef} data-testid="submit-order-list">
            <AddressBar receiveAddress={model.receiveaddressdto} onAddressChosen={actions.dealBackAddress} />
            {blocks.length > 0 && (
              <div className={styles.switcher} data-testid="seller-switcher">
                {blocks.map((b, i) => (
                  <button
                    type="button"
                    key={i}
                    className={`${styles.pill} ${i === selectedCompanyIndex ? styles.pillActive : ''}`}
                    aria-pressed={i === selectedCompanyIndex}
                    data-testid="seller-pill"
                    onClick={() => actions.selectCompany(i)}
                  >
                    {String(b.sellercompanyname ?? '')}
                    {(typeof b.allskucount === 'number' ? b.allskucount : Number(b.allskucount ?? 0)) > 0 && (
                      <span className={styles.pillCount}>{b.lineCount}</span>
                    )}
                  </button>
                ))}
              </div>
            )}
            {blocks.map((b, i) => (
              <div key={i} className={i === selectedCompanyIndex ? undefined : styles.hidden}>
                <SubOrderCard
                  model={model}
                  block={b}
                  index={i}
                  reminders={remindersBySeller.get(b.sellercompanyid)}
                  actions={actions}
                />
              </div>
            ))}
            {PlatformPanel && <PlatformPanel model={model} actions={actions} />}
          </div>
          <div className={styles.bottom} data-testid="submit-order-bottom">
            <span className={styles.sum}>
              {`共${String(model.allskucount ?? '')}件，合计：`}
              <span className={styles.total} data-testid="submit-order-total">
                {totalAmount === null ? '¥--' : `¥${money.format(totalAmount.toFixed(2), { returnZero: true })}`}
              </span>
            </span>
            <QOVButton
              text="确认采购"
              width={104}
              height={38}
              radius={19}
              fontSize={13}
              textColor={0xffffffff}
              onTap={actions.createOrders}
            />
          </div>
        </>
      )}
    </div>
  );
}
