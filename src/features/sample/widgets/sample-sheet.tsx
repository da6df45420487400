/**
 * The sample quantity sheet: the product with its sample price, the stock and the counter up to
 * the purchase limit, and the bottom bar with the cart button, the total and "我要拿样", which
 * stores the sample settlement and opens the confirmation.
 */
import { CART_PERMISSION } from '../../../core/permissions/permission-codes';
import { PermissionService } from '../../../core/permissions/permission-service';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { useAction } from '../../../ui/action/use-action';
import { CloseWidget } from '../../../ui/buttons/close-widget';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import { PagePopup, Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { openPictureBrowser } from '../../../ui/picture/open-picture-browser';
import { toBuyBody } from '../api/sample-requests';
import cartIcon from '../assets/cart.svg';
import type { SampleProductDetailModel } from '../models/sample-product-detail-model';
import { sampleProductUtil, useSampleCount } from '../services/sample-product-util';
import {
  amountText,
  badgeNumStr,
  boughtText,
  buyCheck,
  sheetTotal,
  shownText,
  wholeOrZero,
} from '../services/sample-rules';
import styles from './sample-sheet.module.css';

export const SAMPLE_ORDER_ROUTE = '/sampleSubmitOrderPage/';

/** The cart: sign-in without a shop session, else the cart once the permission allows it. */
export async function openCartFromSheet(page: PageOwner): Promise<void> {
  if (!(await GlobalUser.getIsLogin())) {
    void RouterUtil.navigateTo(page, '/Login/');
    return;
  }
  if (await PermissionService.isHavePermission(page, CART_PERMISSION))
    void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
}

/** The cart button of the bar, with a badge of the cart count from 1 on. */
export function SmallShopCartWidget({ cartCount }: { cartCount: number }) {
  const page = usePageGuard();
  const open = useAction(() => openCartFromSheet(page));
  return (
    <button type="button" className={styles.cart} aria-label="进货单" onClick={() => void open.run()}>
      <img src={cartIcon} alt="" className={styles.cartIcon} />
      {cartCount >= 1 && (
        <span className={styles.badge} data-testid="sample-cart-badge">
          {cartCount}
        </span>
      )}
    </button>
  );
}

/** The bar: cart, "共n件 ¥total" (redrawn with the quantity) and "我要拿样". */
export function BotttomShopCartWidget({
  detail,
  cartCount,
  onBought,
}: {
  detail: SampleProductDetailModel;
  cartCount: number;
  /** The settlement is stored: the owner closes the sheet before the confirmation opens. */
  onBought: () => void;
}) {
  const count = useSampleCount();
  const page = usePageGuard();
  const buy = useAction(async () => {
    const check = buyCheck(await GlobalUser.getIsLogin(), sampleProductUtil.sampleCount.value, detail);
    if (check.kind === 'toast') void Toast.showText(check.text);
    if (check.kind !== 'buy') return;
    const user = await GlobalUser.readOrBlank();
    const reply = await sampleProductUtil.getSampleRedisKey(toBuyBody(user, detail, check.count));
    if (reply === null || Object.keys(reply).length === 0) return;
    // Only while the sample's page is still on top: the sheet closes and the confirmation opens over it.
    onBought();
    void RouterUtil.navigateWithMap(page, SAMPLE_ORDER_ROUTE, { redisKey: reply['redis_key'] });
  });
  return (
    <div className={styles.bar}>
      <SmallShopCartWidget cartCount={cartCount} />
      <div className={styles.total} data-testid="sample-sheet-total">
        <span className={styles.totalCount}>{`共${count}件`}</span>
        <span className={styles.totalAmount}>{` ¥${sheetTotal(count, detail.sampleDetail?.samplePrice)}`}</span>
      </div>
      <button type="button" className={styles.buy} onClick={() => void buy.run()}>
        我要拿样
      </button>
    </div>
  );
}

export interface SampleSheetProps {
  visible: boolean;
  detail: SampleProductDetailModel;
  cartCount: number;
  onClose: () => void;
}

/** The sheet itself; neither dragged nor closed from outside: its close icon or a stored settlement close it. */
export function SampleSheet({ visible, detail, cartCount, onClose }: SampleSheetProps) {
  const page = usePageGuard();
  const count = useSampleCount();
  const terms = detail.sampleDetail;
  const image = detail.album[0] ?? '';
  const limit = wholeOrZero(terms?.sampleAmount);
  return (
    <PagePopup visible={visible} onClose={onClose} position="bottom" destroyOnClose>
      <div className={styles.panel} data-testid="sample-sheet">
        <div className={styles.head}>
          <RoundedNetImage
            url={image}
            width={64}
            height={64}
            radius={4}
            imageOnTap={image === '' ? undefined : () => openPictureBrowser(page, [image], 0)}
          />
          <div className={styles.headText}>
            <div className={styles.headTitle}>{shownText(detail.productDto?.title)}</div>
            <div className={styles.headPrice}>{`¥${amountText(terms?.samplePrice)}`}</div>
          </div>
          <CloseWidget onTap={onClose} />
        </div>
        <div className={styles.list}>
          <div className={styles.row}>
            <span className={styles.random}>样品随机发货</span>
            <span className={styles.stock} data-testid="sample-stock">
              {`库存：${badgeNumStr(wholeOrZero(terms?.remainAmount))}`}
            </span>
            <QOVCounter
              width={100}
              height={28}
              buttonWidth={28}
              num={count}
              minNum={0}
              maxNum={limit}
              enabled
              onChange={(n) => {
                sampleProductUtil.sampleCount.value = n;
              }}
            />
          </div>
          <div className={styles.limits}>
            <span className={styles.limitLine}>{`限购${limit}件 `}</span>
            <span className={styles.limitLine}>{boughtText(terms?.buyCount)}</span>
          </div>
        </div>
        <div className={styles.barBox}>
          <BotttomShopCartWidget detail={detail} cartCount={cartCount} onBought={onClose} />
        </div>
      </div>
    </PagePopup>
  );
}
