/**
 * The add and the go-to-cart of the two-level and flat SKU lists: an add with nothing counted says
 * "请选择规格/数量" and sends nothing; otherwise the product takes the chosen lines and the add runs
 * once at a time (the action guard); on a reply whose "result" is true the list resets, and a sheet
 * opened from the product page closes. Going to the cart resets first.
 */
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ToBuySku } from '../../../model/product/to-buy-sku';
import { useAction } from '../../../ui/action/use-action';
import { Toast } from '../../../ui/feedback';
import type { SkuIdCount } from '../api/add-cart';
import { httpRequest } from '../services/add-request';
import type { ChooserProps } from '../sheets/chooser-props';

export type ListAddPlan = { kind: 'nothing' } | { kind: 'add'; toBuySkuList: ToBuySku[]; entries: SkuIdCount[] };

export interface ListAdd {
  add: () => Promise<unknown>;
  goCart: () => void;
}

export function useListAdd(
  props: Pick<ChooserProps, 'detailModel' | 'addToExchangeCart' | 'isDetailClick' | 'close'>,
  plan: () => ListAddPlan,
  resetData: () => void,
  beforeAdd: () => void = () => undefined,
): ListAdd {
  const page = usePageGuard();
  const { detailModel, addToExchangeCart, isDetailClick, close } = props;
  const action = useAction(async () => {
    const chosen = plan();
    if (chosen.kind === 'nothing') {
      void Toast.showText('请选择规格/数量');
      return;
    }
    beforeAdd();
    detailModel.toBuySkuList = chosen.toBuySkuList;
    const ok = await httpRequest({
      model: detailModel,
      addToExchangeCart,
      processInfo: null,
      entries: chosen.entries,
    });
    if (!ok) return;
    resetData();
    if (isDetailClick) close();
  });
  return {
    add: () => action.run(),
    goCart: () => {
      resetData();
      void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
    },
  };
}
