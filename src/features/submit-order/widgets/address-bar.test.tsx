/*
 * Renders the address bar from a few address fields and compares its texts; a row with a single
 * line expects the invitation to add an address.
 */
import { describe, expect, it, vi } from 'vitest';

import { Receiveaddressdto } from '../../../model/settlement/submit-order-model';
import { renderInPage } from '../../../test/render-in-page';
import { AddressBar } from './address-bar';

describe('AddressBar', () => {
  // The province name alone decides whether an address is present. Other absent fields become
  // empty text, so a receiver without a phone still ends in the five separating spaces.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no address', null, ['添加新地址']],
    ['an address without province name', { citydesc: '杭州市', address: '文三路', name: '李' }, ['添加新地址']],
    [
      'no district name',
      { provincedesc: '浙江省', citydesc: '杭州市', address: '文三路', name: '李', phone: '139' },
      ['浙江省杭州市', '文三路', '李     139'],
    ],
    ['no phone', { provincedesc: '浙江省', name: '李' }, ['浙江省', '', '李     ']],
  ])('with %s shows its lines', (_, fields, lines) => {
    const page = renderInPage(() => (
      <AddressBar receiveAddress={fields ? new Receiveaddressdto(fields) : null} onAddressChosen={vi.fn()} />
    ));
    const bar = page.top().getByTestId('address-bar');
    if (lines.length === 1) {
      expect(bar.textContent).toBe(lines[0]);
      return;
    }
    expect(page.top().getByTestId('address-region').textContent).toBe(lines[0]);
    expect(page.top().getByTestId('address-receiver').textContent).toBe(lines[2]);
  });
});
