/*
 * Drives the certification reducer with lists of actions and inspects the resulting form and its
 * record. Most tests fold their actions through one helper, starting from the blank form unless an
 * earlier state is passed in. Record contents are often compared through toJson, so those checks
 * cover the stored values together with the shape they are serialised to. The last test guards the
 * rule the others lean on: an action yields a new record and leaves the old one untouched.
 */
import { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { Address } from '../../../ui/address/address';
import { StoreAuditModel } from '../models/store-audit-model';
import {
  type CertificationAction,
  type CertificationForm,
  certificationReducer,
  initialCertificationForm,
} from './certification-form';

/**
 * Folds the actions left to right, each one reducing the state the previous one returned; an empty
 * list gives back `from` itself.
 */
function run(actions: CertificationAction[], from: CertificationForm = initialCertificationForm): CertificationForm {
  return actions.reduce(certificationReducer, from);
}

/**
 * Builds the record through fromJson, so rows use the raw field names and formats of the reply.
 * The `!` drops the null that fromJson may return, so `fields` must be something it accepts.
 */
const loaded = (fields: Record<string, unknown>) => ({
  type: 'registrationLoaded' as const,
  record: StoreAuditModel.fromJson(fields)!,
});

/**
 * Holds the same region as separate codes, as an array and as a joined string, because the reducer
 * reads all three: the array for the picker, the string for area_code and the single codes for
 * province, city and area.
 */
function address(): Address {
  const a = new Address();
  a.provincesCode = '320000';
  a.provincesName = '江苏省';
  a.citiesCode = '320500';
  a.citiesName = '苏州市';
  a.countiesCode = '320508';
  a.countiesName = '姑苏区';
  a.addressNameStr = '江苏省苏州市姑苏区';
  a.addressCodeArr = ['320000', '320500', '320508'];
  a.addressCodeStr = '320000,320500,320508';
  return a;
}

describe('the certification form state', () => {
  it('starts blank and editable, with a record for the app', () => {
    expect(initialCertificationForm).toMatchObject({
      status: null,
      editable: true,
      addressText: '',
      addressCodes: ['', '', ''],
      doorImages: [],
    });
    expect(initialCertificationForm.record.device).toBe('APP');
  });

  // Each row checks just the fields it lists. WAIT_AUDIT is the one status that locks the form.
  // Falsy region names are dropped before joining, so 江苏省 and 姑苏区 meet without a gap, and the
  // codes come back as three entries because the picker state keeps one per level.
  it.each([
    ['under audit: locked', { status: 'WAIT_AUDIT' }, { status: 'WAIT_AUDIT', editable: false }],
    ['rejected: open for a resubmission', { status: 'REJECT' }, { status: 'REJECT', editable: true }],
    [
      'the region names joined, empty ones left out',
      { province_desc: '江苏省', city_desc: '', area_desc: '姑苏区' },
      { addressText: '江苏省姑苏区' },
    ],
    ['two region codes padded to three', { area_code: '320000,320500' }, { addressCodes: ['320000', '320500', ''] }],
  ])('loads a registration %s', (_name, fields, expected) => {
    expect(run([loaded(fields)])).toMatchObject(expected);
  });

  // The comma-separated photo string becomes two upload images in the same order. The fields carry
  // no device, so the reducer fills in 'APP'; a device already on the record would be kept.
  it('loads the door photos and gives a record without device the app', () => {
    const s = run([loaded({ doorhead_photo: 'https://img/a.png,https://img/b.png' })]);
    expect(s.doorImages.map((i) => i.original_url)).toEqual(['https://img/a.png', 'https://img/b.png']);
    expect(s.record.device).toBe('APP');
  });

  // Three actions in a row also show that each copy keeps the edits made before it.
  it('writes the three inputs into the record', () => {
    const s = run([
      { type: 'shopNameChanged', text: '丹阳眼镜南京市光华路店' },
      { type: 'contactsChanged', text: '林晓' },
      { type: 'contactsPhoneChanged', text: '13800000005' },
    ]);
    expect([s.record.company_name, s.record.contacts, s.record.contacts_phone]).toEqual([
      '丹阳眼镜南京市光华路店',
      '林晓',
      '13800000005',
    ]);
  });

  // The row text is taken from addressNameStr as it stands, whereas loading a registration joins
  // the three names itself.
  it('takes a chosen region into the row and the record', () => {
    const s = run([{ type: 'regionChosen', address: address() }]);
    expect(s.addressText).toBe('江苏省苏州市姑苏区');
    expect(s.addressCodes).toEqual(['320000', '320500', '320508']);
    expect(s.record.toJson()).toMatchObject({
      province: '320000',
      province_desc: '江苏省',
      city: '320500',
      city_desc: '苏州市',
      area: '320508',
      area_desc: '姑苏区',
      area_code: '320000,320500,320508',
    });
  });

  it('takes a recognised licence, and its removal clears every licence field', () => {
    const image = new UploadImageModel({ original_url: 'https://img/l.png', base64: 'QUJD', localPath: '/tmp/l.jpg' });
    const licence = new BusinessLicenseModel({
      reg_num: '9132',
      address: '苏州市',
      type: 'self',
      name: '素云眼镜',
      establish_date: '2018-03-12',
      valid_period: '',
    });
    const s = run([{ type: 'licenceRecognised', image, licence }]);
    // The validity range is derived by licenceValidity rather than copied: establish_date
    // 2018-03-12 appears as 20180312 at its start.
    expect(s.record.toJson()).toMatchObject({
      business_num: '9132',
      enterprise_address: '苏州市',
      enterprise_type: 'self',
      enterprise_name: '素云眼镜',
      businessLocalPath: '/tmp/l.jpg',
      base64: 'QUJD',
      business_url: 'https://img/l.png',
      business_effective_date: '20180312-29991231',
    });
    // Reduces from the filled state, so every expected value replaces a real one. business_url
    // ends as a string while the other licence fields become null.
    const cleared = certificationReducer(s, { type: 'licenceRemoved' });
    expect(cleared.record.toJson()).toMatchObject({
      business_url: '',
      business_num: null,
      enterprise_address: null,
      enterprise_type: null,
      enterprise_name: null,
      businessLocalPath: null,
      base64: null,
      business_effective_date: null,
    });
  });

  it('keeps the door photos in order, an empty group as no photos', () => {
    const images = [
      new UploadImageModel({ original_url: 'https://img/1.png' }),
      new UploadImageModel({ original_url: 'https://img/2.png' }),
    ];
    // The record holds a list of URLs; the comma-joined text appears when toJson serialises it,
    // and its order is the order of the images.
    expect(run([{ type: 'doorPhotosChanged', images }]).record.toJson().doorhead_photo).toBe(
      'https://img/1.png,https://img/2.png',
    );
    expect(run([{ type: 'doorPhotosChanged', images: [] }]).record.toJson().doorhead_photo).toBe('');
  });

  it('never changes the record of an earlier state', () => {
    const first = run([loaded({ company_name: '素云眼镜', status: 'REJECT' })]);
    // The snapshot is text, because a kept reference to the record would change along with it and
    // hide a mutation.
    const json = JSON.stringify(first.record.toJson());
    const next = run(
      [
        { type: 'shopNameChanged', text: '新名' },
        { type: 'regionChosen', address: address() },
        { type: 'licenceRemoved' },
      ],
      first,
    );
    expect(JSON.stringify(first.record.toJson())).toBe(json);
    // A new record object is required as well as equal old contents. The status survives because
    // copying carries over the fields an action does not name.
    expect(next.record).not.toBe(first.record);
    expect(next.record.status).toBe('REJECT');
  });
});
