/**
 * The steps every request, reply and failure passes through. A step passes the item on by
 * returning it, or rejects a reply by throwing a `NetError`.
 */
import { GlobalUser, logOutLocally } from '../../model/user/global-user';
import { Alert, LoadingOverlay, Toast } from '../../ui/feedback';
import { QOVDeviceInfo } from '../device/device-info';
import { isMap } from '../json/reader';
import { logger } from '../log/logger';
import { QOVRouterPath } from '../router/qov-router-path';
import { Settings } from '../settings/settings';
import { NetError, type NetResponse } from './net-error';
import { CART_MARKER, netHooks, NO_PERMISSIONS_MARKER } from './net-hooks';
import { isBusinessFailureReply } from './reply-reader';

/** A request on its way out: steps may change its headers and time-outs. */
export interface NetRequest {
  method: 'GET' | 'POST' | 'PUT';
  /** The absolute URL, without the query. */
  url: string;
  /** The URL's path. */
  path: string;
  /** Header name → value; a header that is absent here is not sent. */
  headers: Record<string, string>;
  /** The URL query (GET). */
  params?: Record<string, unknown>;
  /** The body: JSON text, or form data for an upload. */
  body?: string | FormData;
  /** Milliseconds; 0 means none. */
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

export interface NetInterceptor {
  onRequest?(request: NetRequest): NetRequest | Promise<NetRequest>;
  onResponse?(response: NetResponse): NetResponse | Promise<NetResponse>;
  onError?(error: NetError): NetError | Promise<NetError>;
}

export const TIMEOUT_MS = 30000;
export const TIMEOUT_MESSAGE = '网络超时，请稍候再试';
export const BUSY_MESSAGE = '网络繁忙，请稍后再试';
/** Said when something the app needs cannot be fetched for want of a connection. */
export const OFFLINE_MESSAGE = '网络不给力，请检查你的网络设置';
/** Said when another tab has switched the session to another shop than the one this page shows. */
export const SHOP_CHANGED_MESSAGE = '当前店铺已在其他页面切换，页面将重新加载';
/** Marks the failure of a request that was not sent because the session's shop changed elsewhere. */
const SHOP_CHANGED = Symbol('shop changed elsewhere');
/** The promotion tooltip: it carries the token only for a user with a selected shop. */
const PROMOTION_TOOLTIP_PATH = 'anyms/v1/ad/get';
/** The cart's settle and query requests: a refusal opens the no-permission page on top. */
const CART_PATHS = ['to-buy-new', 'b2b-cart/app/cart/v1/query'];

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** The text an HTTP failure shows: the body's "error_msg", else its "message", else the empty text. */
export function failureText(body: unknown): string {
  try {
    if (!isMap(body)) return '';
    if (body.error_msg !== undefined && body.error_msg !== null) return asText(body.error_msg);
    if (body.message !== undefined && body.message !== null) return asText(body.message);
    return '';
  } catch {
    return '';
  }
}

/**
 * Says a failure's `message`: in the alert while the page that sent the request is on top, else
 * (the user has gone back or on) in a toast over the page they are on now.
 */
export function sayFailure(message: string, error: NetError): void {
  try {
    if (error.asker && !error.asker.onTop) void Toast.showText(message);
    else Alert(message);
  } catch {
    // A failure inside an alert is ignored.
  }
}

/** Shows the shared loading overlay for the request; the first reply or failure closes every overlay. */
export class LoadingInterceptors implements NetInterceptor {
  onRequest(request: NetRequest): NetRequest {
    LoadingOverlay.show();
    return request;
  }

  onResponse(response: NetResponse): NetResponse {
    LoadingOverlay.dismissAll();
    return response;
  }

  onError(error: NetError): NetError {
    LoadingOverlay.dismissAll();
    return error;
  }
}

/** Tells the user what went wrong with a failed request. */
export class ErrorInterceptors implements NetInterceptor {
  onError(error: NetError): NetError {
    const status = error.status;
    if (status === 401) {
      // The login step ends the session and tells the user.
    } else if (status === 403) {
      if (!QOVRouterPath.pathNameList.includes(NO_PERMISSIONS_MARKER)) {
        QOVRouterPath.pathNameList.push(NO_PERMISSIONS_MARKER);
        const push = CART_PATHS.some((p) => error.path.includes(p));
        if (push) QOVRouterPath.pathNameList.push(CART_MARKER);
        // The guard frees itself when the page could not be opened.
        const release = (e?: unknown): void => {
          if (e !== undefined) logger.warn('opening the no-permission page failed', e);
          QOVRouterPath.removePath(NO_PERMISSIONS_MARKER);
          if (push) QOVRouterPath.removePath(CART_MARKER);
        };
        try {
          const opened = netHooks.onForbidden({ push, path: error.path });
          if (opened) void opened.then((ok) => (ok ? undefined : release()), release);
        } catch (e) {
          release(e);
        }
      }
    } else if (error.cause === SHOP_CHANGED) {
      // The header step has told the user.
    } else if (error.isTimeout) {
      sayFailure(TIMEOUT_MESSAGE, error);
    } else {
      const text = failureText(error.body);
      sayFailure(text === '' ? BUSY_MESSAGE : text, error);
    }
    LoadingOverlay.dismissAll();
    return error;
  }
}

/**
 * Logs each call in development builds (method, path and status only: no headers, no bodies, no
 * query, so no token, password or code can reach a log line) and turns a business failure (HTTP 200
 * whose body "code" is the number 400) into a failure of the call.
 */
export class LogsInterceptors implements NetInterceptor {
  private method = '';

  onRequest(request: NetRequest): NetRequest {
    this.method = request.method;
    logger.debug('HTTP request', request.method, request.path);
    return request;
  }

  onResponse(response: NetResponse): NetResponse {
    logger.debug('HTTP reply', this.method, response.path, response.status);
    const body = response.data;
    if (response.status === 200 && isBusinessFailureReply(body)) {
      throw new NetError({
        kind: 'other',
        path: response.path,
        response,
        business: true,
        message: body.message === undefined || body.message === null ? '' : asText(body.message),
      });
    }
    return response;
  }

  onError(error: NetError): NetError {
    logger.debug('HTTP failure', this.method, error.path, error.status ?? error.kind);
    return error;
  }
}

/** Sets the session token, the fixed headers, the device headers and the time-outs. */
export class HeaderInterceptors implements NetInterceptor {
  async onRequest(request: NetRequest): Promise<NetRequest> {
    // A damaged session record must not stop every request (sign-in included): send none.
    const user = await GlobalUser.readOrBlank();
    if (GlobalUser.shopChangedElsewhere(user)) {
      // The page shows one shop while the session now belongs to another: send nothing, draw afresh.
      Alert(SHOP_CHANGED_MESSAGE);
      netHooks.onShopChangedElsewhere();
      throw new NetError({ kind: 'cancel', path: request.path, message: SHOP_CHANGED_MESSAGE, cause: SHOP_CHANGED });
    }
    const device = await QOVDeviceInfo.getDeviceInfo();
    const headers = request.headers;
    const set = (name: string, value: string | null | undefined): void => {
      if (value !== null && value !== undefined) headers[name] = value;
    };
    const token = user.token;
    if (token !== null && token !== '') {
      if (!request.path.includes(PROMOTION_TOOLTIP_PATH) || user.storeIsLogin === true) set('token', token);
    }
    if (request.body instanceof FormData) {
      // The form data's own content type, with its boundary, is set when it is sent.
    } else {
      set('Content-Type', 'application/json');
    }
    set('accept-language', 'zh-cn');
    set('sign', Settings.sign === '' ? null : Settings.sign);
    set('accept', 'application/json, text/javascript');
    set('source_channel', 'APP');
    set('Vcode', device.version);
    set('Device-Id', device.device_id);
    set('Phone-Brand', device.phone_brand);
    set('Phone-Model', device.phone_model);
    set('OS-Name', device.os_name);
    set('Phone-OS-Version', device.phone_os_version);
    request.connectTimeout = TIMEOUT_MS;
    request.sendTimeout = TIMEOUT_MS;
    request.receiveTimeout = TIMEOUT_MS;
    return request;
  }
}

/** Ends the session when the platform answers 401, then lets the app open the sign-in page. */
export class LoginInterceptors implements NetInterceptor {
  onError(error: NetError): NetError {
    if (error.status === 401) {
      void logOutLocally();
      try {
        netHooks.onUnauthorized();
      } catch (e) {
        logger.warn('opening the sign-in page failed', e);
      }
    }
    return error;
  }
}
