/*
 * Answers the app shell's requests for account permissions, push registration and shop messages,
 * and offers test routes to set a grant and read the push log. Grants, bindings and the call log
 * live in one object under `state.extra.shell`, which the seed hook creates and the handlers then
 * change in place. The hook has to run before a request arrives, because the handlers read that
 * object without checking that it exists. Message requests keep nothing here: they settle which
 * shop is meant and pass it to the message store.
 */
import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { fixture, onSeed } from '../state';
import { markMessagesSeen, messageDetail, messagePage } from '../stores/account-messages';
import { sessionOf, shopOf } from './session';

interface ShellState {
  /** Permissions per shop company id; shops not listed (the demo shops among them) get the seed's full set. */
  permissions: Record<string, { menu_url_list: string[]; permission_code_list: string[] }>;
  /** Push registration id → company id it is bound to. */
  pushBindings: Record<string, string>;
  /**
   * Every bind and unbind in order of arrival. It keeps what the bindings lose: a bind followed by
   * an unbind of the same id leaves no binding but two entries here.
   */
  pushCalls: Array<{ op: 'bind' | 'unbind'; jg_registration_id: string; company_id: string }>;
}

type Permissions = ShellState['permissions'][string];

/** The restricted test shop: every grant of the seed but the shop rights and the password change. */
export const RESTRICTED_SHOP = '39001';
export const RESTRICTED_SHOP_REFUSED = ['518152396124160', '462163571456384'];

// The menu list is spread and the code list filtered into new arrays, so the restricted grant
// shares neither array with the seed's full one.
onSeed((state) => {
  const all = fixture<Permissions>(state, 'permissions');
  const restricted: Permissions = {
    menu_url_list: [...all.menu_url_list],
    permission_code_list: all.permission_code_list.filter((code) => !RESTRICTED_SHOP_REFUSED.includes(code)),
  };
  state.extra.shell = {
    permissions: { [RESTRICTED_SHOP]: restricted },
    pushBindings: {},
    pushCalls: [],
  } satisfies ShellState;
});

/** The account permissions and the push binding of the app shell. */
export function registerShell(app: Hono, st: StateOf): void {
  // Looked up on each call rather than held, so a handler works on the state that belongs to its
  // request and sees what a new seeding put there.
  const shell = (c: Parameters<StateOf>[0]) => st(c).extra.shell as ShellState;

  // A request without a session, or for a shop with no entry of its own, gets the seed's full set.
  // An entry with empty lists still counts as the shop's own, since ?? falls through only on null
  // or undefined.
  app.post('/main/app/merchant/v1/account/permission/get', (c) => {
    const s = sessionOf(st(c), c.req.header('token'));
    const own = s ? shell(c).permissions[s.company_id] : undefined;
    return c.json(own ?? fixture(st(c), 'permissions'));
  });
  // Test helper: the permissions of one shop.
  app.post('/__mock/permissions', async (c) => {
    const b = await jsonBody(c);
    // Anything but an array becomes an empty list, so leaving a list out of the body grants none
    // of that kind instead of keeping the former one.
    const list = (v: unknown) => (Array.isArray(v) ? v.map((x) => text(x)) : []);
    shell(c).permissions[text(b.company_id)] = {
      menu_url_list: list(b.menu_url_list),
      permission_code_list: list(b.permission_code_list),
    };
    return c.json({ ok: true });
  });

  // The company comes from the body, not the session. Binding an id again overwrites its company,
  // so an id has one company at a time, while a company may have several ids.
  app.post('/main/main/notice/messagebox/company-app-registration-id', async (c) => {
    const b = await jsonBody(c);
    const id = text(b.jg_registration_id);
    const company = text(b.company_id);
    shell(c).pushBindings[id] = company;
    shell(c).pushCalls.push({ op: 'bind', jg_registration_id: id, company_id: company });
    return c.json(true);
  });
  // The id alone decides what is removed; the company sent is just logged. An id that was not
  // bound changes no binding but is still recorded as a call.
  app.post('/main/main/notice/messagebox/company-app-del-registration-id', async (c) => {
    const b = await jsonBody(c);
    const id = text(b.jg_registration_id);
    delete shell(c).pushBindings[id];
    shell(c).pushCalls.push({ op: 'unbind', jg_registration_id: id, company_id: text(b.company_id) });
    return c.json(true);
  });
  app.get('/__mock/push-bindings', (c) => c.json({ bindings: shell(c).pushBindings, calls: shell(c).pushCalls }));

  // The shop's marketing messages ("营销活动"): pages, the seen mark and one message.
  const shopFrom = (c: Parameters<StateOf>[0], b: Record<string, unknown>) =>
    sessionOf(st(c), c.req.header('token')) ? shopOf(st(c), c) : text(b.companyId);
  // With a session its shop counts even when none is chosen yet: "" is refused here and the body's
  // companyId is not tried. A missing, zero or non-numeric page_index becomes 1, and such a
  // page_size becomes 20.
  app.post('/main/main/notice/messagebox/company-msgs', async (c) => {
    const b = await jsonBody(c);
    const shop = shopFrom(c, b);
    if (shop === '') return bizFail(c, '请先选择门店');
    const page = Number(b.page_index) || 1;
    const size = Number(b.page_size) || 20;
    return c.json(messagePage(st(c), shop, page, size));
  });
  app.post('/main/main/notice/messagebox/set-msg-to-notread', async (c) => {
    const b = await jsonBody(c);
    markMessagesSeen(st(c), shopFrom(c, b));
    return c.json(true);
  });
  // A null from the store becomes a business failure, so the app gets a message text instead of an
  // empty body.
  app.post('/main/main/notice/messagebox/company-msgs-detail', async (c) => {
    const b = await jsonBody(c);
    const m = messageDetail(st(c), shopFrom(c, b), text(b.msg_id));
    return m === null ? bizFail(c, '消息不存在') : c.json(m);
  });
}
