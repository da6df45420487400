import { exposeToTests } from './test-hooks';

/** The native method channel of the chat client and its one method. */
export const CHAT_METHOD_CHANNEL = 'com.tarnley.qov.app/udesk';
/** The native event channel on which the chat client reports the unread count. */
export const CHAT_EVENT_CHANNEL = 'com.tarnley.qov.app/udesk_events';

/** The argument map of "entryChat", keys in the order the native side reads them. */
export interface ChatEntryArgs {
  sdkToken: string;
  nickName: string;
  useNavigationSurvy: boolean;
  product?: Record<string, string>;
}

/** A failure the native side reports for a channel call. */
export class ChatPlatformError extends Error {
  readonly code: string;
  readonly platformMessage: string;
  constructor(code: string, message: string) {
    super(`${code} - ${message}`);
    this.name = 'ChatPlatformError';
    this.code = code;
    this.platformMessage = message;
  }
}

export interface ChatVendor {
  /** Opens the vendor's chat screen; fails with `ChatPlatformError` when the native side cannot. */
  entryChat(args: ChatEntryArgs): Promise<void>;
  /** Subscribes to the event channel; events are whatever the native side sends. */
  subscribe(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
}

type Listener = { onEvent: (event: unknown) => void; onError: (error: unknown) => void };

const calls: ChatEntryArgs[] = [];
const listeners = new Set<Listener>();
let nextFailure: ChatPlatformError | null = null;
let browserChat: (() => Promise<unknown>) | null = null;

/**
 * Browser stand-in of the native chat client: it records every "entryChat" call, opens the chat a
 * browser can show in place of the native chat screen (the platform's hosted web chat, once the app
 * has named it with `setBrowserChat`) and answers without a result; tests make it fail once or fire
 * events of the unread channel.
 */
const standInVendor: ChatVendor = {
  async entryChat(args) {
    calls.push(structuredClone(args));
    if (nextFailure) {
      const f = nextFailure;
      nextFailure = null;
      throw f;
    }
    if (browserChat) await browserChat();
  },
  subscribe(onEvent, onError) {
    const l: Listener = { onEvent, onError };
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
};

let impl: ChatVendor = standInVendor;

/** The chat client the app talks to: the stand-in, or what the Android shell puts in place. */
export const chatVendor: ChatVendor = {
  entryChat: (args) => impl.entryChat(args),
  subscribe: (onEvent, onError) => impl.subscribe(onEvent, onError),
};

/**
 * What the stand-in opens in the browser for "entryChat" (the hosted web chat page); settles once it
 * shows. Null opens nothing. The native client, once the shell has put it in place, opens its own.
 */
export function setBrowserChat(open: (() => Promise<unknown>) | null): void {
  browserChat = open;
}

/** Puts the shell's native channels in place; null returns to the stand-in. */
export function setChatVendor(next: ChatVendor | null): void {
  impl = next ?? standInVendor;
}

/** Controls of the stand-in for tests (also `window.__qovPlatform.chat` in dev and test builds). */
export const chatStandIn = {
  get calls(): readonly ChatEntryArgs[] {
    return calls;
  },
  /** Sends an event on the unread channel, e.g. a count of 3. */
  fireEvent(event: unknown): void {
    for (const l of [...listeners]) l.onEvent(event);
  },
  fireError(error: unknown): void {
    for (const l of [...listeners]) l.onError(error);
  },
  /** The next "entryChat" fails with this platform error. */
  failNext(code: string, message: string): void {
    nextFailure = new ChatPlatformError(code, message);
  },
  reset(): void {
    calls.length = 0;
    nextFailure = null;
  },
};

exposeToTests('chat', chatStandIn);
