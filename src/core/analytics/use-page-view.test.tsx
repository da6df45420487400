/*
 * Renders two small pages inside `StrictMode`, whose development build runs mount effects twice,
 * and counts the calls that reach a spied `SA.trackView`. One page uses the hook for a single
 * opening view, the other names an occasion for each load.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SA } from './sa';
import { usePageOpenView, usePageViews } from './use-page-view';

afterEach(() => vi.restoreAllMocks());

function Opened({ tag }: { tag: string }) {
  usePageOpenView('skfunction', tag, { params: { id: 7 } });
  return null;
}

/** A page that records one view for each load it is asked for, the first as it opens. */
function Loaded({ loads }: { loads: readonly string[] }) {
  const view = usePageViews();
  useEffect(() => {
    // Each rerender passes a new array, so the effect runs again over every name from "open" on;
    // the recorder lets through just the names it has not seen.
    for (const occasion of loads) view(occasion, () => void SA.trackView('productdetail', occasion));
  }, [view, loads]);
  return null;
}

describe('a page’s own views under the double mount of the development build', () => {
  it('records the opening view once for each visit', () => {
    const views = vi.spyOn(SA, 'trackView').mockResolvedValue(undefined);
    const first = render(
      <StrictMode>
        <Opened tag="消息页面" />
      </StrictMode>,
    );
    expect(views.mock.calls).toEqual([['skfunction', '消息页面', { params: { id: 7 } }]]);
    // A rerender is the same visit.
    first.rerender(
      <StrictMode>
        <Opened tag="消息页面" />
      </StrictMode>,
    );
    expect(views).toHaveBeenCalledTimes(1);
    // Unmounting discards the ref with its recorded occasions, so the next render counts as a
    // second visit and takes the total from one to two.
    first.unmount();
    render(
      <StrictMode>
        <Opened tag="消息页面" />
      </StrictMode>,
    );
    expect(views).toHaveBeenCalledTimes(2);
  });

  it('records each named occasion once, and every other occasion as well', () => {
    const views = vi.spyOn(SA, 'trackView').mockResolvedValue(undefined);
    const page = render(
      <StrictMode>
        <Loaded loads={['open']} />
      </StrictMode>,
    );
    page.rerender(
      <StrictMode>
        <Loaded loads={['open', 'reload-1']} />
      </StrictMode>,
    );
    page.rerender(
      <StrictMode>
        <Loaded loads={['open', 'reload-1', 'reload-2']} />
      </StrictMode>,
    );
    expect(views.mock.calls.map((c) => c[1])).toEqual(['open', 'reload-1', 'reload-2']);
  });
});
