/**
 * The programme's service agreement, a file that ships with the app. It is shown without scripts
 * and without the app's message channel (a sandboxed frame of its own origin-less document); its
 * links open outside the app.
 */
export const OTO_AGREEMENT_FILE = 'assets/o2o_agreement.html';

export function agreementSrc(): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${OTO_AGREEMENT_FILE}`;
}

export function OtoAgreementView({ className }: { className?: string }) {
  return (
    <iframe
      title="同城配镜服务协议"
      src={agreementSrc()}
      className={className}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      data-testid="oto-agreement"
    />
  );
}
