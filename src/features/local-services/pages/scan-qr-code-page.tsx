import { useRef } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { Toast } from '../../../ui/feedback';
import { QrScanView } from '../../../ui/list/qov-qr-scanner';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { codeFromScan } from '../services/pickup-code';

const WRITE_OFF = '/cancelAfterVerificationPage/';

/** "扫码提货": reads the consumer's QR code and hands its pickup code to the write-off page, in its place. */
export function ScanQRCodePage() {
  const page = usePageGuard();
  // The scanner pauses at the first text it reports and stays paused.
  const paused = useRef(false);

  const onCode = (text: string) => {
    if (paused.current) return;
    paused.current = true;
    const code = codeFromScan(text);
    if (code === null) {
      void Toast.showText('核销码错误');
      return;
    }
    void RouterUtil.navigateWithMap(page, WRITE_OFF, { codeText: code }, { replace: true });
  };

  return (
    <BaseWidget
      titleColor={0xff4da8f8}
      titleView={<span style={{ color: '#fff' }}>扫码提货</span>}
      rightRowContainer={[
        <button
          key="typed"
          type="button"
          style={{ color: '#fff', background: 'none', border: 0, fontSize: 14 }}
          onClick={() => void RouterUtil.navigateWithMap(page, WRITE_OFF, { codeText: '' }, { replace: true })}
        >
          输码取货
        </button>,
      ]}
      body={<QrScanView onCode={onCode} lineColor="#4DA8F8" scale={0.6} />}
    />
  );
}
