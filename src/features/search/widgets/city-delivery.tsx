/*
 * Draws the two parts specific to same-city delivery: a notice for an empty nearby search and the
 * page header. The header shows the state's address; a tap on it opens the address list in
 * choosing mode, and the pick goes back to the state.
 */
import { asMap } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import cityDeliveryEmpty from '../assets/city-delivery-empty.svg';
import cityDeliveryLogo from '../assets/city-delivery-logo.svg';
import type { SearchResultState } from '../search-result-state';
import styles from './search-widgets.module.css';

/** Shown above the fallback goods when the nearby warehouses have nothing for the search. */
export function CityDeliveryGoodEmpty() {
  return (
    <div className={styles.cityEmpty} data-testid="city-empty">
      <img className={styles.cityEmptyImage} src={cityDeliveryEmpty} alt="" />
      <div className={styles.cityEmptyTitle}>附近暂无可配送商品</div>
      <div className={styles.cityEmptySub}>您可选择其他收货地址，或者选择快递服务</div>
    </div>
  );
}

/** The header of same-city mode: the logo that closes the page and the local address pill. */
export function CityDeliveryBar({ state }: { state: SearchResultState }) {
  const page = usePageGuard();
  // Read while drawing, and this component does not subscribe to the state, so a new address
  // appears only when the parent redraws.
  const address = state.nearbyAddressText;
  const change = () =>
    void RouterUtil.navigateWithMap(
      page,
      '/shippingAddressListPage/',
      { choose: true },
      {
        // The address page hands back an untyped value, so it goes through `asMap` first. The
        // promise is not awaited.
        callBack: (chosen) => void state.changeCityDeliveryAddress(asMap(chosen)),
      },
    );
  return (
    <div className={styles.cityBar}>
      <button type="button" className={styles.cityLogo} onClick={() => RouterUtil.pop(page)}>
        <img className={styles.cityLogoImage} src={cityDeliveryLogo} alt="同城配送" />
      </button>
      <button type="button" className={styles.cityAddress} data-testid="city-address" onClick={change}>
        <span className={styles.cityPin} aria-hidden />
        <span className={styles.cityAddressText}>{address !== '' ? address : '请选择收货地址'}</span>
      </button>
    </div>
  );
}
