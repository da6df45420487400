/*
 * Checks the route `otoEntryRoute` picks from a parsed programme state. In these cases the
 * register page is the answer unless the shop has applied and its first entry has status 'pass';
 * `push` then decides between the task page and the service page.
 */
import { describe, expect, it } from 'vitest';

import { otoEntryRoute, OTOProcessModel } from './oto-process-model';

describe('where the local-services tile leads', () => {
  // A missing `push` counts as false. In the last row the 'wait' entry after the passed one does
  // not change the route.
  it.each([
    [{ is_apply: false }, '/otoRegisterPage/'],
    [{}, '/otoRegisterPage/'],
    [{ is_apply: true }, '/otoRegisterPage/'],
    [{ is_apply: true, o2o_shop_info_list: [] }, '/otoRegisterPage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'wait', push: false }] }, '/otoRegisterPage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'reject', push: true }] }, '/otoRegisterPage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'pass', push: false }] }, '/otoTaskPage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'pass' }] }, '/otoTaskPage/'],
    [{ is_apply: true, o2o_shop_info_list: [{ status: 'pass', push: true }, { status: 'wait' }] }, '/SameServicePage/'],
  ])('%j', (json, route) => {
    expect(otoEntryRoute(OTOProcessModel.fromJson(json))).toBe(route);
  });
});
