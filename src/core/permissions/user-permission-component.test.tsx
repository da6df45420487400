/*
 * Renders UserPermissionComponent with a mocked user and a mocked permission reply, and checks
 * when its child appears. The path under test runs from the shop check in the effect, through the
 * debounced PermissionService load, to the PermissionEvent that hands the codes to each mounted
 * component. Timers are faked so that a test decides when the debounce ends.
 */
import { act, render, screen } from '@testing-library/react';

import { GlobalUser } from '../../model/user/global-user';
import { CacheManager } from '../cache/cache-manager';
import { netUtils } from '../http/net-utils';
import { PERMISSION_CACHE_KEY } from './permission-service';
import { UserPermissionComponent } from './user-permission-component';

vi.mock('../http/net-utils', () => ({ netUtils: { post: vi.fn() } }));

const post = vi.mocked(netUtils.post);

function user(storeIsLogin: boolean): void {
  vi.spyOn(GlobalUser, 'getUserInfo').mockResolvedValue(new GlobalUser({ token: 't', isLogin: true, storeIsLogin }));
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  post.mockReset();
  // A record left by an earlier test would still be fresh and would answer the load without a
  // post, which would upset the call counts and the replies set per test.
  await CacheManager.open().delete(PERMISSION_CACHE_KEY);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * 250 ms lies past the 200 ms debounce. Running it inside act lets React apply the state change
 * caused by the event before the test looks at the screen.
 */
async function passDebounce(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(250);
  });
}

describe('UserPermissionComponent', () => {
  it('stays hidden until the permissions arrive, then shows the child when the code is held', async () => {
    user(true);
    post.mockResolvedValue({ menu_url_list: [], permission_code_list: ['461310391304064'] });
    render(
      <UserPermissionComponent permissionCode="461310391304064">
        <button type="button">删除</button>
      </UserPermissionComponent>,
    );
    // Lets promise steps of the effect run without moving the clock, so the debounce is still
    // pending and the child must be hidden.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('删除')).toBeNull();
    await passDebounce();
    expect(screen.getByText('删除')).toBeInTheDocument();
  });

  // The ten components share one debounce timer, so their calls end in one request, and its event
  // reaches all ten listeners. Even indexes ask for "a", which is held, and odd ones for "b",
  // which leaves 5 children visible.
  it('loads once for many components built together', async () => {
    user(true);
    post.mockResolvedValue({ permission_code_list: ['a'] });
    render(
      <>
        {Array.from({ length: 10 }, (_, i) => (
          <UserPermissionComponent key={i} permissionCode={i % 2 === 0 ? 'a' : 'b'}>
            <span>guarded</span>
          </UserPermissionComponent>
        ))}
      </>,
    );
    await passDebounce();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('guarded')).toHaveLength(5);
  });

  // A reply without a code list counts as an empty one. Without a selected shop the effect returns
  // before it subscribes or asks for a load, so no post is made even though the reply would hold
  // the code.
  it.each([
    ['the code is absent', true, { permission_code_list: ['other'] }],
    ['the reply has no code list', true, {}],
    ['no shop is selected', false, { permission_code_list: ['c'] }],
  ])('stays hidden when %s', async (_label, shop, reply) => {
    user(shop);
    post.mockResolvedValue(reply);
    render(
      <UserPermissionComponent permissionCode="c">
        <span>guarded</span>
      </UserPermissionComponent>,
    );
    await passDebounce();
    expect(screen.queryByText('guarded')).toBeNull();
    if (!shop) expect(post).not.toHaveBeenCalled();
  });

  // A failed load fires no event, so the codes keep their initial empty list. The post count rules
  // out that the child is hidden merely because nothing was loaded.
  it('stays hidden when the load fails (fails closed)', async () => {
    user(true);
    post.mockRejectedValue(new Error('offline'));
    render(
      <UserPermissionComponent permissionCode="c">
        <span>guarded</span>
      </UserPermissionComponent>,
    );
    await passDebounce();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('guarded')).toBeNull();
  });
});
