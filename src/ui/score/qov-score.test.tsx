/*
 * Checks the star row from outside: which picture each star shows for a score, and which number a
 * tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { QOVScore } from './qov-score';

/**
 * Reads the names in document order from data-image, which does not depend on how kitImage
 * resolves a picture.
 */
const pictures = (container: HTMLElement) => Array.from(container.querySelectorAll('img')).map((i) => i.dataset.image);

describe('QOVScore', () => {
  it.each([
    [0, ['starDefault', 'starDefault', 'starDefault', 'starDefault', 'starDefault']],
    [3, ['star1', 'star2', 'star3', 'starDefault', 'starDefault']],
    [5, ['star1', 'star2', 'star3', 'star4', 'star5']],
  ])('score %s shows %j', (score, expected) => {
    const { container } = render(<QOVScore score={score} />);
    expect(pictures(container)).toEqual(expected);
  });

  // The fourth star shows the default picture at score 2 and its own at 4, yet reports 4 both
  // times; the pictures stay because the score prop did not change.
  it.each([2, 4])('a tap on the fourth star reports 4 at score %s and changes nothing itself', (score) => {
    const onTap = vi.fn();
    const { container } = render(<QOVScore score={score} onTap={onTap} />);
    const before = pictures(container);
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    expect(onTap).toHaveBeenCalledWith(4);
    expect(pictures(container)).toEqual(before);
  });
});
