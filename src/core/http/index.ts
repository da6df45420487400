export { failureMessage, isBusinessFailure, showBusinessFailure, withFailureAlert } from './failure-alert';
export {
  BUSY_MESSAGE,
  ErrorInterceptors,
  failureText,
  HeaderInterceptors,
  LoadingInterceptors,
  LoginInterceptors,
  LogsInterceptors,
  type NetInterceptor,
  type NetRequest,
  TIMEOUT_MESSAGE,
  TIMEOUT_MS,
} from './interceptors';
export { isNetError, NetError, type NetErrorKind, type NetResponse } from './net-error';
export {
  type ForbiddenInfo,
  type NetHooks,
  netHooks,
  NO_PERMISSIONS_PAGE,
  resetNetHooks,
  SESSION_EXPIRED_MESSAGE,
  setNetHooks,
} from './net-hooks';
export {
  buildUploadForm,
  type NetBody,
  type NetCallOptions,
  type NetClient,
  NetUtils,
  netUtils,
  type Reading,
  type UploadOptions,
} from './net-utils';
export {
  type Confirmation,
  isConfirmed,
  isRefusal,
  isRefusedRead,
  replyEvenIfRefused,
  replyIfConfirmed,
  unconfirmedReply,
  unconfirmedWrite,
  unlessRefused,
  writeConfirmed,
  type WriteKind,
  writeOutcome,
} from './reply-reader';
