/*
 * Checks that a count shows as the same text whether it came as a number or a text.
 */
import { describe, expect, it } from 'vitest';

import { countText } from './same-service-page';

describe('a count of the local-services home', () => {
  it.each([
    [{ n: 5 }, '5'],
    [{ n: '5' }, '5'],
    [{ n: 0 }, '0'],
    [{ n: null }, '0'],
    [{}, '0'],
  ])('%j shows %j', (counts, shown) => {
    expect(countText(counts, 'n')).toBe(shown);
  });
});
