/**
 * The courier status words. The tracking reply of a waybill (the return tracking sheet and the
 * courier-fee order's sheet) shows a word of its table or nothing; the parcel card has a table of
 * its own, with a colour per word, and shows any other status as it came, in green.
 */
import { str } from '../../../core/json/reader';

export const EXPRESS_STATUS_WORDS: Readonly<Record<string, string>> = {
  receive: '已签收',
  collect: '揽收',
  onway: '在途',
  question: '疑难件',
  goback: '退件',
  dispatch: '派件',
  wait_collect: '等待揽收',
};

/** The tracking reply's word for a status; a status outside the table, or none, gives "". */
export function expressStatusWord(status: unknown): string {
  const key = str(status);
  return Object.hasOwn(EXPRESS_STATUS_WORDS, key) ? EXPRESS_STATUS_WORDS[key] : '';
}

export interface ParcelTag {
  word: string;
  color: string;
}

const PARCEL_TAGS: Readonly<Record<string, ParcelTag>> = {
  receive: { word: '已签收', color: '#EB4B27' },
  collect: { word: '揽收', color: '#FFEB3B' },
  onway: { word: '在途', color: '#4DA8F8' },
  question: { word: '疑难件', color: '#F44336' },
  goback: { word: '退件', color: '#E91E63' },
  dispatch: { word: '派件', color: '#4DA8F8' },
};

/** The parcel card's label: the table's word and colour, else the status text itself in green. */
export function parcelTag(status: unknown): ParcelTag {
  const key = str(status);
  return Object.hasOwn(PARCEL_TAGS, key) ? PARCEL_TAGS[key] : { word: key, color: '#4CAF50' };
}
