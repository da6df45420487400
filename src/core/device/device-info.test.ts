/*
 * Runs the collection of device information against a fake platform and looks at the result both
 * as raw localStorage text and through the reading method. The collection makes two queries with
 * different failure rules, and the tests hold both: a failed package query rejects, a failed
 * handset query resolves and leaves the old record. The remaining tests give the reader partial or
 * unusable stored values, which must come back as unset fields.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Device, type DevicePlatform } from '../../platform/device';
import { QOVDeviceInfo, QOVDeviceInfoModel } from './device-info';

const KEY = 'qov_user_box:deviceInfo';

/**
 * The overrides are spread last, so a test replaces one whole query and keeps the other working.
 */
function fakePlatform(overrides: Partial<DevicePlatform> = {}): DevicePlatform {
  return {
    packageInfo: async () => ({ version: '3.8.0' }),
    handsetInfo: async () => ({
      brand: 'HUAWEI',
      model: 'NOH-AN00',
      osName: 'android',
      display: 'NOH-AN00 4.0.0.126(C00E120R5P6)',
    }),
    ...overrides,
  };
}

afterEach(() => Device.setImplementation(null));

describe('QOVDeviceInfo', () => {
  it('reads a record with all six fields unset before any collection', async () => {
    const info = await QOVDeviceInfo.getDeviceInfo();
    expect(info.toJson()).toEqual({
      version: null,
      os_name: null,
      device_id: null,
      phone_brand: null,
      phone_model: null,
      phone_os_version: null,
    });
  });

  it('collects the handset and stores the map itself, with an empty device id', async () => {
    Device.setImplementation(fakePlatform());
    await QOVDeviceInfo.initPhoneDeviceInfo();
    const stored: unknown = JSON.parse(localStorage.getItem(KEY) ?? 'null');
    expect(stored).toEqual({
      version: '3.8.0',
      os_name: 'android',
      device_id: '',
      phone_brand: 'HUAWEI',
      phone_model: 'NOH-AN00',
      phone_os_version: 'NOH-AN00 4.0.0.126(C00E120R5P6)',
    });
    // The empty text survives the round trip because the model falls back with ??, which replaces
    // null and undefined but not ''.
    expect((await QOVDeviceInfo.getDeviceInfo()).device_id).toBe('');
  });

  it('keeps the earlier record when the handset query fails', async () => {
    QOVDeviceInfo.saveUserInfo(new QOVDeviceInfoModel({ version: '3.7.0', os_name: 'android' }));
    Device.setImplementation(
      fakePlatform({
        handsetInfo: async () => {
          throw new Error('no device info');
        },
      }),
    );
    await QOVDeviceInfo.initPhoneDeviceInfo();
    // The fake still reports 3.8.0, so reading 3.7.0 shows that nothing was saved after the failed
    // query.
    expect((await QOVDeviceInfo.getDeviceInfo()).version).toBe('3.7.0');
  });

  it('ends the collection with the failure of the package information', async () => {
    Device.setImplementation(
      fakePlatform({
        packageInfo: async () => {
          throw new Error('no package info');
        },
      }),
    );
    await expect(QOVDeviceInfo.initPhoneDeviceInfo()).rejects.toThrow('no package info');
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  // '{}' is a map but has no keys, and '"android"' parses to a string, so neither meets the
  // condition for building a model from the stored value.
  it.each([
    ['an empty map', '{}'],
    ['a value that is no map', '"android"'],
    ['damaged JSON', '{oops'],
  ])('reads %s as a record with every field unset', async (_name, raw) => {
    localStorage.setItem(KEY, raw);
    const info = await QOVDeviceInfo.getDeviceInfo();
    expect(Object.values(info.toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads missing keys of a stored map as unset', () => {
    expect(QOVDeviceInfoModel.fromJson({ version: '1.0' }).toJson()).toEqual({
      version: '1.0',
      os_name: null,
      device_id: null,
      phone_brand: null,
      phone_model: null,
      phone_os_version: null,
    });
  });
});
