/**
 * The choosers' cart bar: the cart icon with its badge (not in exchange mode), the chosen count
 * with its price, and the add button. The purchase gate runs when the button (or the icon's
 * "加入进货单") is tapped.
 */
import { useEffect, useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { CART_PERMISSION } from '../../../core/permissions/permission-codes';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { getTotalPrice } from '../../../model/cart/total-price';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { useAction } from '../../../ui/action/use-action';
import { Toast } from '../../../ui/feedback';
import { getBadgeNumStr, getUnitPrice } from '../models/prices';
import { runPurchaseGate } from '../services/purchase-gate';
import cartIcon from './assets/icon-jhd.svg';
import styles from './cart-bar.module.css';
import { useCloseSheet } from './chooser-sheet';

export const CART_QUESTION = '您的已选规格是否加入进货单，如不加入已选规格会被清除';

export interface CartBarProps {
  addToExchangeCart: boolean;
  /** Leaves for the cart (the chooser resets first). */
  onGoCart: (source: string) => unknown;
  /** The chooser's add; its promise settles when the add has ended. */
  onAdd: (source: string) => Promise<unknown>;
  model: ProductDetailModel;
  cartCount: number;
  chosenCount: number;
}

/** The price part of the bar: " ¥" and the amount, or " ¥***" while it may not be shown. */
export function barPriceText(model: ProductDetailModel, user: GlobalUser | null, chosenCount: number): string {
  if (user === null || user.isLogin !== true || model.showPrice !== true) return ' ¥***';
  return ` ¥${getTotalPrice(chosenCount, getUnitPrice(model, chosenCount))}`;
}

function SmallShopCartWidget(props: CartBarProps) {
  const page = usePageGuard();
  const { onGoCart, onAdd, model, cartCount, chosenCount } = props;
  const closeSheet = useCloseSheet();
  const tap = useAction(async () => {
    const user = await GlobalUser.readOrBlank();
    if (user.isLogin !== true) {
      void RouterUtil.navigateTo(page, '/Login/');
      return;
    }
    if (!(await PermissionService.isHavePermission(page, CART_PERMISSION))) return;
    if (!page.onTop) return;
    if (chosenCount < 1) {
      closeSheet();
      void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
      return;
    }
    void appSetting.showDialog({
      owner: page,
      title: CART_QUESTION,
      actions: [
        {
          text: '加入进货单',
          onPress: () => {
            void runPurchaseGate(page, model).then((pass) => (pass ? onAdd('点击底部') : undefined));
          },
        },
        {
          text: '前往进货单(放弃规格)',
          onPress: () => {
            closeSheet();
            if (model.showPrice !== true) void Toast.showText('暂无权限');
            else void onGoCart('');
          },
        },
        { text: '再想想', color: 0xff9e9e9f },
      ],
    });
  });
  return (
    <button type="button" className={styles.cartCell} aria-label="进货单" onClick={() => void tap.run()}>
      <img className={styles.cartIcon} src={cartIcon} alt="" />
      {cartCount >= 1 ? (
        <span className={styles.badge} data-testid="cart-badge">
          {getBadgeNumStr(cartCount)}
        </span>
      ) : null}
    </button>
  );
}

/** The cart bar of a chooser. */
export function BotttomShopCartWidget(props: CartBarProps) {
  const page = usePageGuard();
  const { addToExchangeCart, onAdd, model, chosenCount } = props;
  const closeSheet = useCloseSheet();
  const [user, setUser] = useState<GlobalUser | null>(null);
  useEffect(() => {
    let live = true;
    void GlobalUser.readOrBlank().then((u) => live && setUser(u));
    return () => {
      live = false;
    };
  }, []);

  const add = useAction(async () => {
    if (!(await runPurchaseGate(page, model))) return;
    const done = onAdd('点击底部');
    // The sheet closes, the add still running; the exchange product picker beneath it stays open, so
    // that several products can be added in a row.
    if (addToExchangeCart) closeSheet();
    await done;
  });

  return (
    <div className={styles.bar} data-testid="cart-bar">
      {addToExchangeCart ? null : <SmallShopCartWidget {...props} />}
      <div className={styles.summary}>
        <span className={styles.count}>{`共${chosenCount}件`}</span>
        <span className={styles.price} data-testid="cart-bar-price">
          {barPriceText(model, user, chosenCount)}
        </span>
      </div>
      <button type="button" className={styles.add} onClick={() => void add.run()}>
        {addToExchangeCart ? '加入换货单' : '加入进货单'}
      </button>
    </div>
  );
}
