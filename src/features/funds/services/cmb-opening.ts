import { Env } from '../../../core/env/env';

/** The platform's hosted opening page of the second bank's account ("?status=validing" while the bank reviews). */
export function cmbEnterpriseInfoUrl(validing = false): string {
  return `${Env.getWapMainUrl}balance/cmbEnterpriseInfo${validing ? '?status=validing' : ''}`;
}
