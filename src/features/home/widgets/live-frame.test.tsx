import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LiveFrameSlot, useLiveCastKey } from './live-frame';

const VIDEO = 'https://live.example.cn/video';

type Moving = { moveBefore?: (node: Node, child: Node | null) => void };
const proto = Element.prototype as Omit<Element, 'moveBefore'> & Moving;

/** How the live page's element was put into place: moved alive, or inserted plainly. */
let moved: Element[] = [];
let inserted: Element[] = [];

function watchPlacements(withMove: boolean): void {
  moved = [];
  inserted = [];
  if (withMove) {
    // Places the node through `insertBefore`, so a move is not counted in `inserted` as well.
    proto.moveBefore = function moveBefore(this: Element, node: Node, child: Node | null) {
      moved.push(this);
      Node.prototype.insertBefore.call(this, node, child);
    };
  }
  const append = Node.prototype.appendChild;
  vi.spyOn(Node.prototype, 'appendChild').mockImplementation(function appendChild<T extends Node>(
    this: Node,
    node: T,
  ): T {
    // React appends its own nodes the same way, so only the live page's element is counted.
    if (node instanceof Element && node.getAttribute('data-testid') === 'home-live-frame')
      inserted.push(this as Element);
    return append.call(this, node) as T;
  });
}

afterEach(() => {
  // `keepsFramesOnMove` looks at the prototype on each call, so a leftover method would send the
  // next test down the moving path.
  delete proto.moveBefore;
});

/** The home state's live page and its two places; `place` says which area draws it. */
function Home({ url }: { url: string | null }) {
  const { liveCastKey, livePage } = useLiveCastKey(url);
  const [place, setPlace] = useState<'row' | 'grid' | 'none'>('row');
  return (
    <div>
      {livePage}
      <div data-testid="row">{place === 'row' && <LiveFrameSlot liveCastKey={liveCastKey} />}</div>
      <div data-testid="grid">{place === 'grid' && <LiveFrameSlot liveCastKey={liveCastKey} />}</div>
      {(['row', 'grid', 'none'] as const).map((p) => (
        <button key={p} type="button" onClick={() => setPlace(p)}>
          {p}
        </button>
      ))}
    </div>
  );
}

const frame = () => screen.getByTestId('home-live-frame');
const go = (p: string) => act(() => screen.getByRole('button', { name: p }).click());

describe('the live page of the home tab', () => {
  it('is one page that moves alive between the areas row and the grid, and is kept while neither shows it', async () => {
    watchPlacements(true);
    render(
      <StrictMode>
        <Home url={VIDEO} />
      </StrictMode>,
    );
    const page = await screen.findByTestId('web-page-frame');
    // The element sits in the slot's div and that div in the area, hence two parents up.
    expect(frame().parentElement?.parentElement).toBe(screen.getByTestId('row'));
    // Put into the document once; every later placement is a move that keeps the page.
    expect(inserted).toHaveLength(1);

    go('grid');
    expect(frame().parentElement?.parentElement).toBe(screen.getByTestId('grid'));
    go('none');
    // With both slots gone, the element waits in the parking div, still in the document.
    expect(frame().isConnected).toBe(true);
    expect(screen.getByTestId('row')).not.toContainElement(frame());
    go('row');
    expect(frame().parentElement?.parentElement).toBe(screen.getByTestId('row'));

    expect(screen.getByTestId('web-page-frame')).toBe(page);
    expect(inserted).toHaveLength(1);
    // `grid` takes two moves (old slot to parking, parking to new slot), `none` one and `row` one,
    // which makes 4; the lower bound leaves room for strict mode's repeated effects.
    expect(moved.length).toBeGreaterThanOrEqual(4);
  });

  it('without moveBefore is moved plainly into the area that shows it', async () => {
    watchPlacements(false);
    render(<Home url={VIDEO} />);
    await screen.findByTestId('web-page-frame');
    go('grid');
    expect(frame().parentElement?.parentElement).toBe(screen.getByTestId('grid'));
    // Without `moveBefore` the cleanup leaves the element in the departing slot, and the new slot
    // then appends it.
    expect(inserted.at(-1)?.parentElement).toBe(screen.getByTestId('grid'));
  });

  it('holds no page without a live address', () => {
    render(<Home url={null} />);
    // A null address creates no portal, so the host element is placed but stays empty.
    expect(frame()).toBeEmptyDOMElement();
  });
});
