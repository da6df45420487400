/** The shop's sale-area manager (the shop comes from the session headers). */
import { Api } from '../../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { MySalesmanMode } from '../../../../model/user/my-salesman-mode';

const net = new NetUtils();

export interface SaleAreaManagerOptions {
  /**
   * Show a failure (the sell-in zone's bar); the salesman card asks quietly, since the page around
   * it reports its own failures.
   */
  alert: boolean;
}

/** GET with an empty query; the reply read as a `MySalesmanMode`. Fails when the request fails. */
export async function getSaleAreaManager({ alert }: SaleAreaManagerOptions): Promise<MySalesmanMode> {
  const request = unlessRefused(
    Api.saleAreaMangerUrl,
    net.get(
      Api.saleAreaMangerUrl,
      {},
      { reply: 'read', dealResponse: true, showErrorToast: alert, showLoading: false },
    ),
  );
  return MySalesmanMode.fromJson(await (alert ? withFailureAlert(request) : request));
}
