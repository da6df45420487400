/** The enterprise editor "/editEnterpriseInfo/": the shop's own enterprise block. */
import type { RoutePageProps } from '../../../core/router/route-types';
import { EnterpriseEditor } from '../widgets/enterprise-editor';

export function EditEnterPriseInfo({ pop }: RoutePageProps) {
  return <EnterpriseEditor kind="enterprise" pop={pop} />;
}
