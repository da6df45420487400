/** The membership page's tab pictures, as a pure function. */

export interface TabPicture {
  name: string;
  align: 'left' | 'right' | 'center';
}

/**
 * The background picture of tab `i` with tab `selected` chosen among `count` plans. With fewer than
 * three plans no tab counts as the last one.
 */
export function vipTabPicture(i: number, selected: number, count: number): TabPicture | null {
  const span = Math.max(count, 3);
  const last = i + 1 === span;
  if (i === selected) {
    if (i === 0) return { name: 'vip_tab_left', align: 'left' };
    if (last) return { name: 'vip_tab_right', align: 'right' };
    return { name: 'vip_tab_center_alone', align: 'center' };
  }
  if (selected === 0 && i !== 0 && !last) return { name: 'vip_tab_inactive_right', align: 'center' };
  if (selected + 1 === span && i !== 0 && !last) return { name: 'vip_tab_inactive_left', align: 'center' };
  return null;
}
