/** The programme's photo lists ("head_images", "indoor_images") to and from the upload tiles. */
import { UploadImageModel } from '../image/upload-image-model';

/** One photo of the programme's lists; the application and the shop detail share this shape. */
export interface OtoPhoto {
  id: number | null;
  imageurl: string | null;
}

/** The tiles of a photo list, in order; none gives none. */
export function photoTiles(list: readonly OtoPhoto[] | null): UploadImageModel[] {
  return (list ?? []).map((p) => new UploadImageModel({ original_url: p.imageurl }));
}

/** The photo list of the tiles, in order, each with the given id. */
export function photoRecords(tiles: readonly UploadImageModel[], id: number | null): OtoPhoto[] {
  return tiles.map((p) => ({ id, imageurl: p.original_url }));
}
