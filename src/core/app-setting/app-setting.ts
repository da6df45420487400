import dayjs from 'dayjs';
import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

import { GlobalUser } from '../../model/user/global-user';
import { imageFileName, imageSaver } from '../../platform/gallery';
import {
  confirmDialog,
  DEFAULT_BARRIER_COLOR,
  QOVDialog,
  QOVDialogPos,
  showPageDialog,
  Toast,
} from '../../ui/feedback';
import { qovClearIptFocus } from '../../ui/format/copy-and-paste';
import type { DecimalInput } from '../../ui/format/decimal-text';
import { type QovColor, toCssColor } from '../../ui/format/qov-hex-color';
import { designPx, qovScreenUtil } from '../../ui/format/qov-screen-util';
import { toFixed2, twoDecimalText } from '../../ui/format/two-decimals';
import { logger } from '../log/logger';
import { PermissionRequest } from '../permissions/permission-request';
import type { PageOwner } from '../router/page-guard';
import { imageNameStr, imageStr } from './asset-paths';

export { CardType, cardTypeText } from './card-type';

/** One action of `showDialog`: pressing it closes the dialog, then runs `onPress`. */
export interface AppDialogAction {
  text: ReactNode;
  color?: QovColor;
  onPress?: () => void;
}

/** What a bottom sheet shows: a view, or a view built with the function that closes the sheet. */
export type BottomSheetContent = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

export interface AppDialogOptions {
  /** The page asking: the dialog does not open once it has left or is no longer on top. */
  owner: PageOwner;
  title: ReactNode;
  content?: ReactNode;
  actions: readonly AppDialogAction[];
}

const STORAGE_DESC = '栖木集需要使用您的存储权限以在您的设备上保存照片或视频';
const STORAGE_TITLE = '存储权限使用说明';

function elementText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** An address the download may use: http(s) only, relative addresses taken on the app's origin. */
function downloadAddress(address: string): string | null {
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/';
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Small app-wide operations: asset paths, number and date texts, dialogs, logout, saving images. */
export class APPSetting {
  /** The path of a picture asset of density 3. */
  imageStr(name: string): string {
    return imageStr(name);
  }

  /** The path of a picture asset of density 2. */
  imageNameStr(name: string): string {
    return imageNameStr(name);
  }

  /**
   * The value with exactly two decimals; "" for an empty value (absent, empty text, list or map)
   * and for the text "null". A value whose text is not a decimal number is refused.
   */
  getNumByValueDouble(value: unknown): string {
    return twoDecimalText(value);
  }

  /** The number rounded to two decimals and written with exactly two. */
  dealPrice(value: DecimalInput): string {
    return toFixed2(value);
  }

  /**
   * The local date "yyyy-MM-dd" of a millisecond time stamp; "" for nothing, an empty text and 0.
   * Only whole-number texts are accepted; anything else is refused with a format failure.
   */
  getDateStr(value: number | string | null | undefined): string {
    if (value === null || value === undefined || value === '' || value === 0 || value === '0') return '';
    const text = (typeof value === 'number' ? String(value) : value).trim();
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`FormatException: ${text}`);
    const ms = Number(text);
    if (ms === 0) return '';
    const date = dayjs(ms);
    if (!date.isValid()) throw new Error(`FormatException: ${text}`);
    return date.format('YYYY-MM-DD');
  }

  /** The texts of the elements joined with ","; empty texts before the first non-empty one vanish. */
  getAarraySegmentation(list: readonly unknown[]): string {
    let result = '';
    for (const e of list) {
      const text = elementText(e);
      result = result === '' ? text : `${result},${text}`;
    }
    logger.debug('数组分割后的字符串=====', result);
    return result;
  }

  /**
   * Shows an alert dialog with the title, the content when given, and the actions side by side;
   * a tap outside does not close it. Resolves when the dialog has closed.
   */
  showDialog(options: AppDialogOptions): Promise<void> {
    return new Promise((resolve) => {
      showPageDialog({
        owner: options.owner,
        title: options.title,
        content: options.content,
        closeOnMaskClick: false,
        closeOnAction: true,
        actions: [
          options.actions.map((a, i) => ({
            key: i,
            text: a.text,
            style: a.color === undefined ? undefined : { color: toCssColor(a.color) },
            onClick: a.onPress,
          })),
        ],
        afterClose: () => resolve(),
      });
    });
  }

  /**
   * Shows a modal bottom sheet that cannot be dragged down or closed from the barrier (black at
   * 50 %); the content starts below the status bar. Resolves with the value it was closed with.
   */
  showBottomSheet(content: BottomSheetContent, owner: PageOwner): Promise<unknown> {
    const sheet = new QOVDialog<unknown>({
      owner,
      position: QOVDialogPos.bottom,
      barrierColor: DEFAULT_BARRIER_COLOR,
      barrierDismissible: false,
      child: (close) =>
        createElement(
          'div',
          {
            'data-testid': 'app-bottom-sheet',
            style: {
              width: '100vw',
              boxSizing: 'border-box',
              paddingTop: `${qovScreenUtil.topPadding}px`,
              background: 'transparent',
            },
          },
          typeof content === 'function' ? content(close) : content,
        ),
    });
    return sheet.showDialog();
  }

  /** A box around the child filled with a gradient from the top-left to the bottom-right corner. */
  gradientWidget(child: ReactNode, colors: readonly QovColor[], options: { borderRadius?: number } = {}): ReactElement {
    const css = colors.map(toCssColor);
    const stops = css.length === 1 ? [css[0], css[0]] : css;
    const style: CSSProperties = {
      background: stops.length > 0 ? `linear-gradient(to bottom right, ${stops.join(', ')})` : undefined,
      borderRadius: designPx(options.borderRadius ?? 0),
    };
    return createElement('div', { style }, child);
  }

  /** Line metrics of that size (design px) and height factor: no leading, weight 900. */
  strutStyle(fontSize: number, height: number): CSSProperties {
    return { fontSize: designPx(fontSize), lineHeight: height, fontWeight: 900 };
  }

  /** Hides the soft keyboard by taking the focus from the focused input. */
  hiddenKeyboard(): void {
    qovClearIptFocus();
  }

  /**
   * The local logout: the stored session user is deleted and a blank user (neither signed in nor
   * with a shop) is stored in its place; it is also the user in memory.
   */
  async userLogOut(): Promise<void> {
    await GlobalUser.deleteUser();
    await GlobalUser.saveUserInfo(GlobalUser.blank());
  }

  /**
   * Saves a network picture to the album. Without the storage permission the user is asked for it;
   * when it stays refused a dialog offers the system settings and nothing is saved. Every other
   * failure, a failed download included, ends quietly. Never fails. The settings dialog is `page`'s.
   */
  async saveImage(page: PageOwner, address: string | null | undefined, context?: unknown): Promise<void> {
    try {
      if (!address) {
        logger.debug('保存失败，图片不存在！');
        return;
      }
      let granted = await imageSaver.storagePermissionGranted();
      if (!granted) granted = await PermissionRequest.request(context, STORAGE_DESC, 'storage', STORAGE_TITLE);
      if (!granted) {
        confirmDialog({
          title: '温馨提示',
          content: '暂无保留图片权限，是否前往开启?',
          confirmText: '开启',
          onConfirm: () => imageSaver.openAppSettings(),
          owner: page,
        });
        logger.debug('无法存储图片，请先授权！');
        return;
      }
      const url = downloadAddress(address);
      if (!url) {
        logger.debug('图片保存失败');
        return;
      }
      // A plain request: no session headers, no cookies.
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) {
        logger.debug('图片保存失败');
        return;
      }
      const bytes = await reply.blob();
      const saved = await imageSaver.saveImage(bytes, imageFileName(url, bytes.type));
      if (!saved) {
        logger.debug('图片保存失败');
        return;
      }
      void Toast.showText('保存成功');
    } catch (e) {
      logger.debug('图片保存失败', e);
    }
  }
}

/** The global `APPSetting` instance (it holds no state). */
export const appSetting = new APPSetting();
