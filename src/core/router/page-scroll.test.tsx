/*
 * Scrolls a list, covers its page with another and returns, checking that the host restores the
 * position. The layout that jsdom lacks is imitated by a stub, and the browser's forgetting by
 * setting the position to 0.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { NavigatorHost } from './navigator-host';
import type { RoutePageProps } from './route-types';
import { StackNavigator } from './stack-navigator';

function ListPage(_props: RoutePageProps) {
  return (
    <div data-testid="list" style={{ overflowY: 'auto', height: 300 }}>
      <div style={{ height: 3000 }} />
    </div>
  );
}

function OtherPage(_props: RoutePageProps) {
  return <p>other page</p>;
}

/**
 * Being opaque matters: with two such entries the first visible index is 1, so the list page at
 * index 0 is hidden.
 */
const page = (address: string, component: ComponentType<RoutePageProps>) => ({
  name: address,
  address,
  component,
  parm: {},
  argument: undefined,
  opaque: true,
  overlay: null,
});

/** jsdom lays nothing out: the list has a box exactly while its page is shown. */
function laidOutWhileShown(el: HTMLElement): void {
  // The host skips elements without boxes when it reads positions, so without this stub the 1200
  // would never be kept.
  el.getClientRects = () =>
    (el.closest('[aria-hidden="true"]') ? [] : [new DOMRect(0, 0, 375, 300)]) as unknown as DOMRectList;
}

describe('scroll positions of a page under another', () => {
  it('are read as the page is hidden and put back when it shows again', async () => {
    const nav = new StackNavigator();
    render(<NavigatorHost navigator={nav} syncHistory={false} />);
    act(() => void nav.push(page('/list/', ListPage)));
    const list = screen.getByTestId('list');
    laidOutWhileShown(list);
    list.scrollTop = 1200;
    // The host reads only elements that it has seen scroll; its capturing listener on the page
    // element hears this event though it does not bubble.
    list.dispatchEvent(new Event('scroll'));

    act(() => void nav.push(page('/other/', OtherPage)));
    expect(await screen.findByText('other page')).toBeInTheDocument();
    // A hidden element has no layout, and the browser may forget where it was scrolled to.
    list.scrollTop = 0;

    act(() => void nav.pop());
    expect(screen.queryByText('other page')).toBeNull();
    expect(list.scrollTop).toBe(1200);
  });
});
