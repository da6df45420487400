/**
 * The labelling sheets of the order confirmation: the brand selector of one seller block, and the
 * disclaimer that labelling with the buyer's own brand needs before the orders are created.
 */
import type { PageOwner } from '../../../core/router/page-guard';
import { CloseWidget } from '../../../ui/buttons/close-widget';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import type { OdmSelectorRequest } from '../widgets/sections';
import commentIcon from './assets/comment-alt-exclamation.svg';
import noWarrantyPicture from './assets/no-warnty.svg';
import { applyOdmChoice, odmMapOf } from './odm-selector-rules';
import styles from './odm-sheets.module.css';
import { ODMTagSelector } from './odm-tag-selector';

/**
 * Opens the brand selector of a block; returns at once. A choice is written into the block and the
 * page redraws; no repricing starts, the choice travels with the next repricing and the creation.
 */
export function openOdmBrandSelector(page: PageOwner, { block, actions }: OdmSelectorRequest): void {
  void new QOVDialog<void>({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: true,
    child: (close) => (
      <div className={styles.selectorPanel} data-testid="odm-selector-sheet">
        <ODMTagSelector
          odmMap={odmMapOf(block)}
          company={block}
          onClose={() => close()}
          onSelect={(brand, odmType) => {
            applyOdmChoice(block, brand, odmType);
            actions.computer();
            close();
          }}
        />
      </div>
    ),
  }).showDialog();
}

const PARAGRAPHS = [
  '特此严正声明，在贴牌专区所涉及的运用自身品牌开展贴牌的服务范畴内，本平台专区仅履行提供制版印刷服务的职责。在此过程中，本平台不承担任何与之相关的额外责任和义务，包括但不限于产品质量监管、品牌推广、市场销售等方面的责任。',
  '我们将严格按照双方约定的服务内容和标准，专注于为客户提供精准、高效、优质的制版印刷服务。同时，对于因客户自身品牌所引发的任何潜在风险、纠纷或法律责任，本平台均不承担任何关联责任。',
  '请客户在选择本平台的贴牌服务之前，务必清晰了解并认可上述声明内容，以避免后续可能产生的误解或争议。',
];

/** The own-brand disclaimer: true for "我知道了", false for "取消" and the close icon, null when dismissed. */
export async function showNoWarrantyDialog(page: PageOwner): Promise<boolean | null> {
  const answer = await new QOVDialog<boolean>({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: true,
    child: (close) => (
      <div className={styles.disclaimer} data-testid="no-warranty-sheet">
        <img className={styles.disclaimerPicture} src={noWarrantyPicture} alt="" />
        <div className={styles.disclaimerHead}>
          <img className={styles.headIcon} src={commentIcon} alt="" />
          <span className={styles.disclaimerTitle}>关于贴牌的免责声明</span>
          <CloseWidget onTap={() => close(false)} />
        </div>
        <div className={styles.paragraphs}>
          {PARAGRAPHS.map((p) => (
            <p key={p}>{p}</p>
          ))}
        </div>
        <div className={styles.actions}>
          <QOVButton
            text="我知道了"
            height={38}
            radius={19}
            fontSize={15}
            btnBgColor={0xff4da8f8}
            textColor={0xffffffff}
            onTap={() => close(true)}
          />
          <button type="button" className={styles.cancel} onClick={() => close(false)}>
            取消
          </button>
        </div>
      </div>
    ),
  }).showDialog();
  return answer ?? null;
}
