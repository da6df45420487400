/*
 * Checks which picture places each enterprise block yields for present, null and empty addresses
 * and for different card types. Expected arrays are compared whole, so order and length count:
 * [null] is one empty place, while [] is no place at all.
 */
import { describe, expect, it } from 'vitest';

import { identityPhotoPlaces, type PicturePlace } from './identity-photos';

describe('identityPhotoPlaces', () => {
  it.each<[string, 'enterprise' | 'collecting', string | null, string | null, string | null, PicturePlace[]]>([
    ['enterprise, both sides of an identity card', 'enterprise', 'f.png', 'b.png', 'ID_CARD', ['f.png', 'b.png']],
    ['enterprise, front missing: "无" beside the back', 'enterprise', null, 'b.png', 'ID_CARD', [null, 'b.png']],
    ['enterprise, an empty front counts as missing', 'enterprise', '', 'b.png', 'ID_CARD', [null, 'b.png']],
    ['enterprise, back missing: the front alone', 'enterprise', 'f.png', '', 'ID_CARD', ['f.png']],
    ['enterprise, both missing: "无"', 'enterprise', null, null, 'ID_CARD', [null]],
    ['enterprise, a passport shows no back', 'enterprise', 'f.png', 'b.png', 'PASSPORT', ['f.png']],
    ['enterprise, a passport without front: "无"', 'enterprise', null, 'b.png', 'PASSPORT', [null]],
    ['collecting, front missing: the back alone', 'collecting', '', 'b.png', 'PASSPORT', ['b.png']],
    ['collecting, back missing: the front alone', 'collecting', 'f.png', null, 'ID_CARD', ['f.png']],
    ['collecting, both missing: nothing', 'collecting', null, '', 'ID_CARD', []],
  ])('%s', (_case, block, front, back, type, want) => {
    expect(identityPhotoPlaces(block, { front, back, type })).toEqual(want);
  });
});
