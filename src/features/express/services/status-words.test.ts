/*
 * Runs each status through both lookups at once, so a difference between the two tables shows
 * within one row.
 */
import { describe, expect, it } from 'vitest';

import { expressStatusWord, parcelTag } from './status-words';

describe('the courier status words', () => {
  // "wait_collect" has a word only in the reply's table. "toString" checks that a name inherited
  // from Object.prototype isn't taken for a table entry.
  it.each<[unknown, string, string, string]>([
    ['receive', '已签收', '已签收', '#EB4B27'],
    ['collect', '揽收', '揽收', '#FFEB3B'],
    ['onway', '在途', '在途', '#4DA8F8'],
    ['question', '疑难件', '疑难件', '#F44336'],
    ['goback', '退件', '退件', '#E91E63'],
    ['dispatch', '派件', '派件', '#4DA8F8'],
    ['wait_collect', '等待揽收', 'wait_collect', '#4CAF50'],
    ['xyz', '', 'xyz', '#4CAF50'],
    ['toString', '', 'toString', '#4CAF50'],
    [null, '', '', '#4CAF50'],
  ])('status %s reads "%s" in the reply and "%s" (%s) on the parcel card', (status, word, tag, color) => {
    expect(expressStatusWord(status)).toBe(word);
    expect(parcelTag(status)).toEqual({ word: tag, color });
  });
});
