/**
 * What other features use of sign-in and shop selection. Pages are reached by route only and are
 * never exported here.
 */
export { StoreModel, ShopAuditStatus, readStoreList, type StoreModelFields } from './models/store-model';
export { fetchStoreList } from './api/shops';
export { sendVfCode } from './api/sms';
export {
  decideShopOutcome,
  followShopOutcome,
  getStoreDataAxios,
  storeLogin,
  type PermissionOrder,
  type RegisterPageParm,
  type ResolutionCaller,
  type ResolutionOptions,
  type ShopOutcome,
  type StillHere,
} from './services/shop-resolution';
export { personLevelUser, sessionLevel, shopLevelUserFromReply, type SessionLevel } from './services/session';
export { pendingActivityId } from './services/pending-activity';
export { checkNeedCaptchaAndSend } from './services/captcha-gate';
export { openBlockPuzzleCaptcha } from './widgets/captcha-dialog';
export { isValidPhone, maskPhone } from './services/phone';
export { displayLongDate } from './services/certification';
