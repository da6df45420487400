import { asMap, type JsonMap, strOrNull } from '../../core/json/reader';

/** An uploaded picture: the file service's name and address, plus what the client adds locally. */
export class UploadImageModel {
  /** The file's name on the file service. */
  image_name: string | null = null;
  /** The address of the uploaded file; the address that forms submit. */
  original_url: string | null = null;
  /** Where the picked picture can be shown on this device (an object URL in the browser). */
  localPath: string | null = null;
  /** The compressed JPEG copy as Base64 text, shown instead of the address. */
  base64: string | null = null;
  /** A previous address, filled by forms that replace a picture. */
  oldUrl: string | null = null;
  /** A replacing address, read from the reply when it carries one. */
  newUrl: string | null = null;

  constructor(
    init: Partial<
      Pick<UploadImageModel, 'image_name' | 'original_url' | 'localPath' | 'base64' | 'oldUrl' | 'newUrl'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UploadImageModel {
    const m = asMap(json);
    return new UploadImageModel({
      image_name: strOrNull(m.image_name),
      original_url: strOrNull(m.original_url),
      localPath: strOrNull(m.localPath),
      base64: strOrNull(m.base64),
      oldUrl: strOrNull(m.oldUrl),
      newUrl: strOrNull(m.newUrl),
    });
  }

  toJson(): JsonMap {
    return {
      image_name: this.image_name,
      original_url: this.original_url,
      localPath: this.localPath,
      base64: this.base64,
      oldUrl: this.oldUrl,
      newUrl: this.newUrl,
    };
  }
}
