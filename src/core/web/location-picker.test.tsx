/*
 * Checks that the location picker opens the cart site of the current environment and returns the
 * hosted page's answer as its own result. The second test renders the page, waits for the frame's
 * address, then dispatches a message as if from that frame and expects pop to receive the
 * arguments.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Env } from '../env/env';
import { locationPickerUrl, LocationPickerWebPage } from './location-picker';

// Settings reads the env on every property access, so stubs set here take effect although the
// module is already imported.
beforeEach(() => {
  vi.stubEnv('VITE_WEB_DOMAIN', 'example.com');
  vi.stubEnv('VITE_CART_WEB_URL_PRO', 'https://cart.example.com/');
  vi.stubEnv('VITE_CART_WEB_URL_TEST', 'https://cart-test.example.com/');
});
afterEach(() => vi.unstubAllEnvs());

describe('the location picker', () => {
  it.each([
    ['production', true, 'https://cart.example.com/address/selectAddress'],
    ['test and development', false, 'https://cart-test.example.com/address/selectAddress'],
  ])('in %s opens the address selection on the cart web site of that environment', (_env, pro, url) => {
    vi.spyOn(Env, 'isPro', 'get').mockReturnValue(pro);
    expect(locationPickerUrl()).toBe(url);
  });

  it('keeps its own address and title, and closes with the list the hosted page hands over', async () => {
    vi.spyOn(Env, 'isPro', 'get').mockReturnValue(true);
    const pop = vi.fn();
    // The page spreads its props first and then sets parm to an empty object, so the url passed
    // here must not reach the frame.
    render(<LocationPickerWebPage parm={{ url: 'https://evil.test/' }} argument={undefined} pop={pop} />);
    expect(screen.getByText('选择地址')).toBeInTheDocument();
    const frame = screen.getByTestId('web-page-frame') as HTMLIFrameElement;
    await waitFor(() => expect(frame.getAttribute('src')).toBe('https://cart.example.com/address/selectAddress'));
    const picked = [{ province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 90 号' }, 'extra'];
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: 'https://cart.example.com',
          data: { handlerName: 'AmapLocationSelector', args: picked },
          source: frame.contentWindow,
        }),
      );
    });
    expect(pop).toHaveBeenCalledExactlyOnceWith(picked);
  });
});
