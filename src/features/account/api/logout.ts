/**
 * The sign-out on the server and on the device: the cached permissions go, the push registration
 * id is unbound from the shop (when one was bound), and the logout request ends the session; only
 * its reply of exactly true deletes the stored user. A failed request ends the sign-out at that step
 * (after the HTTP layer's alert) with what was done before kept.
 */
import { Api } from '../../../core/api/api';
import { PreferenceKeys, Preferences } from '../../../core/cache/preferences';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { PermissionService } from '../../../core/permissions/permission-service';
import { GlobalUser } from '../../../model/user/global-user';

/** The logout request; a reply of true ends the stored session. */
export async function endSession(): Promise<void> {
  if (await withFailureAlert(writeConfirmed(netUtils.post(Api.loginOut, {}, { reply: 'true', dealResponse: true })))) {
    await GlobalUser.deleteUser();
    await GlobalUser.saveUserInfo(GlobalUser.blank());
  }
}

/** The settings page's sign-out, step by step in this order; fails where a request failed. */
export async function loginOut(options: { unbindPush: boolean } = { unbindPush: true }): Promise<void> {
  const user = await GlobalUser.readOrBlank();
  const pushId = await Preferences.getString(PreferenceKeys.jpushId);
  await PermissionService.clearPermission();
  if (options.unbindPush && pushId !== null && pushId !== '') {
    await withFailureAlert(
      netUtils.post(
        Api.jpushUnbindShop,
        { jg_registration_id: pushId, company_id: user.companyId },
        { reply: 'unread' },
      ),
    );
    await Preferences.remove(PreferenceKeys.jpushId);
    await Preferences.remove(PreferenceKeys.jpushCompany);
  }
  await endSession();
}
