/*
 * Exercises the region picker from the request for the area list, through its cache, to the
 * address handed to the caller. The data tests and those that open the sheet through
 * `QOVAddressModal` go through a mock server that counts requests, while most picker tests render
 * the dialog directly with an in-memory tree. Taps on rows and tabs are then checked through tab
 * labels, listed rows and marked rows. Open sheets, alerts and the request count are shared by the
 * tests, so they are cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Api } from '../../core/api/api';
import { AddressCacheManager } from '../../core/cache/cache-manager';
import { topPageGuard } from '../../core/router/page-guard';
import { setupMswServer } from '../../test/msw-server';
import { Alert, LoadingOverlay, QOVDialog, Toast } from '../feedback';
import { Address, getSplitAddressStr } from './address';
import { PRESET_LENGTH_TOAST, QOVAddressDialog, QOVAddressModal } from './qov-address-dialog';
import { getAddressInfoData } from './region-data';

/**
 * The tree covers the shapes a reply may take: a numeric `adcode` among text ones, `districts`
 * empty or absent, a city without districts (东莞市), a province without cities (台湾省), and two
 * provinces that share the name 新区 under different codes.
 */
const TREE = [
  {
    adcode: 330000,
    name: '浙江省',
    districts: [
      {
        adcode: '330100',
        name: '杭州市',
        districts: [
          { adcode: '330106', name: '西湖区', districts: [] },
          { adcode: '330108', name: '滨江区' },
        ],
      },
      { adcode: '330300', name: '温州市', districts: [{ adcode: '330302', name: '鹿城区' }] },
    ],
  },
  {
    adcode: '440000',
    name: '广东省',
    districts: [
      { adcode: '441900', name: '东莞市', districts: [] },
      { adcode: '440300', name: '深圳市', districts: [{ adcode: '440305', name: '南山区' }] },
    ],
  },
  { adcode: '710000', name: '台湾省', districts: [] },
  { adcode: '990001', name: '新区', districts: [] },
  { adcode: '990002', name: '新区' },
];

const server = setupMswServer();
let areaCalls = 0;
afterEach(async () => {
  // Sheets opened through the modal are not part of a test's own render, so they are closed here
  // until none is counted as open.
  while (QOVDialog.openCount > 0) act(() => void QOVDialog.handleBack());
  // A closed sheet leaves the page once its closing animation has run.
  await waitFor(() => expect(document.querySelector('[data-position]')).toBeNull());
  areaCalls = 0;
  LoadingOverlay.dismissAll();
  Alert.dismiss();
});

/**
 * May be called again within a test: the handler added last takes precedence, which lets a test
 * change the reply between two reads.
 */
function serveTree(reply: () => Response = () => HttpResponse.json(TREE)) {
  server.use(
    http.get(Api.addressUrl, () => {
      // Counted before the reply is built, so failed replies count as requests too.
      areaCalls += 1;
      return reply();
    }),
  );
}

const rows = () => screen.queryAllByRole('option').map((r) => r.textContent);
/**
 * Returns a list rather than one name, because marking goes by name and several rows can match.
 */
const marked = () =>
  screen
    .queryAllByRole('option')
    .filter((r) => r.getAttribute('aria-selected') === 'true')
    .map((r) => r.textContent);
/**
 * The tabs are found by the class names antd-mobile gives them. A level not yet reached still has
 * its tab, with an empty label.
 */
const tabLabels = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent ?? null;
const tapTab = (i: number) => fireEvent.click(document.querySelectorAll('.adm-tabs-tab')[i]);

/**
 * Renders the dialog without the modal, so neither the server nor the cache is involved. `onClose`
 * is a bare spy, so the dialog stays mounted after a choice ends.
 */
function open(preset: string[] | null = null) {
  const onSelect = vi.fn<(a: Address) => void>();
  const onClose = vi.fn();
  render(
    <QOVAddressDialog onSelect={onSelect} onClose={onClose} addressCodeArr={preset} loadTree={async () => TREE} />,
  );
  return { onSelect, onClose };
}

describe('region data', () => {
  it('the second picker reads the cached list without a request', async () => {
    serveTree();
    expect(await getAddressInfoData()).toEqual(TREE);
    expect(areaCalls).toBe(1);
    // Polls, since the cache write may land after the list has been returned.
    await waitFor(async () => expect(await AddressCacheManager.getAddressInfo()).toEqual(TREE));
    expect(await getAddressInfoData()).toEqual(TREE);
    // Still 1: the second read was answered without a request.
    expect(areaCalls).toBe(1);
  });

  it.each([
    [
      'an HTTP error (the layer’s alert)',
      () => HttpResponse.json({ error_msg: '地区服务异常' }, { status: 500 }),
      '地区服务异常',
    ],
    ['a business failure', () => HttpResponse.json({ code: 400, message: '地区数据维护中' }), '地区数据维护中'],
  ])('after %s the message shows once, nothing is cached and nothing is yielded', async (_case, reply, message) => {
    serveTree(reply);
    expect(await getAddressInfoData()).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // An exact count, since the message must not be shown by two layers for the same failure.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(await AddressCacheManager.getAddressInfo()).toBeNull();
  });

  it('a business failure shows its message, caches nothing and yields nothing', async () => {
    serveTree(() => HttpResponse.json({ code: 400, message: '地区数据维护中' }));
    expect(await getAddressInfoData()).toBeNull();
    // Reads the alert without waiting, so it has to be on the page by the time the call has
    // resolved.
    expect(screen.getByRole('alert')).toHaveTextContent('地区数据维护中');
    expect(await AddressCacheManager.getAddressInfo()).toBeNull();
  });

  it('stores an empty list as it came, and asks again on the next read', async () => {
    serveTree(() => HttpResponse.json([]));
    expect(await getAddressInfoData()).toEqual([]);
    await waitFor(async () => expect(await AddressCacheManager.getAddressInfo()).toEqual([]));
    serveTree();
    expect(await getAddressInfoData()).toEqual(TREE);
    // The stored empty list does not count as a hit: one request returned [], the next one the
    // tree.
    expect(areaCalls).toBe(2);
  });

  it('neither stores nor yields a reply that is no list', async () => {
    // The same tree wrapped in an object is refused even with code 200; the list has to be the
    // reply itself.
    serveTree(() => HttpResponse.json({ code: 200, data: TREE }));
    expect(await getAddressInfoData()).toBeNull();
    expect(await AddressCacheManager.getAddressInfo()).toBeNull();
  });

  it('the sheet opened twice asks the platform once', async () => {
    serveTree();
    QOVAddressModal.showAddressModal(topPageGuard(), () => undefined);
    expect(await screen.findByText('浙江省')).toBeInTheDocument();
    act(() => void QOVDialog.handleBack());
    // The cache must be filled before the sheet opens again, or the second opening could send its
    // own request.
    await waitFor(async () => expect(await AddressCacheManager.getAddressInfo()).toEqual(TREE));
    QOVAddressModal.showAddressModal(topPageGuard(), () => undefined);
    // Accepts several matches because the first sheet may still be on the page while its closing
    // animation runs.
    await waitFor(() => expect(screen.getAllByText('浙江省').length).toBeGreaterThan(0));
    expect(areaCalls).toBe(1);
  });
});

describe('the region picker', () => {
  it('a preset of two codes shows the toast and opens nothing', async () => {
    serveTree();
    const toast = vi.spyOn(Toast, 'showText');
    QOVAddressModal.showAddressModal(topPageGuard(), () => undefined, ['330000', '330100']);
    expect(toast).toHaveBeenCalledWith(PRESET_LENGTH_TOAST);
    expect(QOVDialog.openCount).toBe(0);
    // Gives anything the call might have started a turn to run before the requests are counted.
    await act(async () => undefined);
    expect(areaCalls).toBe(0);
  });

  // Each row is spread into arguments, so `[[]]` passes an empty array as the preset. The length
  // check applies only to a non-empty array, so both cases go on with a null preset.
  it.each([[null], [[]]])('an absent or empty preset (%j) opens the sheet with no preselection', async (preset) => {
    serveTree();
    QOVAddressModal.showAddressModal(topPageGuard(), () => undefined, preset);
    expect(QOVDialog.openCount).toBe(1);
    await screen.findAllByRole('option');
    // Nothing is marked because the current label is 请选择, which equals no row's name.
    expect(marked()).toEqual([]);
    expect(tabLabels()).toEqual(['请选择', '', '']);
  });

  it('shows the idle indicator until the tree has arrived', async () => {
    // The promise's resolver is kept outside, so the test decides when the tree arrives.
    let release: (v: unknown) => void = () => undefined;
    render(
      <QOVAddressDialog onSelect={vi.fn()} onClose={vi.fn()} loadTree={() => new Promise((r) => (release = r))} />,
    );
    expect(screen.getByTestId('address-idle')).toBeInTheDocument();
    await act(async () => release(TREE));
    expect(screen.queryByTestId('address-idle')).toBeNull();
    expect(rows()).toContain('浙江省');
  });

  it('a preset of three matching codes labels the tabs and marks the province on the first tab', async () => {
    open(['330000', '330100', '330108']);
    await screen.findByRole('option', { name: '浙江省' });
    expect(tabLabels()).toEqual(['浙江省', '杭州市', '滨江区']);
    // The preset fills all three labels, but the level stays 0, so the sheet opens on the
    // provinces.
    expect(activeTab()).toBe('浙江省');
    expect(marked()).toEqual(['浙江省']);
    tapTab(2);
    // The preset also stored the chosen indexes [0, 0, 1], so the last tab lists the districts of
    // 杭州市 and marks the second.
    expect(rows()).toEqual(['西湖区', '滨江区']);
    expect(marked()).toEqual(['滨江区']);
  });

  it('a full choice calls back once with names and codes and closes', async () => {
    const { onSelect, onClose } = open();
    // Waits for the tree to load; later taps need no waiting because their lists come from the
    // loaded tree.
    fireEvent.click(await screen.findByText('浙江省'));
    // Choosing a province moves on to the city level, whose label becomes the prompt, while the
    // district label stays empty.
    expect(tabLabels()).toEqual(['浙江省', '请选择', '']);
    fireEvent.click(screen.getByText('杭州市'));
    expect(tabLabels()).toEqual(['浙江省', '杭州市', '请选择']);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('西湖区'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The province code is text here although the tree holds the number 330000.
    expect({ ...onSelect.mock.calls[0][0] }).toEqual({
      provincesName: '浙江省',
      provincesCode: '330000',
      citiesName: '杭州市',
      citiesCode: '330100',
      countiesName: '西湖区',
      countiesCode: '330106',
      addressNameStr: '浙江省杭州市西湖区',
      addressCodeArr: ['330000', '330100', '330106'],
      addressCodeStr: '330000,330100,330106',
    });
  });

  it('a province without cities ends the choice on its first tap; missing levels hold the empty text', async () => {
    const { onSelect, onClose } = open();
    fireEvent.click(await screen.findByText('台湾省'));
    const a = onSelect.mock.calls[0][0];
    expect([a.provincesName, a.provincesCode, a.citiesName, a.citiesCode, a.countiesName, a.countiesCode]).toEqual([
      '台湾省',
      '710000',
      '',
      '',
      '',
      '',
    ]);
    expect(a.addressNameStr).toBe('台湾省');
    // The array keeps three places, so a code's position still tells its level, whereas the joined
    // string drops the empty ones: ['710000', '', ''] gives '710000'.
    expect(a.addressCodeArr).toEqual(['710000', '', '']);
    expect(a.addressCodeStr).toBe('710000');
    expect(onClose).toHaveBeenCalled();
  });

  it('a city without districts ends the choice on the second tap', async () => {
    const { onSelect } = open();
    fireEvent.click(await screen.findByText('广东省'));
    fireEvent.click(screen.getByText('东莞市'));
    const a = onSelect.mock.calls[0][0];
    expect(a.addressNameStr).toBe('广东省东莞市');
    // The city's empty district list ends the choice at two levels, leaving the third code empty.
    expect(a.addressCodeArr).toEqual(['440000', '441900', '']);
    expect(a.addressCodeStr).toBe('440000,441900');
    expect([a.countiesName, a.countiesCode]).toEqual(['', '']);
  });

  it('a tab whose label is empty leaves the level and the list unchanged', async () => {
    open();
    fireEvent.click(await screen.findByText('浙江省'));
    const before = rows();
    // Only a province is chosen, so the third label is still empty and `tapTab` returns the same
    // state object, which makes the dialog skip its update.
    tapTab(2);
    expect(rows()).toEqual(before);
    expect(activeTab()).toBe('请选择');
  });

  it('going back to the province tab and choosing another province resets the later tabs', async () => {
    open();
    fireEvent.click(await screen.findByText('浙江省'));
    fireEvent.click(screen.getByText('温州市'));
    expect(tabLabels()).toEqual(['浙江省', '温州市', '请选择']);
    tapTab(0);
    expect(rows()).toContain('广东省');
    // Going back changes only the level and the shown list; the labels stay, so the earlier
    // province is still marked.
    expect(marked()).toEqual(['浙江省']);
    fireEvent.click(screen.getByText('广东省'));
    // The new province replaces the city list and clears the district label, so 温州市 cannot remain
    // from the earlier choice.
    expect(tabLabels()).toEqual(['广东省', '请选择', '']);
    expect(rows()).toEqual(['东莞市', '深圳市']);
  });

  it('two entries with the same name are both marked', async () => {
    open(['990001', '', '']);
    // The preset code matches only the first 新区, but rows are marked by comparing their name with
    // the tab's label, so the second is marked as well.
    await waitFor(() => expect(marked()).toEqual(['新区', '新区']));
  });

  it('the close button closes without calling back', async () => {
    const { onSelect, onClose } = open();
    await screen.findByText('浙江省');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows a note when no region tree can be had', async () => {
    render(<QOVAddressDialog onSelect={vi.fn()} onClose={vi.fn()} loadTree={async () => null} />);
    // A null tree yields no provinces, which the dialog treats like an empty list.
    expect(await screen.findByText('暂无地区数据')).toBeInTheDocument();
  });

  it('keeps its still activity indicator without a tree when asked to', async () => {
    let answer: (tree: unknown) => void = () => undefined;
    const tree = new Promise<unknown>((r) => (answer = r));
    render(<QOVAddressDialog onSelect={vi.fn()} onClose={vi.fn()} loadTree={() => tree} withoutTree="indicator" />);
    expect(screen.getByTestId('address-idle')).toBeInTheDocument();
    await act(async () => {
      answer(null);
      // The dialog attached its callback to this promise first, so it has handled the null by the
      // time this await resumes. The checks below therefore see the final state, not the wait for
      // the tree.
      await tree;
    });
    expect(screen.getByTestId('address-idle')).toBeInTheDocument();
    expect(screen.queryByText('暂无地区数据')).toBeNull();
  });
});

describe('getSplitAddressStr', () => {
  // Null and empty codes are dropped before joining, so no stray commas appear: ['1', null, '3']
  // gives '1,3', and an empty list gives the empty text.
  it.each([
    [['1', '2', '3'], '1,2,3'],
    [['1', '', ''], '1'],
    [['1', null, '3'], '1,3'],
    [[], ''],
  ])('%j joins to %s', (codes, expected) => {
    expect(getSplitAddressStr(codes)).toBe(expected);
  });
});
