/** Puts the labelling sheets into the order confirmation's section slots. */
import { SubmitOrderSections } from '../widgets/sections';
import { openOdmBrandSelector, showNoWarrantyDialog } from './odm-sheets';

SubmitOrderSections.openOdmBrandSelector = openOdmBrandSelector;
SubmitOrderSections.showNoWarrantyDialog = showNoWarrantyDialog;
