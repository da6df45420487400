import type { CSSProperties } from 'react';

import { type QovColor, toCssColor } from '../format/qov-hex-color';
import { designPx } from '../format/qov-screen-util';

/** Props for an antd-mobile `Tabs` that make its indicator a short centred line. */
export interface CustomlineTabProps {
  activeLineMode: 'fixed';
  style: CSSProperties;
}

/**
 * The tab indicator of the app: a bar 20 long and `width` thick, centred under the selected tab with
 * its lower edge on the tab's bottom edge, whatever the tab's width; it slides between tabs as the
 * selection changes. Spread the result onto antd-mobile `Tabs` (merge `style` with your own).
 */
export function CustomlineTabIndicator(color: QovColor = 0xff4da8f8, width = 3): CustomlineTabProps {
  return {
    activeLineMode: 'fixed',
    style: {
      '--fixed-active-line-width': designPx(20),
      '--active-line-height': `${width}px`,
      '--active-line-color': toCssColor(color),
      '--active-line-border-radius': '0',
    } as CSSProperties,
  };
}
