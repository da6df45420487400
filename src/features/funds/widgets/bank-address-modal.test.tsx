/*
 * Drives the bank region dialog through the rendered page, with the region request answered by a
 * mock server. Each case opens the sheet with a list of preset codes, then reads the tab labels
 * and marked options or clicks through to a choice. Dialogs, alerts and spies outlive a single
 * case, so the teardown closes and restores them before the next one starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { topPageGuard } from '../../../core/router/page-guard';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import type { Address } from '../../../ui/address/address';
import { Alert, QOVDialog, Toast } from '../../../ui/feedback';
import { BANK_PRESET_LENGTH_TOAST, QOVBankAddressModal } from './bank-card-rows';

/**
 * Codes are numbers in some places and text in others, so matching has to compare them as text.
 * The last province has no cities, which is the case where a choice ends after one level.
 */
const REGIONS = [
  {
    adcode: 330000,
    name: '浙江省',
    bank_city_list: [
      { adcode: '330100', name: '杭州市' },
      { adcode: 330200, name: '宁波市' },
    ],
  },
  { adcode: '440000', name: '广东省', bank_city_list: [{ adcode: '440300', name: '深圳市' }] },
  { adcode: '460000', name: '海南省', bank_city_list: [] },
];

const server = setupMswServer();
/**
 * Counts requests, so that a case can prove none was sent.
 */
let regionCalls = 0;

beforeEach(async () => {
  regionCalls = 0;
  await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: '39701', isLogin: true, storeIsLogin: true }));
  server.use(
    http.post('*/main/main/enterprise/bank-city/query', () => {
      regionCalls += 1;
      return HttpResponse.json(REGIONS);
    }),
  );
});

afterEach(async () => {
  // Goes back once per open dialog until the count reaches zero; each step runs inside `act`
  // because closing updates React state.
  while (QOVDialog.openCount > 0) act(() => void QOVDialog.handleBack());
  // The count can drop before the sheet has left the page. Waiting for its element to go keeps the
  // next case from finding old options.
  await waitFor(() => expect(document.querySelector('[data-position]')).toBeNull());
  Alert.dismiss();
  vi.restoreAllMocks();
});

/**
 * Reads both levels at once: the first label belongs to the province tab, the second to the city
 * tab.
 */
const tabLabels = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
const marked = () =>
  screen
    .queryAllByRole('option')
    .filter((r) => r.getAttribute('aria-selected') === 'true')
    .map((r) => r.textContent);

describe('the bank region dialog', () => {
  // The extra brackets are needed: each row is an argument list whose single argument is itself
  // the array of codes. Lengths 1 and 3 sit on either side of the accepted 2.
  it.each([[['330000']], [['330000', '330100', '330106']]])(
    'a list of codes of length %j shows "addressCodeArr长度必须为2" and opens nothing',
    async (codes) => {
      // The spy still calls the real toast; it only records the message.
      const toast = vi.spyOn(Toast, 'showText');
      QOVBankAddressModal.showAddressModal(topPageGuard(), () => undefined, codes);
      expect(toast).toHaveBeenCalledWith(BANK_PRESET_LENGTH_TOAST);
      expect(QOVDialog.openCount).toBe(0);
      // Lets pending promise work run first, so that a request started late would still be
      // counted.
      await act(async () => undefined);
      expect(regionCalls).toBe(0);
    },
  );

  // An empty list and two empty codes are both accepted and mean no preset: the first tab asks for
  // a choice and the second has no label yet.
  it.each([[[]], [['', '']]])('%j opens the two levels without preselection', async (codes) => {
    QOVBankAddressModal.showAddressModal(topPageGuard(), () => undefined, codes);
    expect(await screen.findByText('选择省市')).toBeInTheDocument();
    await screen.findByRole('option', { name: '浙江省' });
    expect(tabLabels()).toEqual(['请选择', '']);
    expect(marked()).toEqual([]);
  });

  it('two codes preselect the province and the city, numbers and texts compared as text', async () => {
    // The city is passed as text while the reply holds 330200 as a number, so a strict comparison
    // would leave it unselected.
    QOVBankAddressModal.showAddressModal(topPageGuard(), () => undefined, [330000, '330200']);
    await screen.findByRole('option', { name: '浙江省' });
    expect(tabLabels()).toEqual(['浙江省', '宁波市']);
    // The city is preselected too, but shows in its tab label only; the one option marked as
    // selected is the province.
    expect(marked()).toEqual(['浙江省']);
  });

  it('a city ends the choice with the province and the city; a province without cities ends at once', async () => {
    // Shared by both openings below, so the second choice lands at index 1.
    const picked: Address[] = [];
    QOVBankAddressModal.showAddressModal(topPageGuard(), (a) => picked.push(a), ['', '']);
    fireEvent.click(await screen.findByRole('option', { name: '广东省' }));
    expect(tabLabels()).toEqual(['广东省', '请选择']);
    fireEvent.click(await screen.findByRole('option', { name: '深圳市' }));
    expect(picked.map((a) => [a.provincesCode, a.citiesName, a.citiesCode, a.addressNameStr])).toEqual([
      ['440000', '深圳市', '440300', '广东省深圳市'],
    ]);
    // The first sheet must be closed before the second opens, or the option queries could meet
    // both.
    await waitFor(() => expect(QOVDialog.openCount).toBe(0));

    QOVBankAddressModal.showAddressModal(topPageGuard(), (a) => picked.push(a), []);
    fireEvent.click(await screen.findByRole('option', { name: '海南省' }));
    // No second click happens: the callback has already run with an empty city name and code.
    expect(picked[1]).toMatchObject({ provincesName: '海南省', citiesName: '', citiesCode: '' });
  });

  it('a failed region request leaves the still activity indicator, not a note', async () => {
    // Handlers added later are tried first, so this 500 reply takes the place of the one from the
    // setup.
    server.use(
      http.post('*/main/main/enterprise/bank-city/query', () =>
        HttpResponse.json({ error_msg: '地区服务异常' }, { status: 500 }),
      ),
    );
    QOVBankAddressModal.showAddressModal(topPageGuard(), () => undefined, []);
    expect(await screen.findByText('选择省市')).toBeInTheDocument();
    // The failure has been answered (its alert shows); a task later the sheet has taken it in.
    expect(await screen.findByText('地区服务异常')).toBeInTheDocument();
    // A zero timeout inside `act` waits one task and applies the state updates made meanwhile; the
    // absence check below would otherwise prove little.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('address-idle')).toBeInTheDocument();
    expect(screen.queryByText('暂无地区数据')).toBeNull();
  });
});
