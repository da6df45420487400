/** The query of the newest published app version. */
import { Api } from '../../../core/api/api';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { AppVersion } from '../app-version';

/**
 * The newest published version for an installed version name, or null when the request fails (the
 * HTTP layer has shown its alert) or the reply is not a record.
 */
export async function fetchUpdateVersion(installedVersion: string): Promise<AppVersion | null> {
  try {
    const reply = await netUtils.post(
      Api.getUpdateVersion,
      { vcode: installedVersion, app_type: 'android' },
      { reply: 'read', dealResponse: true },
    );
    return isMap(reply) ? AppVersion.fromJson(reply) : null;
  } catch (e) {
    logger.debug('version query failed', e);
    return null;
  }
}
