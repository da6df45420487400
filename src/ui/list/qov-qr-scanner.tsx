import { useEffect, useRef, useState } from 'react';

import { RouterUtil } from '../../core/router/router-util';
import { type QrScanSession, startQrScan } from '../../platform/qr-scanner';
import { BaseWidget } from '../scaffold/base-ui';
import styles from './qov-qr-scanner.module.css';

export interface QovQrScannerProps {
  /** Closes the page with the scanned text (given by the navigator). */
  pop?: (result?: unknown) => void;
}

/**
 * The QR-code scanning page of the route "/qovQrScanner": closes itself with the first code's text.
 * Where the camera cannot be had, the code is typed in instead. Leaving by back gives no result.
 */
export function QovQrScanner({ pop }: QovQrScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<'starting' | 'on' | 'off'>('starting');
  const [typed, setTyped] = useState('');
  const done = useRef(false);

  const finish = (text: string) => {
    if (done.current) return;
    done.current = true;
    if (pop) pop(text);
    else RouterUtil.popWithParms(text);
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  useEffect(() => {
    let session: QrScanSession | null = null;
    let live = true;
    const el = video.current;
    if (!el) return undefined;
    void startQrScan(el, (text) => finishRef.current(text)).then((s) => {
      if (!live) {
        s?.stop();
        return;
      }
      session = s;
      setCamera(s ? 'on' : 'off');
    });
    // The camera goes with the page.
    return () => {
      live = false;
      session?.stop();
    };
  }, []);

  const text = typed.trim();
  return (
    <BaseWidget
      body={
        <div>
          <div className={styles.body} style={{ display: camera === 'off' ? 'none' : undefined }}>
            <video ref={video} className={styles.video} muted playsInline />
            <div className={styles.frame}>
              <div className={styles.line} />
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
              <button type="button" className={styles.confirm} disabled={text === ''} onClick={() => finish(text)}>
                确定
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
