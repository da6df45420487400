/**
 * The state of the shop certification form: an immutable record changed only through the named
 * actions below. The registration record inside is never changed in place: every action makes a
 * copy with the new values.
 */
import type { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import type { Address } from '../../../ui/address/address';
import { StoreAuditModel } from '../models/store-audit-model';
import { ShopAuditStatus } from '../models/store-model';
import { addressCodesOf, licenceValidity } from '../services/certification';

export interface CertificationForm {
  /** The record shown, edited and sent. */
  readonly record: StoreAuditModel;
  /** Audit state of the loaded registration ("WAIT_AUDIT", "REJECT", "PASS"); null for a new one. */
  readonly status: string | null;
  /** Inputs, pickers and the bottom buttons are live; false while the registration is under audit. */
  readonly editable: boolean;
  /** The region names shown in the region row. */
  readonly addressText: string;
  /** The region codes handed to the region picker. */
  readonly addressCodes: readonly string[];
  /** The door photos of the upload group. */
  readonly doorImages: readonly UploadImageModel[];
}

export const initialCertificationForm: CertificationForm = {
  record: StoreAuditModel.blank(),
  status: null,
  editable: true,
  addressText: '',
  addressCodes: ['', '', ''],
  doorImages: [],
};

export type CertificationAction =
  | { type: 'registrationLoaded'; record: StoreAuditModel }
  | { type: 'shopNameChanged'; text: string }
  | { type: 'contactsChanged'; text: string }
  | { type: 'contactsPhoneChanged'; text: string }
  | { type: 'regionChosen'; address: Address }
  | { type: 'licenceRecognised'; image: UploadImageModel; licence: BusinessLicenseModel }
  | { type: 'licenceRemoved' }
  | { type: 'doorPhotosChanged'; images: readonly UploadImageModel[] };

export function certificationReducer(s: CertificationForm, a: CertificationAction): CertificationForm {
  switch (a.type) {
    case 'registrationLoaded': {
      const r = a.record;
      return {
        record: r.device === null ? r.with({ device: 'APP' }) : r,
        status: r.status,
        editable: r.status !== ShopAuditStatus.waitAudit,
        addressText: [r.province_desc, r.city_desc, r.area_desc].filter((t) => t).join(''),
        addressCodes: addressCodesOf(r.area_code),
        doorImages: (r.doorhead_photo ?? []).map((u) => new UploadImageModel({ original_url: u })),
      };
    }
    case 'shopNameChanged':
      return { ...s, record: s.record.with({ company_name: a.text }) };
    case 'contactsChanged':
      return { ...s, record: s.record.with({ contacts: a.text }) };
    case 'contactsPhoneChanged':
      return { ...s, record: s.record.with({ contacts_phone: a.text }) };
    case 'regionChosen': {
      const d = a.address;
      return {
        ...s,
        addressText: d.addressNameStr ?? '',
        addressCodes: [...d.addressCodeArr],
        record: s.record.with({
          province: d.provincesCode,
          province_desc: d.provincesName,
          city: d.citiesCode,
          city_desc: d.citiesName,
          area: d.countiesCode,
          area_desc: d.countiesName,
          area_code: d.addressCodeStr,
        }),
      };
    }
    case 'licenceRecognised':
      return {
        ...s,
        record: s.record.with({
          business_num: a.licence.reg_num,
          enterprise_address: a.licence.address,
          enterprise_type: a.licence.type,
          enterprise_name: a.licence.name,
          businessLocalPath: a.image.localPath,
          base64: a.image.base64,
          business_url: a.image.original_url,
          business_effective_date: licenceValidity(a.licence),
        }),
      };
    case 'licenceRemoved':
      return {
        ...s,
        record: s.record.with({
          business_url: '',
          business_num: null,
          enterprise_address: null,
          enterprise_type: null,
          enterprise_name: null,
          businessLocalPath: null,
          base64: null,
          business_effective_date: null,
        }),
      };
    case 'doorPhotosChanged':
      return {
        ...s,
        doorImages: [...a.images],
        record: s.record.with({ doorhead_photo: a.images.map((i) => i.original_url ?? '') }),
      };
  }
}
