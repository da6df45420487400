/*
 * Opens the bottom sheet for real and checks its rows and the ways to close it. The sheet is shown
 * by a function call rather than rendered by the test, so the helpers wait for it to appear in and
 * vanish from the document, and each test must leave none behind.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { type PageOwner, topPageGuard } from '../../../core/router/page-guard';
import { ProductAttributeList } from '../../../model/product/product-sub-records';
import { QOVDialog } from '../../../ui/feedback';
import { ListSheetKind, showBottomListViewSheet } from './list-sheet';

/**
 * Returns queries bound to the sheet, so text elsewhere in the document cannot satisfy a check.
 */
async function open(page: PageOwner, entries: readonly unknown[], kind: number) {
  act(() => showBottomListViewSheet(page, entries, kind));
  return within(await screen.findByTestId('list-sheet'));
}

async function closed() {
  await waitFor(() => expect(screen.queryByTestId('list-sheet')).toBeNull());
}

afterEach(async () => {
  act(() => {
    // The call in the condition does the closing; the loop ends once it reports that nothing was
    // handled.
    while (QOVDialog.handleBack()) {
      // close what a test left open
    }
  });
  // Waits for the sheet to leave the document; otherwise the next test's lookup could find the old
  // one.
  await closed();
});

const attribute = (rows: Array<[string, string]>) =>
  ProductAttributeList.fromJson({
    attribute_name: '分组',
    product_attribute_dto_list: rows.map(([attribute_name, attribute_value]) => ({ attribute_name, attribute_value })),
  });

describe('showBottomListViewSheet', () => {
  it('"商品参数": one row per entry with the name and value of its first attribute row', async () => {
    const sheet = await open(
      topPageGuard(),
      [
        attribute([
          ['折射率', '1.56'],
          ['膜层', '绿膜'],
        ]),
        attribute([['产地', '']]),
      ],
      ListSheetKind.parameters,
    );
    expect(sheet.getByText('商品参数')).toBeInTheDocument();
    const rows = sheet.getAllByTestId('list-sheet-row');
    // The first entry has two attribute rows but shows only the first, and an empty value still
    // keeps its cell.
    expect(rows.map((r) => Array.from(r.children, (c) => c.textContent))).toEqual([
      ['折射率', '1.56'],
      ['产地', ''],
    ]);
  });

  it('"促销信息": the first entry as a chip, the others as lines', async () => {
    const sheet = await open(
      topPageGuard(),
      ['单笔订单满500元减30元', '指定物流：顺丰速运', '以下收货地址不参与活动：台湾省'],
      ListSheetKind.promotion,
    );
    expect(sheet.getByText('促销信息')).toBeInTheDocument();
    const rows = sheet.getAllByTestId('list-sheet-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '单笔订单满500元减30元',
      '指定物流：顺丰速运',
      '以下收货地址不参与活动：台湾省',
    ]);
    // CSS module class names may carry generated parts, so only the local name is looked for.
    expect(rows[0]?.firstElementChild?.className).toContain('chip');
    expect(rows[1]?.className).toContain('line');
  });

  // Targets are functions because the table is built before any sheet exists to be queried.
  it.each([
    ['the close icon', () => screen.getByRole('button', { name: '关闭' })],
    ['a tap beside the sheet', () => screen.getByTestId('qov-dialog-scrim')],
  ])('closes on %s', async (_label, target) => {
    const user = userEvent.setup();
    await open(topPageGuard(), ['满2件包邮', '指定物流：'], ListSheetKind.promotion);
    await user.click(target());
    await closed();
  });
});
