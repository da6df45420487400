/*
 * Checks the app-wide throttle and debounce on a faked clock, then the clipboard copy with a
 * stubbed navigator. The feedback module is replaced by one mock, showText, through which both
 * groups see the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CommonUtil } from './common-util';
import { QOVCopyAndPaste } from './copy-and-paste';

/**
 * vi.mock is moved above the imports, so the mock it uses must be hoisted as well or it would not
 * exist yet.
 */
const { showText } = vi.hoisted(() => ({ showText: vi.fn() }));
vi.mock('../feedback', () => ({ Toast: { showText } }));

describe('CommonUtil', () => {
  // The throttle's last run time lives in the module and outlasts a test. Starting each test a
  // minute later keeps the previous run outside the 1.5 s window.
  let clock = new Date(2030, 0, 1).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    clock += 60_000;
    vi.setSystemTime(clock);
    showText.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: a gap of exactly 1500 ms is still refused.
  it.each([
    [1400, 1, true],
    [1500, 1, true],
    [1600, 2, false],
  ])('two throttled clicks %s ms apart run %s action(s)', (gap, runs, warned) => {
    const a = vi.fn();
    const b = vi.fn();
    CommonUtil.throttle(a);
    vi.advanceTimersByTime(gap);
    // A different action shares the one throttle id.
    CommonUtil.throttle(b);
    expect(a.mock.calls.length + b.mock.calls.length).toBe(runs);
    if (warned) expect(showText).toHaveBeenCalledWith('请不要多次点击');
    else expect(showText).not.toHaveBeenCalled();
  });

  it('debounce shares one timer across the app', () => {
    const first = vi.fn();
    const second = vi.fn();
    CommonUtil.debounce(first);
    vi.advanceTimersByTime(400);
    CommonUtil.debounce(second);
    // Now at 899 ms: the first action would have been due at 500, the second is due at 400 + 500 =
    // 900.
    vi.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('QOVCopyAndPaste.copy', () => {
  beforeEach(() => showText.mockClear());

  it('copies and confirms, or does nothing for an empty text', () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    QOVCopyAndPaste.copy('');
    QOVCopyAndPaste.copy(null);
    expect(writeText).not.toHaveBeenCalled();
    expect(showText).not.toHaveBeenCalled();
    QOVCopyAndPaste.copy('SO123');
    expect(writeText).toHaveBeenCalledWith('SO123');
    expect(showText).toHaveBeenCalledWith('复制成功');
    // The single call counted below is the one for "SO123"; this copy adds none.
    QOVCopyAndPaste.copy('SO124', { toast: false });
    expect(showText).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
