import type { Context, Hono } from 'hono';

import type { StateOf } from '../context';

/** The origin the app reached the mock through (the dev server forwards with the app's host). */
function callerOrigin(c: Context): string {
  const url = new URL(c.req.url);
  const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? url.host;
  const proto = c.req.header('x-forwarded-proto') ?? url.protocol.replace(/:$/, '');
  return `${proto}://${host}`;
}

const CHAT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title>
<style>body{margin:0;font:15px/1.5 sans-serif;background:#f1f1f2;color:#2e2e2e}.msg{margin:16px;padding:12px;background:#fff;border-radius:8px}</style>
</head><body><div class="msg" data-testid="mock-chat">您好，栖木集客服为您服务，请问有什么可以帮您？</div>
</body></html>`;

/** The hosted web chat: its address, and a plain chat page served by the mock (its greeting only). */
export function registerCustomerService(app: Hono, _st: StateOf): void {
  app.post('/main/app/anyms/customserver/v1/get-customerim-url', (c) =>
    c.json({ imurl: `${callerOrigin(c)}/mock-assets/web/customer-im?channel=app&web_plugin_id=demo` }),
  );
  app.get('/mock-assets/web/customer-im', (c) => c.html(CHAT_PAGE));
}
