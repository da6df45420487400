import { OtoAgreementView } from '../widgets/oto-agreement-view';

/** The service agreement of the programme, the whole page. */
export function OtoAgreement() {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <OtoAgreementView />
    </div>
  );
}
