/*
 * Lays out the product page's top bar: back button, two tabs, share button and quick menu. It
 * holds no state of its own: opacity, sizes and the selected tab come in as props, and tab and
 * share taps go back out through callbacks. Only the back button acts directly, popping the page
 * under its guard.
 */
import { Tabs } from 'antd-mobile';

import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import { CustomlineTabIndicator } from '../../../../ui/list/customline-tab-indicator';
import { QOVQuickMenu } from '../../../../ui/quick-menu/qov-quick-menu';
import backIcon from './assets/back.svg';
import menuIcon from './assets/menu.svg';
import shareIcon from './assets/send-to-light.svg';
import styles from './product-frame.module.css';

export interface ProductAppBarProps {
  /** Drawn at this opacity. */
  opacity: number;
  /**
   * Height and top padding are plain numbers, which React writes out as pixels.
   */
  height: number;
  topPadding: number;
  /**
   * The tabs are controlled by this value, turned into the string key "0" or "1"; a tap moves the
   * selection only once the parent passes the new value back.
   */
  tab: 0 | 1;
  /**
   * Receives the tapped key as a number again; a key other than "1" counts as 0.
   */
  onTab: (tab: 0 | 1) => void;
  onShare: () => void;
}

/** The app bar that fades in over the page once the banner has scrolled away. */
export function ProductAppBar(props: ProductAppBarProps) {
  const page = usePageGuard();
  return (
    <div
      className={styles.appBar}
      style={{ opacity: props.opacity, height: props.height, paddingTop: props.topPadding }}
      data-testid="product-app-bar"
    >
      <div className={styles.appBarLeft}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => void RouterUtil.pop(page)}>
          <img src={backIcon} alt="" />
        </button>
      </div>
      <Tabs
        className={styles.tabs}
        activeKey={String(props.tab)}
        onChange={(key) => props.onTab(key === '1' ? 1 : 0)}
        {...CustomlineTabIndicator(0xff4da8f8, 3)}
      >
        <Tabs.Tab key="0" title="商品" />
        <Tabs.Tab key="1" title="详情" />
      </Tabs>
      <div className={styles.appBarRight}>
        <button type="button" className={styles.iconButton} aria-label="分享" onClick={props.onShare}>
          <img className={styles.icon30} src={shareIcon} alt="" />
        </button>
        <QOVQuickMenu>
          <img className={styles.icon30} src={menuIcon} alt="" />
        </QOVQuickMenu>
      </div>
    </div>
  );
}
