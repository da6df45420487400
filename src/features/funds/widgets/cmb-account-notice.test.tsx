/*
 * Follows the notice card from a cached opening reply to its text: a case writes a record into the
 * provider's store, reads the status back through the holder and renders the card with it. The
 * store outlives a single case, so it is disposed before each one. The last two cases skip the
 * cache and pass a status directly, to the card or to the address builder.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { CmbAccountHolder } from '../../../state/cmb-account';
import { CmbAccountProvider } from '../../../state/cmb-account-provider';
import { CmbAccountNotice, noticeAddress } from './cmb-account-notice';

const cache = (info: Record<string, unknown> | null) => CmbAccountProvider.store.setState({ cmbOpenInfo: info });

beforeEach(() => CmbAccountProvider.dispose());

describe('the bank-account notice card', () => {
  it.each([
    [null, '前往绑定', '为了便于后续结算，请及时绑定银行账户。'],
    [{}, '前往绑定', '为了便于后续结算，请及时绑定银行账户。'],
    [{ real_name_account: {} }, '前往绑定', '为了便于后续结算，请及时绑定银行账户。'],
    [{ real_name_account: { create_status: 'A' } }, '点击查看', '绑卡材料已提交，可点击查看审核进度'],
    [{ real_name_account: { create_status: 'M' } }, '点击查看', '绑卡材料已提交，可点击查看审核进度'],
    [{ real_name_account: { create_status: 'R' } }, '点击查看', '绑卡材料已提交，可点击查看审核进度'],
    [
      { real_name_account: { create_status: 'F' } },
      '重新提交',
      '您的绑卡申请已被银行驳回，请重新提交材料后再次发起申请',
    ],
  ])('cached %j shows "%s"', (info, button, subtitle) => {
    cache(info);
    render(<CmbAccountNotice status={CmbAccountHolder.cmbopenStatus} />);
    expect(screen.getByText('绑定银行账户')).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  // Letters are matched with their case: A and F give a card above, while a and f give none here.
  it.each([['S'], ['a'], ['f']])('status letter %s shows no card', (letter) => {
    cache({ real_name_account: { create_status: letter } });
    render(<CmbAccountNotice status={CmbAccountHolder.cmbopenStatus} />);
    expect(screen.queryByText('绑定银行账户')).toBeNull();
  });

  // A rerender keeps the mounted component, so a status copied into state at mount would leave the
  // card standing.
  it('shows the state it is given, not the one it saw first', () => {
    const view = render(<CmbAccountNotice status="not_binded" />);
    expect(screen.getByRole('button', { name: '前往绑定' })).toBeInTheDocument();
    view.rerender(<CmbAccountNotice status={null} />);
    expect(screen.queryByText('绑定银行账户')).toBeNull();
  });

  // The patterns end in $, so not_binded may add nothing after the path.
  it('the review state adds the query to the hosted page', () => {
    expect(noticeAddress('validing')).toMatch(/balance\/cmbEnterpriseInfo\?status=validing$/);
    expect(noticeAddress('not_binded')).toMatch(/balance\/cmbEnterpriseInfo$/);
  });
});
