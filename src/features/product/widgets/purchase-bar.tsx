import { type ActionHandler, TOGGLE_SETTLE_MS, useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { qovScreenUtil } from '../../../ui/format/qov-screen-util';
import cartIcon from '../assets/bar-cart.svg';
import favouriteIcon from '../assets/favourite-no.svg';
import storeIcon from '../assets/product-detail-dianpu.svg';
import serviceIcon from '../assets/product-detail-kefu.svg';
import favouriteOnIcon from '../assets/star4.svg';
import styles from './purchase-bar.module.css';

export interface PurchaseBarProps {
  /** The main button reads "选择规格" in blue, else "暂不可购买" in grey. */
  canBuy: boolean;
  /** "收藏" is offered (a session with a shop). */
  showFavourite: boolean;
  isFavourite: boolean;
  onStore: () => void;
  onService: () => void;
  /** A returned promise holds further taps off until it settles. */
  onFavourite: ActionHandler<[]>;
  onCart: ActionHandler<[]>;
  onMain: ActionHandler<[]>;
}

interface BarItemProps {
  icon: string;
  label: string;
  onTap: ActionHandler<[]>;
  /** A toggle (the favourite): a second tap just after it acted is ignored too. */
  toggle?: boolean;
}

/** An icon over its label; taps are ignored while the handler's promise runs. */
function BarItem({ icon, label, onTap, toggle = false }: BarItemProps) {
  const action = useAction(onTap, toggle ? { settleMs: TOGGLE_SETTLE_MS } : {});
  return (
    <button
      type="button"
      className={styles.item}
      aria-busy={action.running || undefined}
      onClick={() => void action.run()}
    >
      <img className={styles.icon} src={icon} alt="" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The strip at the foot of the product page: store, chat, favourite, cart and the main button. */
export function PurchaseBar(props: PurchaseBarProps) {
  const { canBuy, showFavourite, isFavourite } = props;
  return (
    <div className={styles.bar} data-testid="purchase-bar">
      <BarItem icon={storeIcon} label="店铺" onTap={props.onStore} />
      <BarItem icon={serviceIcon} label="客服" onTap={props.onService} />
      {showFavourite && (
        <BarItem
          icon={isFavourite ? favouriteOnIcon : favouriteIcon}
          label={isFavourite ? '已收藏' : '收藏'}
          onTap={props.onFavourite}
          toggle
        />
      )}
      <BarItem icon={cartIcon} label="进货单" onTap={props.onCart} />
      <div className={styles.main} style={{ width: `${qovScreenUtil.setWidth(170)}px` }}>
        <QOVButton
          text={canBuy ? '选择规格' : '暂不可购买'}
          height={40}
          radius={20}
          fontSize={15}
          textColor="#fff"
          btnBgColor={canBuy ? 0xff4da8f8 : 0xffd5d5d5}
          onTap={props.onMain}
        />
      </div>
    </div>
  );
}
