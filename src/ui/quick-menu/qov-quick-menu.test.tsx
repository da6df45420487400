/*
 * Opens the quick menu through its real trigger button and checks what a tile, the close button
 * and a tap outside do. Every case goes through openMenu, which renders the trigger and waits for
 * the panel to appear. The cases that act on the open panel spy on the event bus and replace the
 * route pop, so a choice is seen as calls and no page is closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChangeTabIdxEvent, EventBusUtil } from '../../core/events';
import { leftPageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { QOVDialog } from '../feedback';
import { QOVQuickMenu } from './qov-quick-menu';
import { TopMenu } from './top-menu';

afterEach(async () => {
  // Close what a test left open and let closing dialogs finish.
  await act(async () => {
    // A truthy result asks for another round, so dialogs stacked by a test are closed one after
    // another until handleBack returns a falsy value.
    while (QOVDialog.handleBack()) {
      // keep closing
    }
  });
  // The panel closes with a 200 ms transition on real timers, so the wait has to outlast it before
  // the next test queries the document.
  await waitFor(() => expect(document.querySelector('[data-position]')).toBeNull(), { timeout: 1500 });
});

async function openMenu(): Promise<HTMLElement> {
  render(
    <QOVQuickMenu>
      <span>菜单</span>
    </QOVQuickMenu>,
  );
  fireEvent.click(screen.getByRole('button', { name: '功能直达' }));
  return screen.findByTestId('top-menu');
}

describe('QOVQuickMenu', () => {
  it('shows the four main-tab tiles, without messages', async () => {
    const menu = await openMenu();
    expect(menu).toHaveTextContent('功能直达');
    // Index 2 is left out, so a tile's tab index is not its place in the array: the third tile
    // opens tab 3.
    expect(new TopMenu().items.map((i) => [i.label, i.iconName, i.index])).toEqual([
      ['好货商品', 'tab_home', 0],
      ['产品分类', 'tab_application', 1],
      ['进货单', 'tab_transaction', 3],
      ['我的', 'tab_people', 4],
    ]);
    expect(screen.queryByText('消息')).toBeNull();
  });

  it('"进货单" switches the main view to tab 3 and returns to it', async () => {
    const fire = vi.spyOn(EventBusUtil, 'fire');
    const popUntil = vi.spyOn(RouterUtil, 'popUntil').mockImplementation(() => leftPageGuard());
    await openMenu();
    fireEvent.click(screen.getByText('进货单'));
    expect(fire).toHaveBeenCalledTimes(1);
    const event = fire.mock.calls[0][0];
    expect(event).toBeInstanceOf(ChangeTabIdxEvent);
    expect((event as ChangeTabIdxEvent).index).toBe(3);
    expect(popUntil).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('top-menu')).toBeNull());
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('qov-dialog-scrim'))],
  ])('%s closes it and changes nothing', async (_n, close) => {
    const fire = vi.spyOn(EventBusUtil, 'fire');
    const popUntil = vi.spyOn(RouterUtil, 'popUntil').mockImplementation(() => leftPageGuard());
    await openMenu();
    close();
    await waitFor(() => expect(screen.queryByTestId('top-menu')).toBeNull());
    expect(fire).not.toHaveBeenCalled();
    expect(popUntil).not.toHaveBeenCalled();
  });
});
