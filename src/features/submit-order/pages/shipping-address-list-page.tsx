/**
 * "/shippingAddressListPage/": the shop's address book in one of four modes — choose (hands the
 * picked entry back), change (puts it in the selected-address holder), city delivery (checks the
 * entry against the warehouse's range and hands the answer back) and management.
 */
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { type MouseEvent, useCallback, useEffect, useRef, useState } from 'react';

import { type JsonMap, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { PermissionService } from '../../../core/permissions/permission-service';
import { UserPermissionComponent } from '../../../core/permissions/user-permission-component';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { ShippingAddressModel } from '../../../model/address/shipping-address-model';
import { SelectedAddressProvider } from '../../../state/selected-address-provider';
import { useAction, useKeyedAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { EmptyView } from '../../../ui/empty/empty-view';
import { confirmDialog } from '../../../ui/feedback';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { deleteAddress, geocode, loadAddresses, locationIncludeWarehouse, setDefaultAddress } from '../api/address-api';
import { addressListMode, addressTap, type AddressTapTarget, geocodeText, regionLine } from '../services/address-rules';
import styles from './shipping-address-list-page.module.css';

export const EDITOR_PATH = '/setShippingAddressPage/';
/**
 * Adding is checked when the button is tapped, deleting by wrapping its button in
 * `UserPermissionComponent`, and the edit code serves both ways: it wraps the pencil and is
 * checked before the default address changes.
 */
export const ADD_PERMISSION = '461310156423040';
export const EDIT_PERMISSION = '461310282252160';
export const DELETE_PERMISSION = '461310391304064';

/**
 * The mode is worked out from the route parameters and only decides what a tap on a card does;
 * loading, adding, editing, deleting and setting the default run the same way in all modes.
 * Changes on the server are shown by calling `init` again, not by patching `list`.
 */
export function ShippingAddressListPage({ parm, pop }: Partial<RoutePageProps>) {
  const page = usePageGuard();
  const params = (parm ?? {}) as JsonMap;
  const mode = addressListMode(params);
  // Starts empty, so the empty view stands for a book that has not loaded yet as well as for one
  // without entries.
  const [list, setList] = useState<ShippingAddressModel[]>([]);
  // Number of the latest load. It is a ref because it must survive renders without causing one.
  const seq = useRef(0);

  // Several loads can overlap, for example one from mounting and one after a deletion. Each takes
  // a number, and only the latest may fill the list: if load 1 answers after load 2 has started, 1
  // !== 2 and its outdated entries are dropped. A failed load is logged and keeps the list already
  // on screen.
  const init = useCallback(async () => {
    const mine = ++seq.current;
    try {
      const entries = await loadAddresses();
      if (mine === seq.current) setList(entries);
    } catch (e) {
      logger.warn('the address book could not be loaded', e);
    }
  }, []);

  // `init` has no dependencies and so keeps its identity, which makes this a load at mount and not
  // one per render.
  useEffect(() => {
    void init();
  }, [init]);

  // Uses the `pop` handed in by the route when there is one, and otherwise closes through the
  // router with the same result.
  const close = (result: unknown) => (pop ? pop(result) : RouterUtil.popWithParms(page, result));

  // Reloads on return without looking at what the editor gave back, so an edit and a new entry are
  // picked up alike.
  const editAddress = (entry: ShippingAddressModel) =>
    RouterUtil.navigateWithObject(page, EDITOR_PATH, entry, () => {
      void init();
    });

  // A new address goes through the same editor as an existing one; it is merely an entry without
  // an id, which the editor recognises as new when saving.
  const addAddress = async () => {
    if (!(await PermissionService.isHavePermission(page, ADD_PERMISSION))) return;
    await editAddress(new ShippingAddressModel({ is_default: 0 }));
  };

  // Keyed by the address, not the entry: the list's reload makes new entries of the same addresses.
  const setDefault = useKeyedAction(async (addressId: unknown) => {
    if (!(await PermissionService.isHavePermission(page, EDIT_PERMISSION))) return;
    // The list is reloaded instead of flipping one flag, since the previous default's mark has to
    // go as well. An unsuccessful change leaves the list as it is.
    if (await setDefaultAddress(addressId)) await init();
  });

  // Reached only through the confirmation dialog, never directly from the button.
  const remove = useKeyedAction(async (entry: ShippingAddressModel) => {
    if (await deleteAddress(entry.address_id)) await init();
  });

  // Two steps, each of which can end the check with the page still open: the address is turned
  // into a point, then the point is tested against the warehouse's range. Only a complete answer
  // closes the page, with the street text and the range answer.
  const cityCheck = useKeyedAction(async (entry: ShippingAddressModel) => {
    const point = await geocode(geocodeText(entry));
    if (point === null) return;
    const range = await locationIncludeWarehouse(params['warehouse_id'] ?? null, point);
    // `found` tells "no answer" apart from the answer `false`. Testing `range.data` instead would
    // keep the page open for an address outside the range, which the caller needs to hear about.
    if (!range.found) return;
    close({ cityDeliveryAddress: entry.address, isCityDelivery: range.data });
  });

  // Builds the click handler for one part of a card. The contact line and the address text lie
  // inside the card, which has a handler of its own, so without `stopPropagation` a tap on the
  // address would run the 'address' action and then the 'card' action too.
  const tap = (entry: ShippingAddressModel, target: AddressTapTarget) => (e: MouseEvent) => {
    e.stopPropagation();
    switch (addressTap(mode, target)) {
      case 'handBack':
        // Hands back plain data rather than the model instance.
        close(entry.toJson());
        return;
      case 'select':
        // Goes to the store directly, without subscribing this page to it, and does not close the
        // page.
        SelectedAddressProvider.store.getState().selectAddress(entry);
        return;
      case 'edit':
        void editAddress(entry);
        return;
      case 'cityCheck':
        void cityCheck.run(entry);
        return;
      // Some parts of the card do nothing in some modes; the tap still ends here and does not
      // reach the card.
      default:
        return;
    }
  };

  // One dialog per tap: the guard holds until the dialog has closed (its code may still be loading
  // when a second tap lands).
  const askDelete = useAction(
    (entry: ShippingAddressModel) =>
      new Promise<void>((closed) => {
        // The promise is settled by `onClose`, not by the confirmation, so cancelling releases the
        // guard too. Without that call no further delete dialog could be opened.
        confirmDialog({
          owner: page,
          content: '确认要删除该地址吗?',
          confirmText: '删除',
          // The deletion is started but not awaited: the dialog's guard ends with the dialog, and
          // `remove` has its own guard per entry for the request.
          onConfirm: () => {
            void remove.run(entry);
          },
          onClose: closed,
        });
      }),
  );
  const confirmDelete = (entry: ShippingAddressModel) => (e: MouseEvent) => {
    // Keeps the delete tap from also running the card's own action, which could hand the entry
    // back and close the page.
    e.stopPropagation();
    void askDelete.run(entry);
  };

  // The warning depends on the raw `changeAddress` parameter, not on `mode`. The add button
  // appears either inside the empty view or fixed below the list, never both.
  const body = (
    <div className={styles.body} data-testid="address-list">
      {params['changeAddress'] === true && (
        <div className={styles.warning} data-testid="address-change-warning">
          <ExclamationCircleOutline className={styles.warningIcon} aria-hidden />
          修改后会影响配送方式、运费金额等服务，只能修改一次，请谨慎操作
        </div>
      )}
      {list.length === 0 ? (
        <EmptyView
          imageName="img_wshdz"
          title="您暂无收货地址"
          subTitle="快去添加一个吧"
          btnText="添加收货地址"
          onTap={() => void addAddress()}
        />
      ) : (
        list.map((entry, i) => (
          <div key={i} className={styles.card} data-testid="address-card" onClick={tap(entry, 'card')}>
            <div className={styles.contact} data-testid="address-contact" onClick={tap(entry, 'contact')}>
              <span>{str(entry.name)}</span>
              <span className={styles.phone}>{str(entry.phone)}</span>
            </div>
            <div className={styles.addressRow}>
              <span className={styles.addressText} data-testid="address-text" onClick={tap(entry, 'address')}>
                {regionLine(entry)}
              </span>
              <UserPermissionComponent permissionCode={EDIT_PERMISSION}>
                <button
                  type="button"
                  className={styles.pencil}
                  aria-label="编辑"
                  onClick={(e) => {
                    // Without this the tap would also count as a tap on the card and run that
                    // mode's action next to opening the editor.
                    e.stopPropagation();
                    void editAddress(entry);
                  }}
                >
                  <span className={styles.pencilIcon} aria-hidden="true" />
                </button>
              </UserPermissionComponent>
            </div>
            <div className={styles.operation}>
              <button
                type="button"
                className={styles.marker}
                data-testid="address-default"
                aria-pressed={entry.is_default === 1}
                onClick={(e) => {
                  // Changing the default must not pick the address as well. The id is passed
                  // rather than the entry so that the guard still matches after a reload.
                  e.stopPropagation();
                  void setDefault.run(entry.address_id);
                }}
              >
                <span
                  className={`${styles.dot} ${entry.is_default === 1 ? styles.dotOn : ''}`}
                  data-testid="address-default-mark"
                  aria-hidden="true"
                />
                默认地址
              </button>
              <UserPermissionComponent permissionCode={DELETE_PERMISSION}>
                <button type="button" className={styles.delete} onClick={confirmDelete(entry)}>
                  删除
                </button>
              </UserPermissionComponent>
            </div>
          </div>
        ))
      )}
      {list.length > 0 && (
        <div className={styles.fixedButton}>
          <QOVButton
            text="添加收货地址"
            height={44}
            radius={22}
            fontSize={15}
            textColor={0xffffffff}
            onTap={addAddress}
          />
        </div>
      )}
    </div>
  );
  return <BaseWidget titleView="收货地址" backColor={0xfff1f1f2} body={body} />;
}
