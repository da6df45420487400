/*
 * Tests the scanning page with the camera module mocked, so each test decides whether a session or
 * null comes back and, in the first, when a code is read. Results are observed through the `pop`
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { QovQrScanner } from './qov-qr-scanner';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object by then.
 */
const scanner = vi.hoisted(() => ({
  startQrScan: vi.fn<(video: HTMLVideoElement, onCode: (t: string) => void) => Promise<{ stop: () => void } | null>>(),
  cameraScanSupported: () => true,
}));
vi.mock('../../platform/qr-scanner', () => scanner);

beforeEach(() => vi.clearAllMocks());

describe('the QR scanning page', () => {
  it('closes with the first code read, once, and stops the camera when it goes', async () => {
    const stop = vi.fn();
    let onCode: (t: string) => void = () => undefined;
    scanner.startQrScan.mockImplementation(async (_v, cb) => {
      onCode = cb;
      return { stop };
    });
    const pop = vi.fn();
    const { unmount } = render(<QovQrScanner pop={pop} />);
    // Lets the mocked start promise settle, so the session is held before codes arrive.
    await act(async () => undefined);
    act(() => {
      onCode('QOV-PICKUP-8812');
      onCode('QOV-PICKUP-8812');
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith('QOV-PICKUP-8812');
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('without a camera offers typed entry', async () => {
    // Null switches the view to its typed field, which appears only after the promise resolves,
    // hence `findByLabelText`.
    scanner.startQrScan.mockResolvedValue(null);
    const pop = vi.fn();
    render(<QovQrScanner pop={pop} />);
    const input = await screen.findByLabelText('二维码内容');
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(confirm).toBeDisabled();
    fireEvent.input(input, { target: { value: ' 8812 ' } });
    fireEvent.click(confirm);
    expect(pop).toHaveBeenCalledWith('8812');
  });
});
