import { withFailureAlert } from '../../../../core/http/failure-alert';
import { netUtils } from '../../../../core/http/net-utils';

/**
 * One request of the catalogue zones: a POST through the app-wide HTTP layer with its failure
 * alert and without the loading overlay; a business failure is shown the same way. Yields the
 * decoded reply; fails when the request fails.
 */
export function zonePost(url: string, body: Record<string, unknown>): Promise<unknown> {
  return withFailureAlert(
    netUtils.post(url, body, { reply: 'read', dealResponse: true, showErrorToast: true, showLoading: false }),
  );
}
