/*
 * Checks that retryingLazy imports its code once, draws it without suspending when it is already
 * there, and throws at render when the import failed. Each case makes its own component, because
 * the load state lives in the closure of one retryingLazy call.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';

import { retryingLazy } from './retrying-lazy';

function lazyPage() {
  const load = vi.fn(() => Promise.resolve({ default: ({ label }: { label: string }) => <p>{label}</p> }));
  return { load, Page: retryingLazy(load) };
}

function mount(node: JSX.Element) {
  return render(<Suspense fallback={<p>loading</p>}>{node}</Suspense>);
}

describe('preloading lazily loaded code', () => {
  it('draws a preloaded component in its first render, without the fallback', async () => {
    const { Page } = lazyPage();
    await Page.preload();
    mount(<Page label="分类内容" />);
    expect(screen.getByText('分类内容')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('suspends a component that was not preloaded, and draws it once its code has come', async () => {
    const { Page } = lazyPage();
    mount(<Page label="分类内容" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('分类内容')).toBeInTheDocument();
  });

  it('imports the code once, however often it is preloaded and drawn', async () => {
    const { load, Page } = lazyPage();
    // The first call leaves the state at loading, so the second gets the same promise instead of a
    // new import.
    await Promise.all([Page.preload(), Page.preload()]);
    mount(<Page label="一" />);
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles a preload whose import fails, and the component then reports the failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const quiet = (e: ErrorEvent) => e.preventDefault();
    // React can also report a render error as a window error event; preventDefault keeps this
    // expected one out of the output.
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    const Page = retryingLazy<() => JSX.Element>(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(Page.preload()).resolves.toBeUndefined();
    // No boundary stands above the component, so the stored error reaches the caller of render.
    expect(() => render(<Page />)).toThrow('the code could not be loaded');
  });
});
