import type { CSSProperties } from 'react';

import { usePageGuard } from '../../core/router/page-guard';
import { designPxOrUndefined } from '../format/qov-screen-util';
import { openPictureBrowser } from '../picture/open-picture-browser';
import type { QovFit } from './alignment';
import { base64Src } from './placeholder';

export interface QOVLocalBase64ImageWidgetProps {
  /** The picture as Base64 text. */
  base64: string;
  /** Where the picture can be shown on this device; the picture browser opens on it. */
  localPath?: string | null;
  width?: number;
  height?: number;
  fit?: QovFit;
  ignoring?: boolean;
}

/** A picture held in memory as Base64 text; a tap opens the picture browser on its local copy. */
export function QOVLocalBase64ImageWidget({
  base64,
  localPath,
  width,
  height,
  fit = 'contain',
  ignoring = false,
}: QOVLocalBase64ImageWidgetProps) {
  const page = usePageGuard();
  const size: CSSProperties = { width: designPxOrUndefined(width), height: designPxOrUndefined(height) };
  return (
    <div
      style={{ ...size, display: 'inline-block' }}
      onClick={() => openPictureBrowser(page, [localPath ?? ''], 0)}
      data-testid="local-base64-image"
    >
      <img
        src={base64Src(base64)}
        alt=""
        draggable={false}
        style={{ ...size, display: 'block', objectFit: fit, pointerEvents: ignoring ? 'none' : undefined }}
      />
    </div>
  );
}
