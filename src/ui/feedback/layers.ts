import type { CSSProperties } from 'react';

/**
 * The style of a sheet (`PagePopup`) that a centred `QOVDialog` must show over: the sheet and its
 * mask go just under the dialogs' layer (990), below the kit's other popups.
 */
export const BELOW_DIALOGS = { '--z-index': '980', '--adm-mask-z-index': '980' } as CSSProperties;
