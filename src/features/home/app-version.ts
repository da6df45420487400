import { bool, type JsonMap, num, str } from '../../core/json/reader';

/** The newest published app version, as the platform answers it. */
export interface AppVersion {
  app_type?: string;
  compulsory_up?: boolean;
  up_desc?: string;
  update_link?: string;
  vcode?: string;
  vdate?: number;
  vid?: number;
}

export const AppVersion = {
  fromJson(m: JsonMap): AppVersion {
    const v: AppVersion = {};
    if (typeof m.app_type === 'string') v.app_type = str(m.app_type);
    if (typeof m.compulsory_up === 'boolean' || m.compulsory_up === 'true' || m.compulsory_up === 'false')
      v.compulsory_up = bool(m.compulsory_up);
    if (typeof m.up_desc === 'string') v.up_desc = m.up_desc;
    if (typeof m.update_link === 'string') v.update_link = m.update_link;
    if (m.vcode !== undefined && m.vcode !== null) v.vcode = str(m.vcode);
    if (typeof m.vdate === 'number') v.vdate = num(m.vdate);
    if (typeof m.vid === 'number') v.vid = num(m.vid);
    return v;
  },
  toJson(v: AppVersion): JsonMap {
    return {
      app_type: v.app_type ?? null,
      compulsory_up: v.compulsory_up ?? null,
      up_desc: v.up_desc ?? null,
      update_link: v.update_link ?? null,
      vcode: v.vcode ?? null,
      vdate: v.vdate ?? null,
      vid: v.vid ?? null,
    };
  },
};

/** Dotted version text as its numeric parts; null when any part is not a whole number. */
function versionParts(v: string): number[] | null {
  const t = v.trim();
  if (!/^\d+(\.\d+)*$/.test(t)) return null;
  return t.split('.').map((p) => Number(p));
}

/**
 * True when `installed` is older than `server`. The dotted parts are compared numerically one by
 * one (1.2.10 is older than 1.3.0; a missing part counts as 0). Unparsable texts give false.
 */
export function isOlderVersion(installed: string, server: string | undefined): boolean {
  if (!server) return false;
  const a = versionParts(installed);
  const b = versionParts(server);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
