import { assignColumns } from './masonry-grid';

describe('masonry placement', () => {
  it('puts each new card in the shorter column and never moves a placed card', () => {
    const heights: Record<string, number> = { a: 300, b: 100, c: 100, d: 100 };
    const placed = new Map<string, number>();
    expect(assignColumns(['a', 'b', 'c', 'd'], placed, (k) => heights[k])).toEqual([0, 1, 1, 1]);
    // "a" turns out short once measured: the cards already placed stay where they are.
    heights.a = 50;
    heights.e = 100;
    expect(assignColumns(['a', 'b', 'c', 'd', 'e'], placed, (k) => heights[k])).toEqual([0, 1, 1, 1, 0]);
  });
});
