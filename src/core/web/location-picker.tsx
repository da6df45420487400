/**
 * The hosted address selection of "/webLocationPage/": the in-app web page configured as a
 * location picker on the platform's cart web site. The hosted page answers through the handler
 * "AmapLocationSelector"; its argument list becomes this page's result.
 */
import { Env } from '../env/env';
import { logger } from '../log/logger';
import { usePageGuard } from '../router/page-guard';
import type { RoutePageProps } from '../router/route-types';
import { RouterUtil } from '../router/router-util';
import { Settings } from '../settings/settings';
import { WebPageAssets } from './web-page';

export const LOCATION_PICKER_HANDLER = 'AmapLocationSelector';

/** The address-selection page: the production cart web host in production, the test host otherwise. */
export function locationPickerUrl(): string {
  const base = Env.isPro ? Settings.cartWebUrlPro : Settings.cartWebUrlTest;
  return `${base}address/selectAddress`;
}

/** `WebPageAssets` as the location picker (title "选择地址", time-out 5 s). */
export function LocationPickerWebPage(props: Partial<RoutePageProps>) {
  const page = usePageGuard();
  const { pop } = props;
  return (
    <WebPageAssets
      {...props}
      parm={{}}
      url={locationPickerUrl()}
      title="选择地址"
      jsHandlerName={LOCATION_PICKER_HANDLER}
      jsHandlerCallback={(args) => {
        logger.debug('AmapLocationSelector', args);
        if (pop) pop(args);
        else RouterUtil.popWithParms(page, args);
      }}
      timeOutSec={5}
    />
  );
}
