import { ChangeTabIdxEvent, EventBusUtil } from '../../core/events';
import type { PageOwner } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { kitImage } from '../assets';
import { menuCloseIcon } from '../assets/icons';
import { QOVDialog, QOVDialogPos } from '../feedback';
import styles from './qov-quick-menu.module.css';

/** One tile of the top menu. */
export class ItemModel {
  constructor(
    readonly label: string,
    readonly iconName: string,
    /** The main tab it opens. */
    readonly index: number,
  ) {}
}

function CloseIcon() {
  return <img className={styles.closeIcon} src={menuCloseIcon} alt="" aria-hidden />;
}

/** The panel that drops from the top of the screen with one tile per main tab. */
export class TopMenu {
  readonly items: readonly ItemModel[] = [
    new ItemModel('好货商品', 'tab_home', 0),
    new ItemModel('产品分类', 'tab_application', 1),
    new ItemModel('进货单', 'tab_transaction', 3),
    new ItemModel('我的', 'tab_people', 4),
  ];

  /** Opens the panel; settles when it closes. */
  show(page: PageOwner): Promise<unknown> {
    return new QOVDialog<unknown>({
      owner: page,
      child: (close) => this.topMenu(page, close),
      position: QOVDialogPos.top,
      transitionDuration: 200,
      barrierColor: 'transparent',
      barrierDismissible: true,
    }).showDialog();
  }

  /** A tile: the main view switches to its tab and every page above the main view closes. */
  private choose(page: PageOwner, item: ItemModel, close: () => void): void {
    close();
    EventBusUtil.fire(new ChangeTabIdxEvent(item.index));
    RouterUtil.popUntil(page);
  }

  private topMenu(page: PageOwner, close: () => void) {
    return (
      <div className={styles.holder}>
        <div className={styles.panel} data-testid="top-menu">
          <div className={styles.safe}>
            <div className={styles.header}>
              <span className={styles.title}>功能直达</span>
              <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
                <CloseIcon />
              </button>
            </div>
            <div className={styles.tiles}>
              {this.items.map((item) => (
                <button
                  key={item.index}
                  type="button"
                  className={styles.tile}
                  onClick={() => this.choose(page, item, close)}
                >
                  <img className={styles.tileIcon} src={kitImage(item.iconName)} alt="" />
                  <span className={styles.tileLabel}>{item.label}</span>
                </button>
              ))}
            </div>
          </div>
        </div>
      </div>
    );
  }
}
