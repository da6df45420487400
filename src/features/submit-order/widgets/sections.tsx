/**
 * The places of the order confirmation where its sections go: the sub-order card of a seller, the
 * platform discount panel, the own-brand disclaimer and the ODM brand selector. The page draws what
 * is registered here.
 */
import type { ComponentType } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import type { Companylist, SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { openOdmBrandSelector, showNoWarrantyDialog } from '../odm/odm-sheets';
import type { SubmitOrderActions } from '../state/use-submit-order';
import { PlatformPanel } from './platform-panel';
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

/** The sub-order card; its ODM row opens the selector of the slot below. */
function SubOrderCard(props: SubOrderCardProps) {
  const page = usePageGuard();
  const { model, block, actions } = props;
  return (
    <SubOrderCardWidget
      {...props}
      onOdmTap={() => SubmitOrderSections.openOdmBrandSelector?.(page, { model, block, actions })}
    />
  );
}

export const SubmitOrderSections: {
  SubOrderCard: ComponentType<SubOrderCardProps>;
  PlatformPanel: ComponentType<PlatformPanelProps> | null;
  showNoWarrantyDialog: (page: PageOwner) => Promise<boolean | null>;
  /** Opens the ODM brand selector of a seller block; returns at once. */
  openOdmBrandSelector: ((page: PageOwner, request: OdmSelectorRequest) => void) | null;
} = {
  SubOrderCard,
  PlatformPanel,
  showNoWarrantyDialog,
  openOdmBrandSelector,
};
