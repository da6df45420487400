/**
 * The processing list ("代加工服务"): the processing items composed from the goods of a cart key or
 * of an exchange, each made in the item editor, and their settlement.
 */
import { useEffect, useRef, useState } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { ShopCartModel } from '../../../model/cart/cart-records';
import type { GlassSelecterCompany } from '../../../model/processing/glass-selecter';
import type { ManufactureParam } from '../../../model/processing/manufacture-param';
import type { ManufactureProduct } from '../../../model/processing/manufacture-product';
import { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { confirmDialog, PagePopup } from '../../../ui/feedback';
import { BELOW_DIALOGS } from '../../../ui/feedback/layers';
import { QOVMoney } from '../../../ui/format';
import emptyFavorite from '../../../ui/pictures/empty-favorite.svg';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { processToOrder, queryProcessAgreement, queryProcessParamList } from '../api/manufacture-api';
import { exchangeOffer } from '../services/exchange-offer';
import { CARD_RULES, itemPrice, processTotal, updateCheck } from '../services/manufacture-list-rules';
import { showManufactureHelp } from '../widgets/manufacture-help-modal';
import { ManufactureModal } from '../widgets/manufacture-modal';
import { SelectedProductViever } from '../widgets/selected-product-viever';
import styles from './manufacture-list-page.module.css';

const money = new QOVMoney();

/**
 * The state of the open editor; null in its place means that the sheet is closed.
 */
interface Editing {
  /**
   * Position of the item being edited, or null for a new one. It decides on confirm whether the
   * result replaces an item or is appended.
   */
  index: number | null;
  product: ManufactureProduct | null;
  param: ManufactureParam | null;
  /** A new sheet per opening, so the editor starts from its props. */
  serial: number;
}

/** The key of the route segment, which the cart encoded. */
function decodeKey(raw: string): string {
  // decodeURIComponent throws on a malformed escape such as a lone '%'; the key is then used as it
  // came instead of breaking the render.
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Serves both the deletion of one card and leaving the page, since both discard items. The work
 * itself is in `onConfirm`, so declining changes nothing.
 */
function askDelete(page: PageOwner, onConfirm: () => void): void {
  confirmDialog({
    owner: page,
    title: '您创建的加工单将被删除',
    content: null,
    cancelText: '我再想想',
    confirmText: '确 定',
    onConfirm,
  });
}

function EditIcon() {
  return (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
      <path
        d="M3 14.5V17h2.5l7.4-7.4-2.5-2.5L3 14.5zm11.7-6.8a.66.66 0 0 0 0-.94l-1.5-1.5a.66.66 0 0 0-.94 0l-1.2 1.2 2.5 2.5 1.14-1.26z"
        fill="#fff"
      />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
      <path
        d="M6 16c0 .8.7 1.5 1.5 1.5h5c.8 0 1.5-.7 1.5-1.5V7H6v9zm9-11.5h-2.6l-.8-.8H8.4l-.8.8H5V6h10V4.5z"
        fill="#fff"
      />
    </svg>
  );
}

/**
 * Works from one of two sources: a cart key in the route, which takes precedence, or an exchange
 * passed as the argument. Both lead to the same goods and lens offer; they part again in `settle`.
 * With neither, the page stays empty.
 */
export function ManufactureListPage({ parm, argument, pop }: RoutePageProps) {
  const page = usePageGuard();
  // A parameter that is not a string counts as absent, and so does an empty one on the next line,
  // so `redisKey` is either null or has content.
  const rawKey = typeof parm['redis_key'] === 'string' ? parm['redis_key'] : null;
  const redisKey = rawKey === null || rawKey === '' ? null : decodeKey(rawKey);
  // An argument of another type is treated like none at all.
  const exchange = argument instanceof ApplyRefundExchangeModel ? argument : null;
  const [companies, setCompanies] = useState<GlassSelecterCompany[]>([]);
  // Null until the goods have loaded; the sum in the bottom bar stays blank until then.
  const [cart, setCart] = useState<ShopCartModel | null>(null);
  const [items, setItems] = useState<ManufactureProduct[]>([]);
  const [editing, setEditing] = useState<Editing | null>(null);
  const [viewer, setViewer] = useState(false);
  // Rises with each opening and becomes the editor's React key. It is a ref because a change to it
  // alone needs no render.
  const serial = useRef(0);
  // Filled while the page loads and read again by `settle`, outside the effect that fetched it.
  const companyId = useRef<string | null>(null);

  // Takes the offer as an argument instead of reading `companies`: on the first load it is called
  // right after setCompanies, when the state in this closure is still the empty list.
  const openEditor = (index: number | null, item: ManufactureProduct | null, offer: GlassSelecterCompany[]) => {
    // The sheet is given a copy, and the list takes over a result only through onConfirm. For a
    // new item both the copy and the parameters are null.
    const copy = item?.copy() ?? null;
    setEditing({ index, product: copy, param: copy?.toManufactureParam(offer) ?? null, serial: ++serial.current });
  };

  useEffect(() => {
    // Turned false on unmount, so that a reply arriving after that neither sets state nor opens
    // the editor or the help.
    let alive = true;
    const init = async () => {
      // Comes first because the agreement request and the loading of a cart's goods both need the
      // company id.
      const user = await GlobalUser.readOrBlank();
      companyId.current = user.companyId;
      const agreed = await queryProcessAgreement(user.companyId ?? '');
      let offer: GlassSelecterCompany[];
      // Each branch sets the cart itself but leaves its lens offer in `offer`, so the steps after
      // it are the same for both roads.
      if (redisKey === null) {
        if (!exchange) return;
        const built = await exchangeOffer(exchange);
        offer = built.companies;
        if (alive) setCart(built.cart);
      } else {
        const loaded = await queryProcessParamList(redisKey, user.companyId);
        offer = loaded.companies;
        if (alive) setCart(loaded.cart);
      }
      // Tested again after the last await, ahead of the shared steps that touch the page.
      if (!alive) return;
      setCompanies(offer);
      openEditor(null, null, offer);
      // Over the editor; closing it, however, marks the agreement read (a failed save shows it next visit).
      if (!agreed) void showManufactureHelp(page);
    };
    // A failed step has shown its alert; the page keeps what it has.
    init().catch(() => undefined);
    return () => {
      alive = false;
    };
    // The visit's key and argument are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  // Every change to the items goes through here, because the lens offer has to be worked out again
  // from the same new list. Calling setItems alone would leave the offer matching the old items.
  const changeItems = (next: ManufactureProduct[]) => {
    setItems(next);
    // Uses the updater form to start from the latest offer, and `next` rather than `items`, which
    // still holds the old list at this point.
    setCompanies((offer) => updateCheck(offer, next));
  };

  // The exchange road sends no request: the items travel on the model to the check-in page. The
  // cart road posts them and goes on with the key it receives.
  const settle = async () => {
    if (redisKey === null) {
      if (!exchange) return;
      // Written onto the object that was passed in, not onto a copy, so whoever else holds this
      // exchange sees the items too. The list may be empty.
      exchange.processList = items;
      void RouterUtil.pushNamed(page, '/exchange_checkin/', exchange);
      return;
    }
    // A refused settlement shows its message and keeps the page with its items.
    const key = await processToOrder(companyId.current, redisKey, items).catch(() => null);
    // Null means that the request failed or gave no key, and the page stays where it is. Otherwise
    // the new key, not the one from the route, leads to the order page.
    if (key !== null) void RouterUtil.navigateWithMap(page, '/SubmitOrderPage/', { redisKey: key });
  };

  // The amount of the selected goods, which does not change with the items. The processing total
  // beside it is computed from `items` on each render.
  const amount = cart?.allAmount;
  // Cards are addressed by position for editing and deleting alike. The floating create button
  // appears only once there is an item, since the empty view has its own.
  const body = (
    <div className={styles.body}>
      <div className={styles.scroll}>
        {items.length === 0 ? (
          <div className={styles.empty}>
            <img className={styles.emptyImage} src={emptyFavorite} alt="" />
            <div className={styles.emptyTitle}>您暂无加工单</div>
            <div className={styles.emptyHint}>快点击创建吧</div>
            <QOVButton text="+  创建加工单" width={160} onTap={() => openEditor(null, null, companies)} />
          </div>
        ) : (
          <>
            {items.map((item, i) => {
              // May be missing as a whole or for one eye; each cell falls back to an empty text,
              // so an item with only a right lens keeps its left column blank.
              const bind = item.processBindInfo;
              return (
                <div key={i} className={styles.card} data-testid="manufacture-card">
                  <div className={styles.cardHead}>
                    <div>
                      <div className={styles.cardTitle}>{`第${i + 1}副`}</div>
                      <div className={styles.cardSub}>{`${item.title ?? ''}:¥${String(itemPrice(item) ?? '')}`}</div>
                    </div>
                    <div className={styles.icons}>
                      <button type="button" aria-label="编辑" onClick={() => openEditor(i, item, companies)}>
                        <EditIcon />
                      </button>
                      <button
                        type="button"
                        aria-label="删除"
                        onClick={() => askDelete(page, () => changeItems(items.filter((_, j) => j !== i)))}
                      >
                        <DeleteIcon />
                      </button>
                    </div>
                  </div>
                  <table className={styles.table}>
                    <tbody>
                      <tr>
                        <td />
                        <td>R</td>
                        <td>L</td>
                      </tr>
                      <tr>
                        <td />
                        <td>{bind?.right?.productName ?? ''}</td>
                        <td>{bind?.left?.productName ?? ''}</td>
                      </tr>
                      {CARD_RULES.map((r) => (
                        <tr key={r.name}>
                          <td>{r.label}</td>
                          <td>{bind?.right?.getSkuData(r.name) ?? ''}</td>
                          <td>{bind?.left?.getSkuData(r.name) ?? ''}</td>
                        </tr>
                      ))}
                    </tbody>
                  </table>
                </div>
              );
            })}
            <div style={{ height: 80 }} />
          </>
        )}
      </div>
      {items.length > 0 && (
        // Floats over the list and the bottom bar, at the same place however long the list is.
        <div className={styles.floating}>
          <QOVButton
            text="+  创建加工单"
            height={40}
            btnBgColor="#ffffff"
            btnBorderColor="#4da8f8"
            textColor="#4da8f8"
            fontWeight={700}
            onTap={() => openEditor(null, null, companies)}
          />
        </div>
      )}
      <div className={styles.bar}>
        <div className={styles.sums}>
          <button type="button" onClick={() => setViewer(true)}>
            {`已选商品：¥${amount === null || amount === undefined ? '' : money.format(String(amount))}`}
            <span className={styles.upIcon} aria-hidden="true" />
          </button>
          <span>{`加工费合计：¥${money.format(processTotal(items), { returnZero: true })}`}</span>
        </div>
        <QOVButton text="去结算" width={110} height={40} btnBgColor="#4DA8F8" onTap={settle} />
      </div>
      {/* Under the centred dialogs, so that the processing help shows over the editor. */}
      <PagePopup
        visible={editing !== null}
        position="bottom"
        bodyStyle={{ height: '92vh' }}
        style={BELOW_DIALOGS}
        onClose={() => setEditing(null)}
      >
        {editing !== null && (
          <ManufactureModal
            key={editing.serial}
            companyList={companies}
            manufactureParam={editing.param}
            manufactureProduct={editing.product}
            onConfirm={(product) => {
              // Null appends the product. With three items and an index of 1, the second is
              // replaced while the first and third keep their places.
              const at = editing.index;
              changeItems(at === null ? [...items, product] : items.map((it, j) => (j === at ? product : it)));
            }}
            onClose={() => setEditing(null)}
          />
        )}
      </PagePopup>
      <PagePopup visible={viewer} position="bottom" bodyStyle={{ height: '80vh' }} onClose={() => setViewer(false)}>
        <SelectedProductViever shopCartModel={cart} close={() => setViewer(false)} />
      </PagePopup>
    </div>
  );

  // Going back asks first, because items that are not yet settled live only in this page's state
  // and go with it.
  return <BaseWidget titleView="代加工服务" body={body} goBack clickBlock={() => askDelete(page, () => pop())} />;
}
