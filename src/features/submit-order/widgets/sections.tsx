/**
 * The places of the order confirmation where its sections go: the sub-order card of a seller, the
 * platform discount panel, the own-brand disclaimer and the ODM brand selector. The page draws what
 * is registered here.
 */
import type { ComponentType } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import type { Companylist, SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { confirmDialog } from '../../../ui/feedback';
import type { SubmitOrderActions } from '../state/use-submit-order';
import { SubOrderCardWidget } from './sub-order-card';

export interface SubOrderCardProps {
  model: SubmitOrderModel;
  block: Companylist;
  index: number;
  reminders: JsonMap[] | undefined;
  actions: SubmitOrderActions;
}

export interface PlatformPanelProps {
  model: SubmitOrderModel;
  actions: SubmitOrderActions;
}

/** What the ODM brand selector of a seller block is opened with. */
export interface OdmSelectorRequest {
  model: SubmitOrderModel;
  block: Companylist;
  actions: SubmitOrderActions;
}

/** The sub-order card; its ODM row opens the selector registered below. */
function SubOrderCard(props: SubOrderCardProps) {
  const { model, block, actions } = props;
  return (
    <SubOrderCardWidget
      {...props}
      onOdmTap={() => SubmitOrderSections.openOdmBrandSelector?.({ model, block, actions })}
    />
  );
}

/** The own-brand disclaimer in its plain form: "我知道了" yields true, "取消" false. */
function plainNoWarrantyDialog(): Promise<boolean | null> {
  return new Promise((resolve) => {
    confirmDialog({
      title: '关于贴牌的免责声明',
      content:
        '在贴牌专区运用自身品牌开展贴牌的服务范畴内，本平台仅履行提供制版印刷服务的职责；因客户自身品牌所引发的潜在风险、纠纷或法律责任，本平台均不承担关联责任。',
      confirmText: '我知道了',
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    });
  });
}

export const SubmitOrderSections: {
  SubOrderCard: ComponentType<SubOrderCardProps>;
  PlatformPanel: ComponentType<PlatformPanelProps> | null;
  showNoWarrantyDialog: () => Promise<boolean | null>;
  /** Opens the ODM brand selector of a seller block; returns at once. None until it is registered. */
  openOdmBrandSelector: ((request: OdmSelectorRequest) => void) | null;
} = {
  SubOrderCard,
  PlatformPanel: null,
  showNoWarrantyDialog: plainNoWarrantyDialog,
  openOdmBrandSelector: null,
};
