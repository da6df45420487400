/*
 * Sells a membership: it shows the shop, the membership in effect and the available plans, and
 * leads from a chosen plan to the cashier. The shop record and the plans load independently on
 * mount, while the current membership comes from a shared store and decides whether the bottom
 * button buys or is disabled. The selected index picks the plan that supplies the picture, the
 * price and the content of the confirm dialog. Confirming creates an order first and passes its
 * code to the payment page.
 */
import { useEffect, useState } from 'react';

import { type JsonMap, textOf } from '../../../core/json/reader';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import { useCurrentVipProvider } from '../../../state/current-vip-provider';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { showPageDialog } from '../../../ui/feedback';
import { easyMoneyFormater } from '../../../ui/format';
import { dateText } from '../../../ui/format/date-time-util';
import { sanitizeHtml } from '../../../ui/html/sanitized-html';
import { companyInfo } from '../api/mine-index';
import { createVipOrder, vipPackageList, vipRule } from '../api/vip';
import vipBg from '../assets/vip-bg.svg';
import vipLogo from '../assets/vip-logo.svg';
import vipTabCenterAlone from '../assets/vip-tab-center-alone.svg';
import vipTabDefault from '../assets/vip-tab-default.svg';
import vipTabInactiveLeft from '../assets/vip-tab-inactive-left.svg';
import vipTabInactiveRight from '../assets/vip-tab-inactive-right.svg';
import vipTabLeft from '../assets/vip-tab-left.svg';
import vipTabRight from '../assets/vip-tab-right.svg';
import { vipTabPicture } from '../services/vip-rules';
import styles from './open-vip-page.module.css';

/** The plan tabs' pictures by the names the tab rule gives. */
const TAB_PICTURES: Readonly<Record<string, string>> = {
  vip_tab_left: vipTabLeft,
  vip_tab_right: vipTabRight,
  vip_tab_center_alone: vipTabCenterAlone,
  vip_tab_inactive_left: vipTabInactiveLeft,
  vip_tab_inactive_right: vipTabInactiveRight,
};
/**
 * No plan, or a price that is not a number, counts as 0. A price of 99 is returned as it is, but
 * the text "99" gives 0 because strings are not converted.
 */
const priceOf = (plan: JsonMap | null): number => (plan && typeof plan.price === 'number' ? plan.price : 0);
const dateOf = (v: unknown): string => dateText(v);

/** The rules sheet over whatever shows; the rules are the server's HTML, sanitised. */
async function showVipRule(page: PageOwner): Promise<void> {
  let html: string;
  try {
    html = await vipRule();
  } catch (e) {
    logger.warn('the membership rules could not be loaded', e);
    return;
  }
  // The close button's handler uses this handle from inside the content. That works because the
  // handler runs on a later click, when the constant has been assigned. Mask clicks are turned
  // off, so the sheet offers its own button.
  const handle = showPageDialog({
    owner: page,
    closeOnMaskClick: false,
    className: styles.bareDialog,
    content: (
      <div className={styles.sheetBox}>
        <div className={styles.sheet} data-testid="vip-rules">
          <div className={styles.sheetTitle}>栖木集朗悦会员权益规则</div>
          <div className={styles.sheetBody} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
    ),
  });
}

/**
 * Receives the plan as it was when the dialog opened and creates the order when confirmed. Closing
 * is left to the caller through onClose, which both the cancel button and the cross use.
 */
function ConfirmCard({ plan, onClose }: { plan: JsonMap | null; onClose: () => void }) {
  const page = usePageGuard();
  const open = useAction(async () => {
    // The card can be opened before any plan has loaded; confirming then creates no order.
    if (plan === null) return;
    // An absent id is sent as null rather than undefined.
    const code = await createVipOrder(plan.id ?? null);
    // Without an order code there is nothing to pay, so the dialog stays open and no navigation
    // happens.
    if (code === null) return;
    // The dialog stays under the cashier; leaving the cashier unpaid comes back to it.
    void RouterUtil.navigateWithMap(page, '/OrderPayPage/', {
      orderCode: code,
      orderType: 'vip',
      price: priceOf(plan),
    });
  });
  return (
    <div className={styles.sheetBox}>
      <div className={styles.confirm} data-testid="vip-confirm">
        <img className={styles.confirmLogo} src={vipLogo} alt="" />
        <div className={styles.confirmTitle}>朗悦会员</div>
        <div className={styles.confirmLine}>
          确认<span className={styles.gold}>￥{easyMoneyFormater(priceOf(plan))}</span>开通{textOf(plan?.name)}
        </div>
        <div className={styles.confirmButtons}>
          <button type="button" className={styles.outlined} onClick={onClose}>
            我再想想
          </button>
          <button type="button" className={styles.filled} onClick={() => void open.run()}>
            立即开通
          </button>
        </div>
        <button type="button" className={styles.ruleLink} onClick={() => void showVipRule(page)}>
          朗悦会员规则
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <span className={styles.closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}

/** "朗悦会员": the shop, its membership in effect, the plans and the purchase. */
export function OpenVip() {
  const page = usePageGuard();
  // The selector narrows the subscription to the current membership; null means that none is in
  // effect.
  const vip = useCurrentVipProvider((s) => s.currentVip);
  const [plans, setPlans] = useState<JsonMap[]>([]);
  // A position in the plans array, not a plan id. It starts at 0, so the first plan is selected as
  // soon as the list arrives.
  const [selected, setSelected] = useState(0);
  const [shop, setShop] = useState<ProductDetailCompanyModel | null>(null);

  // Two separate chains instead of a Promise.all, so the plans still show when the shop record
  // fails, and the other way round.
  useEffect(() => {
    let live = true;
    // A reply that is not a map is ignored, which leaves the shop null, the same as after a
    // failure.
    companyInfo().then(
      (r) => live && isMap(r) && setShop(ProductDetailCompanyModel.fromJson(r)),
      (e: unknown) => logger.warn('the shop record could not be loaded', e),
    );
    vipPackageList().then(
      (list) => live && setPlans(list),
      (e: unknown) => logger.warn('the membership plans could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);

  // Before the plans arrive the index finds nothing, and the undefined is turned into null for
  // priceOf and the confirm card, which both accept it.
  const plan = plans[selected] ?? null;
  // Empty when the shop is not loaded or has no picture; the header then sets no background image
  // and a tap does nothing.
  const avatar = shop?.companyHeadUrl ?? '';

  // Builds the card from the current render's plan, so the price shown and the order created
  // belong to the same plan.
  const showOpenConfirm = () => {
    const handle = showPageDialog({
      owner: page,
      closeOnMaskClick: false,
      className: styles.bareDialog,
      content: <ConfirmCard plan={plan} onClose={() => handle.close()} />,
    });
  };

  return (
    <div className={styles.page} data-testid="open-vip-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <span className={styles.backIcon} aria-hidden="true" />
        </button>
        <span className={styles.title}>朗悦会员</span>
        <button type="button" className={styles.rule} onClick={() => void showVipRule(page)}>
          规则
        </button>
      </header>
      <div className={styles.header} style={{ backgroundImage: `url(${vipBg})` }}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="店铺头像"
          style={avatar !== '' ? { backgroundImage: `url(${avatar})` } : undefined}
          onClick={() => {
            // The picture browser expects a list, so the one picture goes in as an array with
            // index 0.
            if (avatar !== '')
              void RouterUtil.navigateWithMap(page, '/PictureBrowser/', { images: [avatar], index: 0 });
          }}
        />
        <div className={styles.shop}>
          <div className={styles.shopName}>
            {shop?.companyName ?? ''}
            {vip !== null && (
              <span className={styles.chip}>
                <img src={vipLogo} alt="" />
                {textOf(vip.name)}
              </span>
            )}
          </div>
          <div className={styles.validity} data-testid="vip-validity">
            {vip === null ? '您暂时还不是会员' : `有效期：${dateOf(vip.start_time)} - ${dateOf(vip.end_time)}`}
          </div>
        </div>
        <button
          type="button"
          className={styles.records}
          onClick={() => void RouterUtil.navigateTo(page, '/vip_record_page/')}
        >
          开通记录
        </button>
      </div>
      <div className={styles.tabs} role="tablist" style={{ backgroundImage: `url(${vipTabDefault})` }}>
        {plans.map((p, i) => {
          // The result depends on the tab's own position, the selected position and the number of
          // tabs, so it is worked out for each tab on each render. A missing result leaves the tab
          // without a background of its own. Any name returned must be a key of TAB_PICTURES, or
          // the style would point at an undefined picture.
          const picture = vipTabPicture(i, selected, plans.length);
          return (
            <button
              key={`${textOf(p.id)}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              data-picture={picture?.name ?? ''}
              className={`${styles.tab} ${i === selected ? styles.tabOn : ''}`}
              style={
                picture
                  ? { backgroundImage: `url(${TAB_PICTURES[picture.name]})`, backgroundPosition: picture.align }
                  : undefined
              }
              onClick={() => setSelected(i)}
            >
              {textOf(p.name)}
            </button>
          );
        })}
      </div>
      <div className={styles.picture}>
        {plans.length > 0 && plan !== null && (
          <img key={textOf(plan.decorate_background_pic)} src={textOf(plan.decorate_background_pic)} alt="" />
        )}
        <div className={styles.margin} />
      </div>
      <div className={styles.bottom}>
        {vip === null ? (
          <QOVButton
            text={`¥${easyMoneyFormater(priceOf(plan))}/年，立即开通`}
            height={46}
            radius={23}
            btnBgColor={0xff3a2a1c}
            textColor={0xfff6d9a8}
            onTap={showOpenConfirm}
          />
        ) : (
          <QOVButton text={`当前已是${textOf(vip.name)}`} height={46} radius={23} btnBgColor={0xffcccccc} disabled />
        )}
      </div>
    </div>
  );
}

export default OpenVip;
