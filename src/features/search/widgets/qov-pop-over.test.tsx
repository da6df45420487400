/*
 * Drives the popover through a small owner component and checks what is on screen together with
 * the order of the callbacks. The owner holds the `active` flag and the handle it was last given,
 * and writes each callback into an array supplied by the test. That log is what tells the ways of
 * opening and closing apart, since the panel itself looks the same in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { type QOVPopOverHandle, QOVPopOverWidget } from './qov-pop-over';

function Host({
  initiallyActive,
  log,
  builder,
}: {
  initiallyActive: boolean;
  log: string[];
  builder?: () => string | null;
}) {
  const [active, setActive] = useState(initiallyActive);
  const [held, setHeld] = useState<QOVPopOverHandle | null>(null);
  return (
    <>
      <button type="button" onClick={() => setActive((a) => !a)}>
        toggle
      </button>
      <button type="button" onClick={() => held?.close()}>
        owner close
      </button>
      <QOVPopOverWidget
        active={active}
        popContent={<p>static content</p>}
        contentBuilder={builder}
        onShow={() => log.push('show')}
        onDismiss={() => log.push('dismiss')}
        onStateChange={(h) => {
          log.push(h ? 'state' : 'state null');
          setHeld(h);
        }}
      >
        <span>anchor</span>
      </QOVPopOverWidget>
    </>
  );
}

/**
 * The query form gives null for a missing panel instead of throwing, so the tests can also assert
 * that it is closed.
 */
const panel = () => screen.queryByTestId('popover-panel');

describe('QOVPopOverWidget', () => {
  it('opens on a tap on the anchor while active; a tap outside removes it and tells the owner', () => {
    const log: string[] = [];
    render(<Host initiallyActive log={log} builder={() => 'built content'} />);
    // Made active, it stays closed until a tap.
    expect(panel()).toBeNull();
    fireEvent.click(screen.getByText('anchor'));
    expect(panel()).toHaveTextContent('built content');
    // A tap hands over the handle first and calls `onShow` after it, so the owner can already
    // close the panel by then.
    expect(log).toEqual(['state', 'show']);
    fireEvent.click(screen.getByTestId('popover-mask'));
    expect(panel()).toBeNull();
    expect(log).toEqual(['state', 'show', 'state null', 'dismiss']);
  });

  it('closed by the owner, it calls nothing; without built content the given content shows', () => {
    const log: string[] = [];
    render(<Host initiallyActive log={log} builder={() => null} />);
    fireEvent.click(screen.getByText('anchor'));
    expect(panel()).toHaveTextContent('static content');
    fireEvent.click(screen.getByText('owner close'));
    expect(panel()).toBeNull();
    // Closing through the handle removes the panel without notifying, so the log still holds just
    // the two opening entries.
    expect(log).toEqual(['state', 'show']);
  });

  it('follows `active`: true opens without callbacks, false closes with one dismissal, true opens again', () => {
    const log: string[] = [];
    render(<Host initiallyActive={false} log={log} />);
    // A tap while inactive returns before anything is inserted, hence no panel and no log entry.
    fireEvent.click(screen.getByText('anchor'));
    expect(panel()).toBeNull();
    act(() => fireEvent.click(screen.getByText('toggle')));
    expect(panel()).toHaveTextContent('static content');
    act(() => fireEvent.click(screen.getByText('toggle')));
    expect(panel()).toBeNull();
    act(() => fireEvent.click(screen.getByText('toggle')));
    expect(panel()).not.toBeNull();
    // Two openings and one closing leave only the closing's entries: an opening through `active`
    // bypasses the tap handler, which is where the handle and `onShow` are given out.
    expect(log).toEqual(['state null', 'dismiss']);
  });
});
