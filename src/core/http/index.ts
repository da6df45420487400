export { NetUtils, netUtils, buildUploadForm, type NetBody, type NetCallOptions, type UploadOptions, type NetClient } from './net-utils';
export { NetError, isNetError, type NetErrorKind, type NetResponse } from './net-error';
export { netHooks, setNetHooks, resetNetHooks, SESSION_EXPIRED_MESSAGE, NO_PERMISSIONS_PAGE, type NetHooks, type ForbiddenInfo } from './net-hooks';
export { withFailureAlert, showBusinessFailure, isBusinessFailure } from './failure-alert';
export {
  LoadingInterceptors,
  ErrorInterceptors,
  LogsInterceptors,
  HeaderInterceptors,
  LoginInterceptors,
  TIMEOUT_MS,
  TIMEOUT_MESSAGE,
  BUSY_MESSAGE,
  failureText,
  type NetInterceptor,
  type NetRequest,
} from './interceptors';
