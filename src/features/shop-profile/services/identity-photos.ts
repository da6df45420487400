/**
 * The places of the "证件照：" row of the enterprise blocks. The enterprise block always has a place
 * for the front ("无" when it is empty) and shows the back beside it only for an identity card; the
 * collecting-enterprise block shows the sides it holds and nothing for a missing one.
 */
import { isEmptyValue } from '../../../model/shop-profile/basic-info-model';

/** One place of the row: a picture's address, or null for the "无" box. */
export type PicturePlace = string | null;

export interface IdentityPhotos {
  front: string | null;
  back: string | null;
  type: string | null;
}

export function identityPhotoPlaces(block: 'enterprise' | 'collecting', photos: IdentityPhotos): PicturePlace[] {
  const shown = (url: string | null): url is string => !isEmptyValue(url);
  if (block === 'collecting') return [photos.front, photos.back].filter(shown);
  const places: PicturePlace[] = [shown(photos.front) ? photos.front : null];
  if (photos.type === 'ID_CARD' && shown(photos.back)) places.push(photos.back);
  return places;
}
