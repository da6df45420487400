/*
 * Renders the row from built product records and checks both sides of its rule: nothing is drawn
 * without services, and a tap on the button opens a sheet for the seller. The mock server stands
 * in for the qualification endpoint, which is asked once the sheet is open.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';

import { setupMswServer } from '../../../test/msw-server';
import { answer, json, product } from '../test-support';
import { DJGRowFor } from './djg-product-viewer';

const server = setupMswServer();

const service = { title: '割边装框', base_price: 15, product_id: 'PS1', sku_id: 'PSKU1' };

describe('the processing-service row', () => {
  // Null services and an empty list take different branches in djgServicesOf, but both end as null
  // there.
  it.each([
    ['no order services', { order_services: null }],
    ['an empty service list', { order_services: { processserver: [] } }],
  ])('is left out for %s', (_, extra) => {
    render(<DJGRowFor model={product(extra)} />);
    expect(screen.queryByTestId('djg-row')).toBeNull();
  });

  it('opens the seller’s processing sheet from "查看"', async () => {
    const asked = answer(server, '/company-qualification/detail', json({}));
    const model = product({
      order_services: { processserver: [service] },
      product_dto: { product_code: 'P1', product_id: '71', seller_company_id: 'S9', seller_name: '明视光学' },
    });
    render(<DJGRowFor model={model} />);
    expect(within(screen.getByTestId('djg-row')).getByText('加工服务与教程')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    const sheet = await screen.findByTestId('djg-sheet');
    expect(within(sheet).getByText('明视光学')).toBeTruthy();
    expect(within(sheet).getByText('割边装框')).toBeTruthy();
    // The request runs apart from the tap, so its recorded body is polled for; the list must hold
    // exactly one.
    await vi.waitFor(() => expect(asked.bodies).toEqual([{ seller_company_id: 'S9' }]));
  });
});
