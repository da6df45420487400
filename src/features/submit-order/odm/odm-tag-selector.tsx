/**
 * `ODMTagSelector`: the content of a seller block's labelling sheet. The user picks a method
 * ("丝网印刷" / "静电贴") and a brand from the maker's free brands ("贴免费品牌") or the own brand
 * ("贴我的品牌"); "确定" hands a complete choice to `onSelect`. The block is read once, at opening.
 */
import { useState } from 'react';

import { SA } from '../../../core/analytics/sa';
import { UdeskService } from '../../../core/customer-service';
import { logger } from '../../../core/log/logger';
import { Settings } from '../../../core/settings/settings';
import type { ODMBrand } from '../../../model/settlement/odm';
import { odmBrandTypeDesc } from '../../../model/settlement/odm';
import type { Companylist } from '../../../model/settlement/submit-order-model';
import { CloseWidget } from '../../../ui/buttons/close-widget';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { ODMTag2 } from '../../../ui/product';
import printPicture from './assets/odm-print.svg';
import stickerPicture from './assets/odm-sticker.svg';
import ownBrandPicture from './assets/own-brand-labelling.svg';
import {
  changeTab,
  confirmSelector,
  odmBrandList,
  type OdmMap,
  type OdmSelectorState,
  type OdmSelectorStep,
  openSelector,
  tabsOf,
  tapBrand,
  tapMethod,
} from './odm-selector-rules';
import styles from './odm-tag-selector.module.css';

/**
 * The sheet reports back through two separate callbacks and closes itself through neither:
 * `onSelect` is called from `confirm` and is not followed by `onClose`, so the owner decides what
 * happens to the sheet after a choice.
 */
export interface ODMTagSelectorProps {
  odmMap: OdmMap;
  company: Companylist;
  /**
   * Gets the brand object together with the method key it belongs to, and is called only when
   * `confirmSelector` found nothing to complain about.
   */
  onSelect: (brand: ODMBrand, odmType: string) => void;
  /** The close mark: the sheet closes without a choice. */
  onClose: () => void;
}

/**
 * Fallback for a block whose earlier choice can't be restored: no method and no brand are marked,
 * and with `customMode` false and tab index 0 both the content and the tab highlight start on the
 * free brands.
 */
const NOTHING_CHOSEN: OdmSelectorState = { odmType: null, selectedBrand: null, customMode: false, tabIndex: 0 };

/**
 * Runs inside the `useState` initialiser, where a thrown error would break the first render of the
 * sheet. Catching it here means unreadable data costs the user only the preselection; the methods
 * can still be tapped.
 */
function opening(odmMap: OdmMap, company: Companylist): OdmSelectorState {
  try {
    return openSelector(odmMap, company);
  } catch (e) {
    logger.warn('the labelling choice could not be restored', e);
    return NOTHING_CHOSEN;
  }
}

/**
 * Keyed by the same tab ids that `tabsOf` returns, which is why a tab can index it directly; a new
 * tab id needs an entry here as well.
 */
const TAB_TEXT = { free: '贴免费品牌', custom: '贴我的品牌' } as const;

/**
 * The click is recorded before the chat is opened, so it counts even when opening fails. A failure
 * is only logged, and the catch keeps it from becoming an unhandled rejection.
 */
function contactService(): void {
  SA.trackClick('联系客服', 'footer', 'odmTagSelector', 'odm', { elementType: 'button' });
  UdeskService.entryChat().catch((e: unknown) => logger.warn('the chat could not be opened', e));
}

/**
 * Holds one `OdmSelectorState` and leaves the decisions to the functions of `odm-selector-rules`:
 * a tap goes in with the current state, and a new state, sometimes with a message, comes out.
 * Change a selection rule there; this component only draws the result.
 */
export function ODMTagSelector({ odmMap, company, onSelect, onClose }: ODMTagSelectorProps) {
  // The initialiser runs at mount only, so a later change of `company` does not reset the user's
  // choice. `odmMap`, in contrast, is read again on each render for the methods, tabs and brands.
  const [state, setState] = useState(() => opening(odmMap, company));
  // Used for the taps that may answer with a message. The step is worked out before `setState`
  // rather than in an updater function, because React may run updaters twice and the toast must
  // not be part of one.
  const apply = (step: OdmSelectorStep): void => {
    setState(step.state);
    if (step.toast !== null) void Toast.showText(step.toast);
  };
  // May be empty, in which case the tab row is not drawn and `customMode` alone picks the content
  // below.
  const tabs = tabsOf(odmMap, state);
  // A lone tab shows the group it names; with both, the tab index decides.
  const showCustom = tabs.length === 1 ? tabs[0] === 'custom' : state.customMode;
  // With both tabs the highlight follows `tabIndex` while the content follows `customMode`, so a
  // rule that changes one has to keep the other in step. For example, `tabIndex` 1 marks 'custom',
  // and `customMode` must be true for the own-brand picture to show under it. A lone 'custom' tab
  // is marked active even at index 0.
  const activeTab = tabs.length === 1 ? tabs[0] : state.tabIndex === 1 ? 'custom' : 'free';
  // The chosen brand is recognised by object identity (`b === state.selectedBrand`), so this list
  // has to hand out the very object kept in the state; an equal copy would lose its mark.
  const brands = odmBrandList(odmMap, state);
  // When this setting is empty, the bundled own-brand picture is drawn instead.
  const customPicture = Settings.odmCustomBrandPicture;

  // An incomplete choice produces a message and leaves the state alone, so the user can go on from
  // where they were.
  const confirm = (): void => {
    const outcome = confirmSelector(state);
    if (outcome.kind === 'toast') void Toast.showText(outcome.message);
    else onSelect(outcome.brand, outcome.odmType);
  };

  // A method that is not fully available stays tappable and only gets the "部分商品不支持" mark; a
  // missing value counts as not available. Any key other than 'print' gets the sticker picture.
  // `changeTab` is given 1 for 'custom' and 0 for 'free' by the tab's id, not its position, so a
  // lone 'custom' tab still sends 1.
  return (
    <div className={styles.selector} data-testid="odm-tag-selector">
      <div className={styles.header}>
        <div className={styles.headText}>
          <div className={styles.title}>支持贴牌</div>
          <ODMTag2 />
        </div>
        <CloseWidget onTap={onClose} />
      </div>
      <div className={styles.body}>
        <div className={styles.caption}>贴牌方式</div>
        <div className={styles.methods}>
          {odmMap.map(([key, odm]) => (
            <button
              type="button"
              key={key}
              className={`${styles.method} ${key === state.odmType ? styles.chosen : ''}`}
              aria-pressed={key === state.odmType}
              data-testid="odm-method"
              onClick={() => setState((s) => tapMethod(odmMap, s, key))}
            >
              <img className={styles.methodPicture} src={key === 'print' ? printPicture : stickerPicture} alt="" />
              <span className={styles.methodText}>
                <span className={styles.methodName}>{odmBrandTypeDesc(key)}</span>
                {odm?.available !== true && <span className={styles.partly}>部分商品不支持</span>}
              </span>
            </button>
          ))}
        </div>
        {tabs.length > 0 && (
          <div className={styles.tabs} role="tablist">
            {tabs.map((tab) => (
              <button
                type="button"
                role="tab"
                key={tab}
                aria-selected={tab === activeTab}
                className={`${styles.tab} ${tab === activeTab ? styles.tabActive : ''}`}
                onClick={() => apply(changeTab(odmMap, state, tab === 'custom' ? 1 : 0))}
              >
                {TAB_TEXT[tab]}
              </button>
            ))}
          </div>
        )}
        {showCustom ? (
          <div className={styles.ownBrand} data-testid="odm-own-brand">
            {customPicture ? (
              <RoundedNetImage url={customPicture} width={327} height={150} radius={8} compres={false} />
            ) : (
              <img className={styles.ownPicture} src={ownBrandPicture} alt="贴我的品牌" />
            )}
          </div>
        ) : (
          <>
            <div className={styles.hint}>以下为厂商提供的免费品牌</div>
            <div className={styles.strip} data-testid="odm-brand-strip">
              {brands.map((b, i) => (
                <button
                  type="button"
                  key={i}
                  className={`${styles.brand} ${b === state.selectedBrand ? styles.chosen : ''}`}
                  aria-pressed={b === state.selectedBrand}
                  data-testid="odm-brand"
                  onClick={() => apply(tapBrand(state, b))}
                >
                  <RoundedNetImage url={b.odmBrandPic} width={80} height={80} radius={4} ignoring isPreview={false} />
                  <span className={styles.brandName}>{b.odmBrandName ?? ''}</span>
                </button>
              ))}
            </div>
          </>
        )}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.contact} onClick={contactService}>
          有疑问？<span className={styles.contactLink}>联系客服</span>
        </button>
        <QOVButton
          text="确定"
          width={180}
          height={40}
          radius={20}
          fontSize={14}
          btnBgColor={0xff00cfd6}
          textColor={0xffffffff}
          onTap={confirm}
        />
      </div>
    </div>
  );
}
