/**
 * The device information that every request reports in its headers: collected once per start
 * (after consent), stored under "deviceInfo" as a map, read back before each request.
 */
import { Device } from '../../platform/device';
import { CacheManager } from '../cache/cache-manager';
import { isMap, type JsonMap, strOrNull } from '../json/reader';
import { logger } from '../log/logger';

const STORE_KEY = 'deviceInfo';

export interface QOVDeviceInfoJson {
  version: string | null;
  os_name: string | null;
  device_id: string | null;
  phone_brand: string | null;
  phone_model: string | null;
  phone_os_version: string | null;
}

export class QOVDeviceInfoModel {
  /** The app's version name ("Vcode"). */
  version: string | null;
  /** "OS-Name". */
  os_name: string | null;
  /** "Device-Id": always the empty text, no device identifier is collected. */
  device_id: string | null;
  /** "Phone-Brand". */
  phone_brand: string | null;
  /** "Phone-Model". */
  phone_model: string | null;
  /** "Phone-OS-Version": the system's build display string. */
  phone_os_version: string | null;

  constructor(fields: Partial<QOVDeviceInfoJson> = {}) {
    this.version = fields.version ?? null;
    this.os_name = fields.os_name ?? null;
    this.device_id = fields.device_id ?? null;
    this.phone_brand = fields.phone_brand ?? null;
    this.phone_model = fields.phone_model ?? null;
    this.phone_os_version = fields.phone_os_version ?? null;
  }

  static fromJson(json: JsonMap): QOVDeviceInfoModel {
    return new QOVDeviceInfoModel({
      version: strOrNull(json.version),
      os_name: strOrNull(json.os_name),
      device_id: strOrNull(json.device_id),
      phone_brand: strOrNull(json.phone_brand),
      phone_model: strOrNull(json.phone_model),
      phone_os_version: strOrNull(json.phone_os_version),
    });
  }

  toJson(): QOVDeviceInfoJson {
    return {
      version: this.version,
      os_name: this.os_name,
      device_id: this.device_id,
      phone_brand: this.phone_brand,
      phone_model: this.phone_model,
      phone_os_version: this.phone_os_version,
    };
  }
}

export class QOVDeviceInfo {
  private constructor() {}

  /**
   * Collects a new record and stores it. A failure of the package information ends the step with
   * that failure; a failure of the handset query keeps the earlier record.
   */
  static async initPhoneDeviceInfo(): Promise<void> {
    const pkg = await Device.packageInfo();
    let handset;
    try {
      handset = await Device.handsetInfo();
    } catch (e) {
      logger.warn('device information unavailable', e);
      return;
    }
    const model = new QOVDeviceInfoModel({
      version: pkg.version,
      os_name: 'android',
      device_id: '',
      phone_brand: handset.brand,
      phone_model: handset.model,
      phone_os_version: handset.display,
    });
    QOVDeviceInfo.saveUserInfo(model);
  }

  /** Starts storing the record under "deviceInfo" and returns without waiting; failures are swallowed. */
  static saveUserInfo(model: QOVDeviceInfoModel): void {
    CacheManager.open()
      .save(STORE_KEY, model.toJson())
      .catch((e: unknown) => logger.warn('saving device information failed', e));
  }

  /** The stored record, or a record with every field unset. Never fails. */
  static async getDeviceInfo(): Promise<QOVDeviceInfoModel> {
    try {
      const stored = await CacheManager.open().get(STORE_KEY);
      if (isMap(stored) && Object.keys(stored).length > 0) return QOVDeviceInfoModel.fromJson(stored);
    } catch (e) {
      logger.warn('reading device information failed', e);
    }
    return new QOVDeviceInfoModel();
  }
}
