/*
 * Checks that `IdentifyAddressModel` carries a recognition reply through reading and writing
 * without converting its values, and refuses malformed replies.
 */
import { describe, expect, it } from 'vitest';

import { UnreadableReply } from '../../core/json/strict';
import { IdentifyAddressModel } from './identify-address-model';

describe('IdentifyAddressModel', () => {
  it('reads the structured address as received and writes it back', () => {
    const json = {
      address: {
        province: '浙江省',
        province_code: 33,
        city: '杭州市',
        city_code: '3301',
        district: '西湖区',
        district_code: '330106',
        detail: '文三路',
        location: '120,30',
      },
      name: '王',
      phone: '13800000000',
    };
    const m = IdentifyAddressModel.fromJson(json);
    // The code stays the number 33 although its sibling codes are texts, because values are read
    // without conversion.
    expect(m.address?.get('province_code')).toBe(33);
    expect(m.toJson()).toEqual(json);
  });

  it('has no address for a null one and leaves the key out', () => {
    const m = IdentifyAddressModel.fromJson({ address: null, name: 'a' });
    expect(m.address).toBeNull();
    // The missing "phone" comes back as null, whereas a null address loses its key.
    expect(m.toJson()).toEqual({ name: 'a', phone: null });
  });

  // The first case fails on its "address"; the second passes the list [1] as the whole reply.
  it.each([[{ address: 'x' }], [[1]]])('refuses %j', (json) => {
    expect(() => IdentifyAddressModel.fromJson(json)).toThrow(UnreadableReply);
  });
});
