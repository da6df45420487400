/**
 * The bridge to the customer-service chat: opens the vendor's chat for the signed-in shop
 * (optionally with a product or order card) and publishes the unread count the chat reports, for
 * the message tab's badge.
 */
import { useSyncExternalStore } from 'react';

import { GlobalUser } from '../../model/user/global-user';
import { type ChatEntryArgs, ChatPlatformError, chatVendor } from '../../platform/chat-vendor';
import { Api } from '../api/api';
import { netUtils, withFailureAlert } from '../http';
import type { JsonMap } from '../json/reader';
import { logger } from '../log/logger';
import { parseWebUrl } from '../web/platform-origin';

/** A card handed to the chat to consult about (a product, an order). */
export class UdeskConsultItem {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly url: string,
    readonly imageUrl: string,
  ) {}

  toMap(): Record<string, string> {
    return { title: this.title, subTitle: this.subTitle, url: this.url, imageUrl: this.imageUrl };
  }
}

/** An integer whose listeners hear every change. */
export class ValueNotifier {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(value: number) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The chat page's address request path. */
export const CUSTOMER_IM_URL_PATH = '/main/app/anyms/customserver/v1/get-customerim-url';

/** Asks the platform for the hosted web chat's address ({"imurl": …}); every failure alerts the user. */
export function getCustomerimUrl(): Promise<unknown> {
  return withFailureAlert(
    netUtils.post(Api.COMMON_URL + CUSTOMER_IM_URL_PATH, {}, { reply: 'read', dealResponse: true }),
  );
}

function paramText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return v === null || v === undefined ? '' : JSON.stringify(v);
}

/**
 * The chat address: scheme, host (with its port, when the address names one: without it the
 * address would name another server) and path of "imurl" only (no user information, no fragment),
 * with its query parameters and the route parameters added (a route parameter replaces a query
 * parameter of the same name). Null when "imurl" is not an http(s) address.
 */
export function buildChatUrl(imurl: string, parm: JsonMap): string | null {
  const u = parseWebUrl(imurl);
  if (!u) return null;
  const out = new URL(`${u.protocol}//${u.host}${u.pathname}`);
  const query = new Map<string, string>();
  u.searchParams.forEach((v, k) => query.set(k, v));
  for (const [k, v] of Object.entries(parm)) query.set(k, paramText(v));
  for (const [k, v] of query) out.searchParams.append(k, v);
  return out.toString();
}

let unread: ValueNotifier | null = null;
let started = false;

function unreadCount(): ValueNotifier {
  unread ??= new ValueNotifier(0);
  return unread;
}

/** The argument map of "entryChat" for the session user and an optional card. */
export function entryChatArgs(user: GlobalUser, consultItem?: UdeskConsultItem | null): ChatEntryArgs {
  const company = user.companyName ?? '';
  const account = user.accountName ?? '';
  const args: ChatEntryArgs = {
    sdkToken: user.accountId ?? '',
    nickName: company !== '' || account !== '' ? `${company}-${account}` : '游客',
    useNavigationSurvy: true,
  };
  if (consultItem) args.product = consultItem.toMap();
  return args;
}

export const UdeskService = {
  /** The number of unread chat messages; 0 until the chat reports one. */
  get unReadCount(): ValueNotifier {
    return unreadCount();
  },

  /** Subscribes to the chat's unread count, once per process; later calls do nothing. */
  init(): void {
    if (started) return;
    started = true;
    chatVendor.subscribe(
      (event) => {
        if (typeof event === 'number' && Number.isInteger(event)) unreadCount().value = event;
      },
      (error) => logger.debug(`UdeskService event channel error: ${String(error)}`),
    );
  },

  /**
   * Opens the chat for the session user, with `consultItem` when given. On success the unread count
   * becomes 0; a failure the chat reports is raised as "调用 Udesk SDK 失败: code - message" and the
   * count stays.
   */
  async entryChat(options: { consultItem?: UdeskConsultItem | null } = {}): Promise<void> {
    const user = await GlobalUser.readOrBlank();
    try {
      await chatVendor.entryChat(entryChatArgs(user, options.consultItem));
    } catch (e) {
      if (e instanceof ChatPlatformError)
        throw new Error(`调用 Udesk SDK 失败: ${e.code} - ${e.platformMessage}`, { cause: e });
      throw e;
    }
    unreadCount().value = 0;
  },
};

/** The unread chat count, re-rendering on each change. */
export function useUdeskUnreadCount(): number {
  const n = unreadCount();
  return useSyncExternalStore(
    n.subscribe,
    () => n.value,
    () => n.value,
  );
}
