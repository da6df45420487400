/** The collecting enterprise editor "/editCollectingEnterpriseInfo/": the enterprise that collects for the shop. */
import type { RoutePageProps } from '../../../core/router/route-types';
import { EnterpriseEditor } from '../widgets/enterprise-editor';

export function EditCollectingEnterpriseInfo({ pop }: RoutePageProps) {
  return <EnterpriseEditor kind="collecting" pop={pop} />;
}
