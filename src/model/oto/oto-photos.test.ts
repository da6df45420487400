/*
 * Turns photo records into upload tiles and back, checking the order, the ids and a null list.
 */
import { describe, expect, it } from 'vitest';

import { photoRecords, photoTiles } from './oto-photos';

describe('the photo lists and the upload tiles', () => {
  it('keep the addresses in order; the id is the one given', () => {
    const tiles = photoTiles([
      { id: 3, imageurl: 'a.png' },
      { id: null, imageurl: 'b.png' },
    ]);
    expect(tiles.map((t) => t.original_url)).toEqual(['a.png', 'b.png']);
    // A tile is built from the address alone, so the ids 3 and null from above both come back as
    // the 0 passed in.
    expect(photoRecords(tiles, 0)).toEqual([
      { id: 0, imageurl: 'a.png' },
      { id: 0, imageurl: 'b.png' },
    ]);
    expect(photoRecords(tiles, null)[0]).toEqual({ id: null, imageurl: 'a.png' });
    expect(photoTiles(null)).toEqual([]);
  });
});
