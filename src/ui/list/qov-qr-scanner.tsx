import { useEffect, useRef, useState } from 'react';

import { usePageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { type QrScanSession, startQrScan } from '../../platform/qr-scanner';
import { BaseWidget } from '../scaffold/base-ui';
import styles from './qov-qr-scanner.module.css';

export interface QovQrScannerProps {
  /** Closes the page with the scanned text (given by the navigator). */
  pop?: (result?: unknown) => void;
}

export interface QrScanViewProps {
  /** Each text read (the view reads on after each; the caller stops caring when it has one). */
  onCode: (text: string) => void;
  /** Colour of the scan line (the kit's green when absent). */
  lineColor?: string;
  /** Share of the view's width the scan area takes (default 0.7). */
  scale?: number;
}

/**
 * The camera view with its scan area; where the camera cannot be had, a field in which the code's
 * text is typed instead. The camera stops when the view goes.
 */
export function QrScanView({ onCode, lineColor, scale = 0.7 }: QrScanViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<'starting' | 'on' | 'off'>('starting');
  const [typed, setTyped] = useState('');
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;

  useEffect(() => {
    let session: QrScanSession | null = null;
    let live = true;
    const el = video.current;
    if (!el) return undefined;
    void startQrScan(el, (text) => onCodeRef.current(text)).then((s) => {
      if (!live) {
        s?.stop();
        return;
      }
      session = s;
      setCamera(s ? 'on' : 'off');
    });
    // The camera goes with the view.
    return () => {
      live = false;
      session?.stop();
    };
  }, []);

  const text = typed.trim();
  const inset = `${((1 - scale) / 2) * 100}%`;
  return (
    <div>
      <div className={styles.body} style={{ display: camera === 'off' ? 'none' : undefined }}>
        <video ref={video} className={styles.video} muted playsInline />
        <div
          className={styles.frame}
          style={{ left: inset, top: inset, width: `${scale * 100}%`, height: `${scale * 100}%` }}
        >
          <div
            className={styles.line}
            style={lineColor ? { background: lineColor, boxShadow: `0 0 6px ${lineColor}` } : undefined}
          />
        </div>
      </div>
      {camera === 'off' && (
        <div className={styles.manual}>
          <div className={styles.hint}>无法使用相机，请手动输入二维码内容</div>
          <input
            className={styles.input}
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            placeholder="请输入"
            aria-label="二维码内容"
          />
          <button type="button" className={styles.confirm} disabled={text === ''} onClick={() => onCode(text)}>
            确定
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The QR-code scanning page of the route "/qovQrScanner": closes itself with the first code's text.
 * Where the camera cannot be had, the code is typed in instead. Leaving by back gives no result.
 */
export function QovQrScanner({ pop }: QovQrScannerProps) {
  const page = usePageGuard();
  const done = useRef(false);

  const finish = (text: string) => {
    if (done.current) return;
    done.current = true;
    if (pop) pop(text);
    else RouterUtil.popWithParms(page, text);
  };

  return <BaseWidget body={<QrScanView onCode={finish} />} />;
}
