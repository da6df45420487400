/**
 * The address block at the top of a checkout page: the receiving address the page holds, or an
 * invitation to add one. A tap opens the address book in its choose mode; the entry chosen there
 * goes to the owner, who updates its own record.
 */
import { type JsonMap, str } from '../../../core/json/reader';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { Receiveaddressdto } from '../../../model/settlement/submit-order-model';
import styles from './address-bar.module.css';

export const ADDRESS_LIST_PATH = '/shippingAddressListPage/';

export interface AddressBarProps {
  receiveAddress: Receiveaddressdto | null | undefined;
  /** Gets the chosen address-book entry (its JSON). */
  onAddressChosen: (entry: JsonMap) => unknown;
}

/** Opens the address book to choose an entry; a chosen entry goes to `onChosen`, going back calls nothing. */
export function chooseAddress(page: PageOwner, onChosen: (entry: JsonMap) => unknown): Promise<unknown> {
  return RouterUtil.navigateWithMap(
    page,
    ADDRESS_LIST_PATH,
    { choose: true },
    {
      callBack: (result) => {
        if (typeof result === 'object' && result !== null && !Array.isArray(result)) return onChosen(result as JsonMap);
        return undefined;
      },
    },
  );
}

export function AddressBar({ receiveAddress, onAddressChosen }: AddressBarProps) {
  const page = usePageGuard();
  const present = receiveAddress !== null && receiveAddress !== undefined && receiveAddress.provincedesc !== null;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="address-bar"
      onClick={() => void chooseAddress(page, onAddressChosen)}
    >
      <div className={styles.inner}>
        {present ? (
          <>
            <div className={styles.region} data-testid="address-region">
              {str(receiveAddress.provincedesc) + str(receiveAddress.citydesc) + str(receiveAddress.areadesc)}
            </div>
            <div className={styles.streetRow}>
              <div className={styles.street}>{str(receiveAddress.address)}</div>
              <span className={styles.arrow} aria-hidden="true" data-testid="address-arrow" />
            </div>
            <div className={styles.receiver} data-testid="address-receiver">
              {`${str(receiveAddress.name)}     ${str(receiveAddress.phone)}`}
            </div>
          </>
        ) : (
          <div className={styles.empty}>
            <span className={styles.pin} aria-hidden="true" data-testid="address-pin" />
            添加新地址
          </div>
        )}
      </div>
      <span className={styles.strip} aria-hidden="true" />
    </button>
  );
}
