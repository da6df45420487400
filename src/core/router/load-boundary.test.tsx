/*
 * Runs `LoadBoundary` together with `retryingLazy` and loads that the test settles by hand, to
 * tell two kinds of failure apart. A failed import leads to a view that can load again, by its
 * button or when the connection returns. An error thrown while rendering leads to a plain
 * replacement without a retry. In both kinds the content beside the boundary has to stay.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';

import { LoadFailureView } from '../../ui/empty/load-failure-view';
import { LoadBoundary } from './load-boundary';
import { retryingLazy } from './retrying-lazy';

/** A module load the test settles: each call of `load` waits for the next `answer`. */
function controlledLoad() {
  // Answers are taken from the front, so each one settles the oldest load still waiting.
  const pending: Array<{ resolve: (m: { default: () => JSX.Element }) => void; reject: (e: unknown) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: () => JSX.Element }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return {
    load,
    // Waits until a load has begun, as there is nothing to reject before that. Rejecting inside
    // `act` lets the failure view be drawn before the test looks for it.
    async fail() {
      await waitFor(() => expect(pending).not.toHaveLength(0));
      await act(async () => pending.shift()?.reject(new TypeError('Failed to fetch dynamically imported module')));
    },
    async succeed() {
      await waitFor(() => expect(pending).not.toHaveLength(0));
      await act(async () => pending.shift()?.resolve({ default: () => <p>分类内容</p> }));
    },
  };
}

/**
 * The tab bar stands outside the boundary: it would vanish too if the error got past it.
 */
function mount(Page: () => JSX.Element) {
  return render(
    <div>
      <LoadBoundary
        area="a test area"
        loadFailure={(retry) => <LoadFailureView onRetry={retry} />}
        renderFailure={<p>empty box</p>}
      >
        <Suspense fallback={<p>loading</p>}>
          <Page />
        </Suspense>
      </LoadBoundary>
      <nav>tab bar</nav>
    </div>,
  );
}

/**
 * These failures are intended, so both ways they reach the output are silenced: `console.error`
 * and the window's error event, whose default is prevented. The listener is removed when the test
 * finishes.
 */
function quietErrors(): void {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const quiet = (e: ErrorEvent) => e.preventDefault();
  window.addEventListener('error', quiet);
  onTestFinished(() => window.removeEventListener('error', quiet));
}

describe('code that fails to load', () => {
  beforeEach(quietErrors);

  it('shows the failure view in its own area, and "重新加载" imports the code again', async () => {
    const code = controlledLoad();
    const Page = retryingLazy(code.load);
    mount(Page);
    expect(await screen.findByText('loading')).toBeInTheDocument();
    await code.fail();
    expect(screen.getByText('数据获取失败')).toBeInTheDocument();
    expect(screen.getByText('请检查网络后点击重新加载')).toBeInTheDocument();
    expect(screen.getByText('tab bar')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The second call shows that the retry runs the import again and does not reuse the rejected
    // promise.
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(2));
    await code.succeed();
    expect(screen.getByText('分类内容')).toBeInTheDocument();
    expect(screen.queryByText('数据获取失败')).toBeNull();
  });

  it('imports the code again by itself when the connection returns', async () => {
    const code = controlledLoad();
    const Page = retryingLazy(code.load);
    mount(Page);
    await code.fail();
    expect(screen.getByText('数据获取失败')).toBeInTheDocument();
    // Going offline again changes nothing; coming back online loads.
    act(() => window.dispatchEvent(new Event('offline')));
    // The count is still 1 because the watcher retries just for a change to online.
    expect(code.load).toHaveBeenCalledTimes(1);
    act(() => window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(code.load).toHaveBeenCalledTimes(2));
    await code.succeed();
    expect(screen.getByText('分类内容')).toBeInTheDocument();
  });

  // Both mounts use the same `Page`, which holds the loaded module. The second one finds its text
  // at once, without waiting for an import.
  it('keeps the loaded code: a second mount imports nothing', async () => {
    const code = controlledLoad();
    const Page = retryingLazy(code.load);
    const first = mount(Page);
    await code.succeed();
    expect(screen.getByText('分类内容')).toBeInTheDocument();
    first.unmount();
    mount(Page);
    expect(screen.getByText('分类内容')).toBeInTheDocument();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  // The error is no `CodeLoadError`, so the boundary picks `renderFailure`, which is given no
  // retry function.
  it('shows the render failure, without a retry, for an area that fails to render', () => {
    function Broken(): never {
      throw new Error('render failure');
    }
    mount(Broken);
    expect(screen.getByText('empty box')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByText('tab bar')).toBeInTheDocument();
  });
});
