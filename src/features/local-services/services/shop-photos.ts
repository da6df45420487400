import type { OtoRegisterModel } from '../../../model/oto/oto-register-model';

/** The message of the first photo list with fewer than two photos, or null. */
export function photoCheck(a: Pick<OtoRegisterModel, 'head_images' | 'indoor_images'>): string | null {
  if ((a.head_images?.length ?? 0) < 2) return '门头照至少上传两张';
  if ((a.indoor_images?.length ?? 0) < 2) return '内部环境照至少上传两张';
  return null;
}
