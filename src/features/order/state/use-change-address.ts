import { useEffect, useRef } from 'react';

import { BUSY_MESSAGE } from '../../../core/http';
import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { openingPageGuard, type PageGuard, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ShippingAddressModel } from '../../../model/address/shipping-address-model';
import { GlobalUser } from '../../../model/user/global-user';
import { SelectedAddressProvider } from '../../../state/selected-address-provider';
import { Alert } from '../../../ui/feedback';
import {
  type AddressChangeTarget,
  calculateFreight,
  inLocalWarehouse,
  needChangeShipper,
  updateReceiver,
} from '../api/change-address';
import { type AddressUpdate, changeAddressCityDelivery, orderFreightFacts } from '../services/change-address';
import { AddressChangeListener } from '../services/change-address-listener';
import {
  showExpressSheet,
  showFreightDialog,
  showNoShipperModal,
  showWaySheet,
} from '../widgets/change-address-sheets';
import type { OrderDetail } from './use-order-detail';

export const ADDRESS_LIST_PATH = '/shippingAddressListPage/';

/**
 * The order detail's change of delivery address: "修改地址" opens the address list in its
 * change-address mode, and while it is open this page runs the change for each address chosen
 * there. A saved change closes the list and reloads the order. Returns the "修改地址" handler.
 */
export function useChangeAddress(detail: OrderDetail): () => Promise<void> {
  const page = usePageGuard();
  const latest = useRef(detail);
  latest.current = detail;
  const listener = useRef<AddressChangeListener | null>(null);
  // The address list this page opens: the addresses chosen there are its asks.
  const list = useRef<PageGuard>(page);

  listener.current ??= new AddressChangeListener(
    {
      read: () => SelectedAddressProvider.store.getState().address,
      subscribe: (l) => SelectedAddressProvider.subscribe(l),
    },
    (address, current) => {
      void changeAddressHandler(list.current, latest.current, address, current).catch((e: unknown) =>
        logger.warn('the delivery address could not be changed', e),
      );
    },
  );

  useEffect(() => {
    const l = listener.current;
    l?.listen();
    return () => l?.dispose();
  }, []);

  return async () => {
    const l = listener.current;
    l?.claim();
    list.current = openingPageGuard(page);
    try {
      await RouterUtil.navigateWithMap(page, ADDRESS_LIST_PATH, { choose: true, changeAddress: true });
    } finally {
      l?.release();
    }
  };
}

async function changeAddressHandler(
  page: PageGuard,
  s: OrderDetail,
  address: ShippingAddressModel,
  listening: () => boolean,
): Promise<void> {
  // The address list the address was chosen on asks; each step goes on only while it is on top.
  const current = () => listening() && page.onTop;
  const user = await GlobalUser.readOrBlank();
  const target: AddressChangeTarget = {
    orderCode: s.orderCode ?? '',
    modifier: typeof user.accountName === 'string' ? user.accountName : '',
    addressId: str(address.address_id),
  };
  const main = s.detail?.mainOrder;
  const order = orderFreightFacts({
    freightId: s.detail?.freightId,
    shippingType: main?.shippingType,
    postagePayType: main?.postagePayType,
    postage: s.detail?.purchaseOrderDiscountBean?.postage,
  });
  const send = async (update: AddressUpdate): Promise<void> => {
    if (!current()) return;
    if (!(await updateReceiver(target, update))) {
      // The platform did not take the address: said, and the list stays open for another choice.
      Alert(BUSY_MESSAGE);
      return;
    }
    RouterUtil.pop(page);
    await s.init();
  };
  await changeAddressCityDelivery(
    {
      warehouse: () => inLocalWarehouse(target),
      shipper: () => needChangeShipper(target, order.freightId),
      freight: (way) => calculateFreight(target, way),
      current,
      send,
      refuse: () => showNoShipperModal(page),
      chooseWay: (choices, pick) => showWaySheet(page, choices, pick),
      confirmFreight: (from, to, accept) => showFreightDialog(page, from, to, accept),
      chooseExpress: (templates, current, confirm) => showExpressSheet(page, templates, current, confirm),
    },
    order,
  );
}
