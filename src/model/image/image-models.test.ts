/*
 * Checks that the three picture records survive a trip from plain JSON to model and back, and how
 * bad input reads. A table-driven test feeds each model a fully filled record, while a second test
 * probes wrong types. The key lists fix the written order, so a reordered toJson fails here.
 */
import { describe, expect, it } from 'vitest';

import { BusinessLicenseModel } from './business-license-model';
import { CorportaionCardModel } from './corportaion-card-model';
import { UploadImageModel } from './upload-image-model';

describe('image models', () => {
  it.each([
    ['UploadImageModel', UploadImageModel, ['image_name', 'original_url', 'localPath', 'base64', 'oldUrl', 'newUrl']],
    [
      'BusinessLicenseModel',
      BusinessLicenseModel,
      [
        'capital',
        'address',
        'reg_num',
        'business',
        'valid_period',
        'type',
        'person',
        'name',
        'establish_date',
        'oldBusinessUrl',
        'newBusinessUrl',
        'request_id',
        'base64',
      ],
    ],
    [
      'CorportaionCardModel',
      CorportaionCardModel,
      ['address', 'num', 'sex', 'nationality', 'success', 'start_date', 'end_date', 'name'],
    ],
  ])('%s writes its keys in order and reads back what it wrote', (_n, Model, keys) => {
    // "success" gets true because text would read back as null; the other keys get distinct text
    // such as "v-capital", so swapped fields show up.
    const json = Object.fromEntries(keys.map((k) => [k, k === 'success' ? true : `v-${k}`]));
    const model = Model.fromJson(json);
    // toEqual on two objects ignores key order, so the order is compared on the key arrays.
    expect(Object.keys(model.toJson())).toEqual(keys);
    expect(model.toJson()).toEqual(json);
    expect(Model.fromJson(model.toJson()).toJson()).toEqual(json);
  });

  it('reads wrong types as absent, numbers as text, and a non-map as an empty record', () => {
    const m = UploadImageModel.fromJson({ image_name: 12, original_url: { x: 1 }, base64: null });
    expect([m.image_name, m.original_url, m.base64]).toEqual(['12', null, null]);
    expect(UploadImageModel.fromJson('oops').toJson()).toEqual(new UploadImageModel().toJson());
    expect(CorportaionCardModel.fromJson({ success: 'yes' }).success).toBeNull();
  });
});
