/** Small platform services that the sign-in, account and funds screens share. */
import { Api } from '../api/api';
import { netUtils } from '../http/net-utils';
import { isMap } from '../json/reader';

export class PublicService {
  private constructor() {}

  /**
   * Whether `phone` must pass the block-puzzle captcha before an SMS code is sent to it. Never
   * fails and shows nothing: on any doubt (a failed call, a body that is no map) the puzzle is asked for.
   */
  static async checkNeedCaptcha(phone: string): Promise<boolean> {
    try {
      const reply = await netUtils.post(
        Api.captchaPuzzleNeedGet,
        { phone },
        { reply: 'read', showErrorToast: false, showLoading: false, dealResponse: false },
      );
      const body = reply.data;
      if (!isMap(body)) return true;
      return body.need_puzzle === true;
    } catch {
      return true;
    }
  }
}
