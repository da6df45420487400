/**
 * QR-code scanning with the camera through @zxing/browser, loaded only when a scan starts. Where the
 * browser has no camera or refuses it, the scanning page offers typed entry instead.
 */

export interface QrScanSession {
  stop(): void;
}

/** Whether the browser can give a camera stream at all (a secure page with media devices). */
export function cameraScanSupported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    Boolean(navigator.mediaDevices?.getUserMedia) &&
    (typeof isSecureContext === 'undefined' || isSecureContext)
  );
}

/**
 * Starts scanning into `video`; `onCode` gets the text of each code read. Resolves null when the
 * camera cannot be had (unsupported, refused, no device).
 */
export async function startQrScan(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<QrScanSession | null> {
  if (!cameraScanSupported()) return null;
  try {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = new BrowserQRCodeReader();
    const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
      if (result) onCode(result.getText());
    });
    return { stop: () => controls.stop() };
  } catch {
    return null;
  }
}
