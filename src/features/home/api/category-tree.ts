/** The buyer catalogue tree of the category tab. */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { UnreadableReply } from '../../../core/json/strict';
import { PlatformCategory } from '../category/platform-category';

export const CATEGORY_TREE_BODY = { client_flag: 'APP_BUYER' } as const;

/** An empty reply: nothing, or an empty map. */
function isEmptyReply(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  return typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0;
}

/**
 * Asks for the tree (open to guests). Fails when the request fails (the HTTP layer's alert has
 * shown, business failures included), when the reply is empty (nothing, or an empty map: the tab
 * has nothing to show and must offer a retry) and when it cannot be read (no alert in either case).
 */
export async function fetchCategoryTree(): Promise<PlatformCategory> {
  const body = await withFailureAlert(
    netUtils.post(Api.productCategory, CATEGORY_TREE_BODY, {
      reply: 'read',
      dealResponse: true,
      showErrorToast: true,
      showLoading: false,
    }),
  );
  if (isEmptyReply(body)) throw new UnreadableReply('the category reply is empty');
  return PlatformCategory.fromReply(body);
}
