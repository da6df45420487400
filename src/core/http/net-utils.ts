/**
 * The one way to the platform's JSON interface. Each call builds a fresh client (a new axios
 * instance) whose request, reply and failure pass through the steps in this order: loading
 * overlay (when asked), failure alerts (when asked), logging, headers, end of an expired session.
 *
 * A failure never comes back as a value: the awaited call fails with a `NetError`. HTTP errors,
 * time-outs and connection failures show an alert when the call asked for alerts; a business
 * failure (HTTP 200 whose body "code" is 400) shows nothing here, and fails the call with the
 * body's "message" (see `withFailureAlert` for the screens that show it).
 */
import type { AxiosRequestConfig, AxiosStatic } from 'axios';

import { askingPageGuard } from '../router/page-guard';
import {
  ErrorInterceptors,
  HeaderInterceptors,
  LoadingInterceptors,
  LoginInterceptors,
  LogsInterceptors,
  type NetInterceptor,
  type NetRequest,
} from './interceptors';
import { NetError, type NetResponse } from './net-error';
import { unconfirmedWrite, type WriteKind, writeOutcome } from './reply-reader';

export type NetBody = Readonly<Record<string, unknown>> | readonly unknown[];

/**
 * How a call reads its reply, named by every call: 'read' for a request that fetches data (its
 * reply is its record, handed back as it came), or the kind of a write (one that creates, changes
 * or deletes something). A write's reply is read here: a refusal, or a reply that does not confirm
 * a kind other than 'unread', fails the call (see `unconfirmedWrite`).
 */
export type Reading = 'read' | WriteKind;

export interface NetCallOptions {
  /** How the reply is read: 'read', or the write's kind. */
  reply: Reading;
  /** Hand back the decoded body instead of the reply. */
  dealResponse?: boolean;
  /** Show an alert (and the no-permission page on 403) when the call fails. */
  showErrorToast?: boolean;
  /** Show the shared loading overlay while the call runs. */
  showLoading?: boolean;
}

export interface UploadOptions {
  /** How the reply is read: an upload is a write, so its kind. */
  reply: WriteKind;
  /** Further form fields, sent after "file" in their order; a "file" entry takes the file's place. */
  data?: Readonly<Record<string, unknown>>;
  /** The file name sent with the file; the last segment of the file's own name when absent. */
  fileName?: string;
}

/** A client for one call: its step chain and a sender built on a new axios instance. */
export interface NetClient {
  readonly interceptors: readonly NetInterceptor[];
  send(request: NetRequest): Promise<NetResponse>;
}

function pathOf(url: string): string {
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    return new URL(url, base).pathname;
  } catch {
    return url.split('?')[0];
  }
}

function lowerCaseHeaders(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return out;
  const source: unknown =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function' ? (raw as { toJSON: () => unknown }).toJSON() : raw;
  if (source === null || typeof source !== 'object') return out;
  for (const [k, v] of Object.entries(source)) {
    if (typeof v === 'string') out[k.toLowerCase()] = v;
    else if (Array.isArray(v)) out[k.toLowerCase()] = v.map(String).join(', ');
    else if (typeof v === 'number') out[k.toLowerCase()] = String(v);
  }
  return out;
}

function isJsonType(headers: Record<string, string>): boolean {
  const type = headers['content-type'] ?? '';
  return /[/+]json\b/i.test(type);
}

/** Builds the reply record: a JSON value for a JSON reply (a 2xx reply that is no JSON fails), else text. */
function toResponse(status: number, rawHeaders: unknown, rawBody: unknown, path: string): NetResponse {
  const headers = lowerCaseHeaders(rawHeaders);
  const text = typeof rawBody === 'string' ? rawBody : rawBody === null || rawBody === undefined ? '' : String(rawBody);
  let data: unknown = text;
  if (isJsonType(headers) && text !== '') {
    try {
      data = JSON.parse(text) as unknown;
    } catch (e) {
      if (status >= 200 && status <= 299) {
        throw new NetError({
          kind: 'other',
          path,
          message: 'the reply is not valid JSON',
          response: { status, headers, data: text, path },
          cause: e,
        });
      }
    }
  }
  return { status, headers, data, path };
}

function toNetError(e: unknown, path: string): NetError {
  if (e instanceof NetError) return e;
  return new NetError({ kind: 'other', path, message: e instanceof Error ? e.message : String(e), cause: e });
}

let axiosModule: Promise<AxiosStatic> | null = null;

/** axios loads apart from the first screen's code: on the first call, or earlier through `preloadHttpClient`. */
function loadAxios(): Promise<AxiosStatic> {
  axiosModule ??= import('axios').then((m) => m.default);
  return axiosModule;
}

/** Starts loading the HTTP client's code without waiting; start-up calls it so the first call does not wait. */
export function preloadHttpClient(): void {
  loadAxios().catch(() => {
    // The first call loads it again and reports the failure.
    axiosModule = null;
  });
}

const passThrough = (d: unknown): unknown => d;

let clientDefaults: AxiosRequestConfig | null = null;

/**
 * The settings every client starts from, worked out once: axios' own defaults with the reply kept as
 * text (the steps decode it), the body sent as given, every status handed back, and no XSRF cookie
 * read (the platform's headers are the steps' own).
 */
function sharedDefaults(axios: AxiosStatic): AxiosRequestConfig {
  // axios types its defaults' header table apart from a request's; merging takes both alike.
  clientDefaults ??= axios.mergeConfig(axios.defaults as AxiosRequestConfig, {
    responseType: 'text',
    transformRequest: [passThrough],
    transformResponse: [passThrough],
    validateStatus: () => true,
    withXSRFToken: false,
  });
  return clientDefaults;
}

async function sendWithAxios(request: NetRequest): Promise<NetResponse> {
  let axios: AxiosStatic;
  try {
    axios = await loadAxios();
  } catch (e) {
    axiosModule = null;
    throw toNetError(e, request.path);
  }
  // A new client for every call, on the shared settings.
  const instance = new axios.Axios(sharedDefaults(axios));
  const controller = new AbortController();
  const limit = Math.max(request.connectTimeout, request.sendTimeout, request.receiveTimeout);
  let timedOut = false;
  const timer = limit > 0 ? setTimeout(() => ((timedOut = true), controller.abort()), limit) : null;
  try {
    const reply = await instance.request<string>({
      method: request.method,
      url: request.url,
      params: request.params,
      // A body-less request keeps its "Content-Type" header too (axios drops it for an undefined body).
      data: request.body ?? null,
      headers: { ...request.headers },
      signal: controller.signal,
    });
    const response = toResponse(reply.status, reply.headers, reply.data, request.path);
    if (response.status < 200 || response.status > 299) {
      throw new NetError({ kind: 'badResponse', path: request.path, response, message: `HTTP ${response.status}` });
    }
    return response;
  } catch (e) {
    if (e instanceof NetError) throw e;
    if (timedOut)
      throw new NetError({ kind: 'receiveTimeout', path: request.path, message: 'the request timed out', cause: e });
    if (axios.isCancel(e))
      throw new NetError({ kind: 'cancel', path: request.path, message: 'the request was cancelled', cause: e });
    throw toNetError(e, request.path);
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

function newRequest(method: NetRequest['method'], url: string): NetRequest {
  return { method, url, path: pathOf(url), headers: {}, connectTimeout: 0, sendTimeout: 0, receiveTimeout: 0 };
}

function formValue(v: unknown): string | Blob | null {
  if (v === null || v === undefined) return null;
  if (v instanceof Blob) return v;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function lastSegment(name: string): string {
  const parts = name.split(/[/\\]/);
  return parts[parts.length - 1] || 'file';
}

const PICKED_FILE = Symbol('picked file');

/** The multipart form of an upload: "file" first, then the entries of `data` in their order. */
export function buildUploadForm(file: Blob, options: Omit<UploadOptions, 'reply'> = {}): FormData {
  const fileName =
    options.fileName ?? (typeof File !== 'undefined' && file instanceof File ? lastSegment(file.name) : 'file');
  const entries = new Map<string, unknown>([['file', PICKED_FILE]]);
  for (const [k, v] of Object.entries(options.data ?? {})) entries.set(k, v);
  const form = new FormData();
  for (const [k, v] of entries) {
    if (v === PICKED_FILE) {
      form.append(k, new Blob([file], { type: 'application/octet-stream' }), fileName);
      continue;
    }
    const value = formValue(v);
    if (value === null) continue;
    if (value instanceof Blob)
      form.append(k, value, typeof File !== 'undefined' && value instanceof File ? lastSegment(value.name) : k);
    else form.append(k, value);
  }
  return form;
}

export class NetUtils {
  private readonly loading = new LoadingInterceptors();
  private readonly errors = new ErrorInterceptors();
  private readonly headers = new HeaderInterceptors();
  private readonly login = new LoginInterceptors();

  /** A new client with this chain: loading (when asked), alerts (when asked), a new logger, headers, login. */
  getDio(showLoading: boolean, showErrorToast: boolean): NetClient {
    const chain: NetInterceptor[] = [];
    if (showLoading) chain.push(this.loading);
    if (showErrorToast) chain.push(this.errors);
    chain.push(new LogsInterceptors(), this.headers, this.login);
    return { interceptors: chain, send: sendWithAxios };
  }

  /** Without `dealResponse` the reply itself; with it the decoded body (null for an empty body). */
  static getResponseObject(response: NetResponse, dealResponse: boolean): unknown {
    if (!dealResponse) return response;
    const data = response.data;
    if (data === null || data === undefined || data === '') return null;
    // A JSON reply was decoded as it arrived (its value may itself be a text): it is not decoded twice.
    if (typeof data === 'string' && !isJsonType(response.headers)) {
      try {
        return JSON.parse(data) as unknown;
      } catch (e) {
        throw new NetError({
          kind: 'other',
          path: response.path,
          message: 'the reply is not JSON',
          response,
          cause: e,
        });
      }
    }
    return data;
  }

  /**
   * One call through the chain. With `dealResponse` the body is decoded as part of receiving the
   * reply, so a reply that cannot be decoded (a gateway's HTML page) goes through the failure steps
   * and their alert like any other failure. Resolves with the reply and, with `dealResponse`, the
   * decoded body.
   */
  private async run(
    client: NetClient,
    request: NetRequest,
    dealResponse = false,
  ): Promise<{ response: NetResponse; body: unknown }> {
    const chain = client.interceptors;
    const asker = askingPageGuard();
    let req = request;
    let response: NetResponse;
    let body: unknown;
    try {
      for (const step of chain) if (step.onRequest) req = await step.onRequest(req);
      response = await client.send(req);
      body = NetUtils.getResponseObject(response, dealResponse);
    } catch (e) {
      let failure = toNetError(e, req.path);
      failure.asker ??= asker;
      for (const step of chain) {
        if (!step.onError) continue;
        try {
          failure = await step.onError(failure);
        } catch (x) {
          if (x instanceof NetError) {
            failure = x;
            failure.asker ??= asker;
          }
        }
      }
      throw failure;
    }
    try {
      for (const step of chain) if (step.onResponse) response = await step.onResponse(response);
    } catch (e) {
      // A rejected reply skips the remaining reply steps and every failure step.
      const failure = toNetError(e, req.path);
      failure.asker ??= asker;
      throw failure;
    }
    return { response, body };
  }

  /**
   * One call: the decoded body with `dealResponse`, else the reply. A write's reply is read by its
   * kind: a refusal, or a reply that leaves a confirming kind unconfirmed, fails the call as a
   * business failure with the reply's "message" (`withFailureAlert` shows it).
   */
  private async call(
    client: NetClient,
    request: NetRequest,
    dealResponse: boolean,
    reading: Reading,
  ): Promise<unknown> {
    const asker = askingPageGuard();
    const { response, body } = await this.run(client, request, dealResponse);
    if (reading !== 'read') {
      const reply = dealResponse ? body : NetUtils.replyBody(response);
      if (writeOutcome(reply, reading) !== 'confirmed') {
        const failure = unconfirmedWrite(request.path, reply);
        failure.asker = asker;
        throw failure;
      }
    }
    return dealResponse ? body : response;
  }

  /** The decoded body of a reply, or its text when it is none. */
  private static replyBody(response: NetResponse): unknown {
    try {
      return NetUtils.getResponseObject(response, true);
    } catch {
      return response.data;
    }
  }

  /** POST `data` as JSON, read as `options.reply` says. Defaults: the reply, alerts on, no loading overlay. */
  post(url: string, data: NetBody, options: NetCallOptions & { dealResponse?: false }): Promise<NetResponse>;
  post(url: string, data: NetBody, options: NetCallOptions & { dealResponse: true }): Promise<unknown>;
  post(url: string, data: NetBody, options: NetCallOptions): Promise<unknown>;
  async post(url: string, data: NetBody, options: NetCallOptions): Promise<unknown> {
    const { dealResponse = false, showErrorToast = true, showLoading = false, reply } = options;
    const request = newRequest('POST', url);
    request.body = JSON.stringify(data);
    return this.call(this.getDio(showLoading, showErrorToast), request, dealResponse, reply);
  }

  /**
   * POST `data` as JSON through the header step alone: no loading overlay, no alert, no reply-code
   * check and no end of an expired session. The reply; an HTTP error, time-out or lost connection
   * fails the call with a `NetError` that carries the reply (when one came).
   */
  async postHeadersOnly(url: string, data: NetBody = {}): Promise<NetResponse> {
    const request = newRequest('POST', url);
    request.body = JSON.stringify(data);
    return (await this.run({ interceptors: [this.headers], send: sendWithAxios }, request)).response;
  }

  /**
   * GET with `queryParameters` as the URL query, read as `options.reply` says. Defaults: the decoded
   * body, alerts on, no loading overlay.
   */
  get(
    url: string,
    queryParameters: Readonly<Record<string, unknown>> | undefined,
    options: NetCallOptions & { dealResponse?: true },
  ): Promise<unknown>;
  get(
    url: string,
    queryParameters: Readonly<Record<string, unknown>> | undefined,
    options: NetCallOptions & { dealResponse: false },
  ): Promise<NetResponse>;
  get(
    url: string,
    queryParameters: Readonly<Record<string, unknown>> | undefined,
    options: NetCallOptions,
  ): Promise<unknown>;
  async get(
    url: string,
    queryParameters: Readonly<Record<string, unknown>> | undefined,
    options: NetCallOptions,
  ): Promise<unknown> {
    const { dealResponse = true, showErrorToast = true, showLoading = false, reply } = options;
    const request = newRequest('GET', url);
    if (queryParameters && Object.keys(queryParameters).length > 0) request.params = { ...queryParameters };
    return this.call(this.getDio(showLoading, showErrorToast), request, dealResponse, reply);
  }

  /** PUT `data` as JSON, read as `options.reply` says; alerts on, never a loading overlay; the decoded body. */
  async put(url: string, data: NetBody, options: Pick<NetCallOptions, 'reply'>): Promise<unknown> {
    const request = newRequest('PUT', url);
    request.body = JSON.stringify(data);
    return this.call(this.getDio(false, true), request, true, options.reply);
  }

  /**
   * Multipart POST of `file` (field "file") and `options.data`, a write of kind `options.reply`;
   * loading overlay and alerts on; the reply.
   */
  async upload(url: string, file: Blob, options: UploadOptions): Promise<NetResponse> {
    const request = newRequest('POST', url);
    request.body = buildUploadForm(file, options);
    return (await this.call(this.getDio(true, true), request, false, options.reply)) as NetResponse;
  }
}

/** The app-wide HTTP layer. */
export const netUtils = new NetUtils();
