import { asMap, str } from '../core/json/reader';
import { exposeToTests } from './test-hooks';

/** The extras key under which an opened notification carries its link and message id. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** An opened notification as the push client hands it over: a map whose "extras" holds the link. */
export type PushMessage = Record<string, unknown>;
export type OpenNotificationHandler = (message: PushMessage) => void;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushService {
  /** The privacy switch: the client does nothing until it is on (after consent). */
  setAuth(enabled: boolean): void;
  setup(options: PushSetup): void;
  /** The device's registration id; fails while the client is not set up. */
  getRegistrationId(): Promise<string>;
  /** Called for each notification the user opens; returns the removal. */
  addOpenNotificationHandler(handler: OpenNotificationHandler): () => void;
  /** The app icon's badge count (0 clears it). Never fails. */
  setBadge(count: number): Promise<void>;
}

/** Link ("url") and message id ("msg_id") of an opened notification; either may be absent. */
export function readPushExtras(message: PushMessage): { url: string | null; msgId: string | null } {
  const extras = asMap(asMap(message.extras)[PUSH_EXTRA_KEY]);
  const url = str(extras.url, '');
  const msgId = str(extras.msg_id, '');
  return { url: url || null, msgId: msgId || null };
}

const RID_KEY = 'qov_push_registration_id';

let authorised = false;
let setupDone: PushSetup | null = null;
let registrationId = '';
let lastBadge: number | null = null;
const handlers = new Set<OpenNotificationHandler>();
/** A notification opened before any handler was installed (the app was started by it). */
let pending: PushMessage | null = null;

function newRegistrationId(): string {
  const bytes = new Uint8Array(10);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storedRegistrationId(): string {
  try {
    let id = localStorage.getItem(RID_KEY) ?? '';
    if (!id) {
      id = newRegistrationId();
      localStorage.setItem(RID_KEY, id);
    }
    return id;
  } catch {
    return registrationId || newRegistrationId();
  }
}

function deliver(message: PushMessage): void {
  if (handlers.size === 0) {
    pending = message;
    return;
  }
  for (const h of [...handlers]) h(message);
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * Browser stand-in of the push client: no messages arrive from a push server; the registration id is
 * made on this device once the client is authorised and set up, the badge uses the Badging API where
 * the browser has one, and browser tests open notifications through `window.__qovPlatform.push`.
 */
export const Push: PushService = {
  setAuth(enabled) {
    authorised = enabled;
  },
  setup(options) {
    if (!authorised) return;
    setupDone = { ...options };
  },
  getRegistrationId() {
    if (!authorised || !setupDone) return Promise.reject(new Error('push client not set up'));
    if (!registrationId) registrationId = storedRegistrationId();
    return Promise.resolve(registrationId);
  },
  addOpenNotificationHandler(handler) {
    handlers.add(handler);
    if (pending) {
      const m = pending;
      pending = null;
      handler(m);
    }
    return () => {
      handlers.delete(handler);
    };
  },
  async setBadge(count) {
    lastBadge = count;
    const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BadgingNavigator;
    try {
      if (count > 0 && typeof nav.setAppBadge === 'function') await nav.setAppBadge(count);
      else if (count <= 0 && typeof nav.clearAppBadge === 'function') await nav.clearAppBadge();
    } catch {
      // Badging refused or unsupported: nothing to show.
    }
  },
};

/** Controls of the stand-in for tests. */
export const pushStandIn = {
  /** Opens a notification as if the user had tapped it. */
  open(extras: { url?: string; msg_id?: string }): void {
    deliver({ extras: { [PUSH_EXTRA_KEY]: { ...extras } } });
  },
  setRegistrationId(id: string): void {
    registrationId = id;
    try {
      localStorage.setItem(RID_KEY, id);
    } catch {
      // Storage unavailable: the id lives in memory.
    }
  },
  get authorised(): boolean {
    return authorised;
  },
  get setup(): PushSetup | null {
    return setupDone;
  },
  get badge(): number | null {
    return lastBadge;
  },
  reset(): void {
    authorised = false;
    setupDone = null;
    registrationId = '';
    lastBadge = null;
    pending = null;
    handlers.clear();
  },
};

exposeToTests('push', pushStandIn);
