/*
 * Exercises the runtime-permission flow from the name lookup, through `request` and `ask` with a
 * stubbed page opener, to the page alone and the whole path through the navigator. A fake
 * installed with `setOsPermissions` plays the system: its `status` decides whether a page opens at
 * all, and its `request` gives the answer the page turns into true or false. The fake, the opener
 * and the navigator stack outlive a test, so all are reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  type OsPermissions,
  type Permission,
  type PermissionStatus,
  setOsPermissions,
} from '../../platform/os-permissions';
import { NavigatorHost } from '../router/navigator-host';
import { topPageGuard } from '../router/page-guard';
import { routePage } from '../router/route-types';
import { RouterUtil } from '../router/router-util';
import { appNavigator } from '../router/stack-navigator';
import { PERMISSION_REQUEST_PATH, PermissionRequest, readPermissionRequestParm } from './permission-request';
import { PermissionRequestPage } from './permission-request-page';

const CAMERA_TITLE = '相机权限使用说明';
const CAMERA_DESC = '栖木集需要使用您的相机以进行拍照上传，二维码扫描和识别等';

/**
 * A promise settled from outside, so that a test picks the moment of the answer. The executor runs
 * at once, so `resolve` is already the real function when the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `status` is what the system reports before anyone is asked, `answer` what its dialog gives; they
 * are equal unless a test passes both. `answer` may be a pending promise, and `request` then stays
 * pending with it.
 */
function fakePermissions(status: PermissionStatus, answer: Promise<PermissionStatus> | PermissionStatus = status) {
  const fake = {
    status: vi.fn((_p: Permission) => Promise.resolve(status)),
    request: vi.fn((_p: Permission) => Promise.resolve(answer)),
  } satisfies OsPermissions;
  setOsPermissions(fake);
  return fake;
}

afterEach(() => {
  setOsPermissions(null);
  // A stub left here would also catch the navigator tests at the end, which need the real page to
  // open.
  PermissionRequest.setPageOpener(null);
  appNavigator.reset();
});

describe('PermissionRequest.getPermission', () => {
  it.each([
    ['calendar', 0],
    ['camera', 1],
    ['locationWhenInUse', 5],
    ['storage', 15],
    ['unknown', 20],
    ['scheduleExactAlarm', 34],
  ])('maps %s to kind number %i', (name, value) => {
    expect(PermissionRequest.getPermission(name)).toEqual({ name, value });
  });

  // Names match exactly, case included: `camera` has a kind number, `Camera` has none.
  it.each(['Camera', '', 'gallery'])('maps %j to nothing', (name) => {
    expect(PermissionRequest.getPermission(name)).toBeNull();
  });
});

describe('PermissionRequest.request', () => {
  // These statuses settle the matter by themselves. The opener would answer true, so the false for
  // `permanentlyDenied` cannot have come from a page.
  it.each([
    ['granted', true],
    ['permanentlyDenied', false],
  ] as const)('answers at once when the camera is %s, without a page or a system dialog', async (status, expected) => {
    const fake = fakePermissions(status);
    const opener = vi.fn(() => Promise.resolve<unknown>(true));
    PermissionRequest.setPageOpener(opener);
    await expect(PermissionRequest.request(null, CAMERA_DESC, 'camera', CAMERA_TITLE)).resolves.toBe(expected);
    expect(opener).not.toHaveBeenCalled();
    expect(fake.request).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as a grant. A page closed without a value gives undefined, and
  // even the text `granted` reads as false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['granted', false],
  ])('otherwise opens the explanation page and answers its value %j as %s', async (popped, expected) => {
    fakePermissions('denied');
    const opener = vi.fn((_name: string) => Promise.resolve<unknown>(popped));
    PermissionRequest.setPageOpener(opener);
    await expect(PermissionRequest.request(null, CAMERA_DESC, 'camera', CAMERA_TITLE)).resolves.toBe(expected);
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('encodes the three values as one parameter segment that survives "/", "?", "&" and "%"', async () => {
    fakePermissions('denied');
    const opener = vi.fn((_name: string) => Promise.resolve<unknown>(true));
    PermissionRequest.setPageOpener(opener);
    const desc = '用于 a/b?c=1&d=50% 扫码';
    await PermissionRequest.request(null, desc, 'camera', CAMERA_TITLE);
    const name = String(opener.mock.calls.at(0)?.at(0));
    expect(name.startsWith(PERMISSION_REQUEST_PATH)).toBe(true);
    const segment = name.slice(PERMISSION_REQUEST_PATH.length);
    // A raw `/` or `?` would break the segment apart when the route is read, and the bare `%` in
    // `50% ` would make `decodeURIComponent` throw.
    expect(segment).not.toMatch(/[/?&]/);
    expect(JSON.parse(decodeURIComponent(segment))).toEqual({
      permission: 'camera',
      permissionTitle: CAMERA_TITLE,
      desc,
    });
  });

  it('answers false for a name outside the list without asking anyone', async () => {
    // The system would say `granted`, so the false shows that an unknown name ends the call before
    // `status` is reached.
    const fake = fakePermissions('granted');
    await expect(PermissionRequest.request(null, 'x', 'gallery', 'y')).resolves.toBe(false);
    expect(fake.status).not.toHaveBeenCalled();
  });

  it('answers false when the system cannot tell the status', async () => {
    // A failed status check becomes the answer false; the caller sees no rejection. `request`
    // would have granted, so the false cannot stem from it.
    setOsPermissions({
      status: () => Promise.reject(new Error('no service')),
      request: () => Promise.resolve('granted'),
    });
    await expect(PermissionRequest.request(null, CAMERA_DESC, 'camera', CAMERA_TITLE)).resolves.toBe(false);
  });
});

describe('PermissionRequest.ask', () => {
  // `granted` is false both for a permanent denial and for a refusal on the page; `throughPage`
  // tells the two apart. In the second row the page's true has no effect, because no page is
  // opened.
  it.each([
    ['granted', true, { granted: true, throughPage: false }],
    ['permanentlyDenied', true, { granted: false, throughPage: false }],
    ['denied', true, { granted: true, throughPage: true }],
    ['denied', false, { granted: false, throughPage: true }],
  ] as const)('with the camera %s and the page answering %s says %j', async (status, popped, expected) => {
    fakePermissions(status);
    PermissionRequest.setPageOpener(() => Promise.resolve(popped));
    await expect(PermissionRequest.ask(null, CAMERA_DESC, 'camera', CAMERA_TITLE)).resolves.toEqual(expected);
  });
});

describe('readPermissionRequestParm', () => {
  it('takes the three texts and refuses anything else', () => {
    expect(readPermissionRequestParm({ permission: 'camera', permissionTitle: 't', desc: 'd' })).toEqual({
      permission: 'camera',
      permissionTitle: 't',
      desc: 'd',
    });
    // One missing or non-text field refuses the whole record, so the page never gets a partly
    // filled one.
    expect(readPermissionRequestParm({ permission: 'camera', permissionTitle: 't' })).toBeNull();
    expect(readPermissionRequestParm({ permission: 1, permissionTitle: 't', desc: 'd' })).toBeNull();
    expect(readPermissionRequestParm(null)).toBeNull();
  });
});

describe('PermissionRequestPage', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['limited', false],
  ] as const)('closes itself with %s → %s once the system answers', async (answer, expected) => {
    // The page asks the system without looking at the status first, so `denied` plays no part here
    // and the row's `answer` decides. `limited` gives false because the page accepts `granted`
    // alone.
    const fake = fakePermissions('denied', answer);
    const pop = vi.fn();
    render(
      <PermissionRequestPage
        parm={{ permission: 'camera', permissionTitle: CAMERA_TITLE, desc: CAMERA_DESC }}
        pop={pop}
      />,
    );
    expect(screen.getByText(CAMERA_TITLE)).toBeInTheDocument();
    expect(screen.getByText(CAMERA_DESC)).toBeInTheDocument();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(expected));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(fake.request).toHaveBeenCalledWith({ name: 'camera', value: 1 });
  });

  it('closes with false for parameters it cannot use', async () => {
    const pop = vi.fn();
    // These parameters are well formed, but `teleport` is not a known name, so the page closes
    // from its effect without asking the system.
    render(<PermissionRequestPage parm={{ permission: 'teleport', permissionTitle: 't', desc: 'd' }} pop={pop} />);
    await waitFor(() => expect(pop).toHaveBeenCalledWith(false));
  });

  it('does not close again when the answer comes after it was closed', async () => {
    const answer = deferred<PermissionStatus>();
    fakePermissions('denied', answer.promise);
    const pop = vi.fn();
    const { unmount } = render(
      <PermissionRequestPage parm={{ permission: 'camera', permissionTitle: 't', desc: 'd' }} pop={pop} />,
    );
    // Unmounting marks the page as closed, and the held-back answer arrives only afterwards.
    unmount();
    // The async `act` lets the promise callbacks run, so a wrong `pop` would have happened before
    // the check.
    await act(async () => answer.resolve('granted'));
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('request through the navigator', () => {
  function Home() {
    return <p>首页</p>;
  }

  // The route must be registered before a request is made. `decode: 'json'` turns the encoded
  // segment back into the object the page receives as `parm`.
  function setUp() {
    RouterUtil.intitRoutes({
      rows: [],
      sideRoutes: [
        {
          path: PERMISSION_REQUEST_PATH,
          paramName: 'parms',
          decode: 'json',
          page: routePage('PermissionRequestPage', PermissionRequestPage),
        },
      ],
      namedRoutes: [],
    });
    render(<NavigatorHost home={Home} syncHistory={false} />);
  }

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('shows the explanation over the page, then closes it and answers %s → %s', async (answer, expected) => {
    const systemAnswer = deferred<PermissionStatus>();
    fakePermissions('denied', systemAnswer.promise);
    setUp();
    let result: boolean | undefined;
    // Not awaited, because the call settles only when the page closes and the test has to give the
    // system's answer before that.
    void PermissionRequest.request(null, CAMERA_DESC, 'camera', CAMERA_TITLE).then((v) => {
      result = v;
    });
    expect(await screen.findByText(CAMERA_TITLE)).toBeInTheDocument();
    expect(screen.getByText(CAMERA_DESC)).toBeInTheDocument();
    await act(async () => systemAnswer.resolve(answer));
    await waitFor(() => expect(result).toBe(expected));
    await waitFor(() => expect(screen.queryByText(CAMERA_TITLE)).toBeNull());
    // Home alone remains: the explanation lay over it and was removed.
    expect(appNavigator.length).toBe(1);
  });

  it('answers false when the page is closed by back before the system answers', async () => {
    // The system never answers here, so the false can only come from the pop below, which carries
    // no value.
    fakePermissions('denied', new Promise<PermissionStatus>(() => undefined));
    setUp();
    const pending = PermissionRequest.request(null, CAMERA_DESC, 'camera', CAMERA_TITLE);
    await screen.findByText(CAMERA_TITLE);
    act(() => RouterUtil.pop(topPageGuard()));
    await expect(pending).resolves.toBe(false);
  });
});
