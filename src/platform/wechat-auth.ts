/**
 * WeChat authorisation (sign-in through WeChat). The vendor's client is a native library: the app
 * asks it for an authorisation and later receives the answer as a response event carrying a
 * one-time code and the state the request was sent with.
 *
 * In the browser there is no WeChat client; the stand-in here plays its part with a small bottom
 * sheet in which the user (or a browser test) allows the authorisation with a code, refuses it, or
 * cancels. It answers through the same response events as the real client.
 */
import { Button, Input, Popup } from 'antd-mobile';
import { createElement, type ReactElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { exposeToTests } from './test-hooks';

/** Error codes of an authorisation response. */
export const WeChatAuthErrCode = {
  ok: 0,
  userCancel: -2,
  authDenied: -4,
} as const;

export interface WeChatAuthRequest {
  scope: string;
  /** Sent to WeChat and handed back unchanged in the response. */
  state: string;
  nonAutomatic: boolean;
}

/** One authorisation response of WeChat. */
export interface WeChatAuthResponse {
  readonly type: 'auth';
  /** 0: allowed; anything else: cancelled or refused. */
  readonly errCode: number;
  readonly errStr: string | null;
  /** The one-time authorisation code (only when allowed). */
  readonly code: string | null;
  /** The state of the request this answers. */
  readonly state: string | null;
}

export type WeChatResponseListener = (response: WeChatAuthResponse) => void;

/** A page's bridge to the WeChat client. */
export interface WeChatAuthBridge {
  /** Whether a WeChat client is there to ask. */
  isWeChatInstalled(): Promise<boolean>;
  /** Hands an authorisation request to WeChat; false when it could not be handed over. */
  sendWeChatAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Listens to WeChat's responses; returns the function that stops listening. */
  subscribe(listener: WeChatResponseListener): () => void;
  /** Stops every listener of this bridge. */
  dispose(): void;
}

// ---- the response stream, shared like the client's own event channel -------------------------

const listeners = new Set<WeChatResponseListener>();

function emit(response: WeChatAuthResponse): void {
  for (const l of [...listeners]) {
    try {
      l(response);
    } catch {
      // A listener's failure does not stop the others.
    }
  }
}

// ---- the browser stand-in ---------------------------------------------------------------------

/** The code the stand-in offers first: the mock platform's WeChat identity without a bound phone. */
export const STAND_IN_DEFAULT_CODE = 'wx-auth-unbound';

let sheet: { root: Root; host: HTMLElement } | null = null;

function closeSheet(): void {
  if (!sheet) return;
  const { root, host } = sheet;
  sheet = null;
  root.unmount();
  host.remove();
}

interface SheetProps {
  state: string;
  answer: (response: WeChatAuthResponse) => void;
}

function StandInSheet({ state, answer }: SheetProps): ReactElement {
  const [code, setCode] = useState(STAND_IN_DEFAULT_CODE);
  const reply = (errCode: number, errStr: string | null, c: string | null) =>
    answer({ type: 'auth', errCode, errStr, code: c, state });
  return createElement(
    Popup,
    {
      visible: true,
      onMaskClick: () => reply(WeChatAuthErrCode.userCancel, '用户取消', null),
      bodyStyle: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
    },
    createElement(
      'div',
      { 'data-testid': 'wechat-auth-stand-in' },
      createElement('div', { style: { fontSize: 16, fontWeight: 600, marginBottom: 6 } }, '微信授权登录（模拟）'),
      createElement(
        'div',
        { style: { fontSize: 13, color: '#9E9E9F', marginBottom: 12 } },
        '栖木集 申请获得你的公开信息（昵称、头像）',
      ),
      createElement(Input, {
        'aria-label': '授权码',
        value: code,
        onChange: setCode,
        clearable: true,
        placeholder: '授权码',
        style: {
          '--font-size': '14px',
          border: '1px solid #EFF0F1',
          borderRadius: 6,
          padding: '6px 8px',
          marginBottom: 12,
        },
      }),
      createElement(
        'div',
        { style: { display: 'flex', gap: 8 } },
        createElement(
          Button,
          { block: true, color: 'success', onClick: () => reply(WeChatAuthErrCode.ok, null, code.trim()) },
          '允许',
        ),
        createElement(
          Button,
          { block: true, onClick: () => reply(WeChatAuthErrCode.authDenied, '用户拒绝授权', null) },
          '拒绝',
        ),
        createElement(
          Button,
          { block: true, fill: 'none', onClick: () => reply(WeChatAuthErrCode.userCancel, '用户取消', null) },
          '取消',
        ),
      ),
    ),
  );
}

function openSheet(request: WeChatAuthRequest): boolean {
  if (typeof document === 'undefined') return false;
  closeSheet();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  sheet = { root, host };
  root.render(
    createElement(StandInSheet, {
      state: request.state,
      answer: (response) => {
        closeSheet();
        // WeChat answers after the app is back in front: never inside the tap itself.
        setTimeout(() => emit(response), 0);
      },
    }),
  );
  return true;
}

/** A bridge backed by the browser stand-in. */
export function createWeChatAuthBridge(): WeChatAuthBridge {
  const own = new Set<WeChatResponseListener>();
  return {
    isWeChatInstalled: () => Promise.resolve(typeof document !== 'undefined'),
    sendWeChatAuth: (request) => Promise.resolve(openSheet(request)),
    subscribe(listener) {
      own.add(listener);
      listeners.add(listener);
      return () => {
        own.delete(listener);
        listeners.delete(listener);
      };
    },
    dispose() {
      for (const l of own) listeners.delete(l);
      own.clear();
    },
  };
}

exposeToTests('wechatAuth', {
  /** Delivers a response as WeChat would (for example one with a state the app did not send). */
  deliver: (response: Partial<WeChatAuthResponse>) =>
    emit({
      type: 'auth',
      errCode: response.errCode ?? 0,
      errStr: response.errStr ?? null,
      code: response.code ?? null,
      state: response.state ?? null,
    }),
  close: closeSheet,
});
