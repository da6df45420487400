import type { Hono } from 'hono';

import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { onSeed } from '../state';

interface PushState {
  /** Message ids of opened notifications, in report order. */
  clicks: string[];
}

onSeed((state) => {
  state.extra.push = { clicks: [] } satisfies PushState;
});

/** The report of an opened push notification (`Api.jpushClickReport`); open to guests. */
export function registerPush(app: Hono, st: StateOf): void {
  const p = (c: Parameters<StateOf>[0]) => st(c).extra.push as PushState;
  app.post('/main/anyms/jpush-msg-click', async (c) => {
    const body = await jsonBody(c);
    const id = text(body.msg_id);
    if (!id) return bizFail(c, 'msg_id 不能为空');
    p(c).clicks.push(id);
    return c.json({});
  });
  app.get('/__mock/push-clicks', (c) => c.json(p(c).clicks));
}
