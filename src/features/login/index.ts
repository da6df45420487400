/**
 * What other features use of sign-in and shop selection. Pages are reached by route only and are
 * never exported here.
 */
export { fetchStoreList } from './api/shops';
export { sendVfCode } from './api/sms';
export { useCountdown } from './hooks/use-countdown';
export { readStoreList, ShopAuditStatus, StoreModel, type StoreModelFields } from './models/store-model';
export { checkNeedCaptchaAndSend } from './services/captcha-gate';
export { pendingActivityId } from './services/pending-activity';
export { isValidPhone, maskPhone } from './services/phone';
export { personLevelUser, type SessionLevel, sessionLevel, shopLevelUserFromReply } from './services/session';
export {
  decideShopOutcome,
  followShopOutcome,
  getStoreDataAxios,
  type PermissionOrder,
  type RegisterPageParm,
  type ResolutionCaller,
  type ResolutionOptions,
  type ShopOutcome,
  type StillHere,
  storeLogin,
} from './services/shop-resolution';
export { openBlockPuzzleCaptcha } from './widgets/captcha-dialog';
