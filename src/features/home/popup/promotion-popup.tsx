/**
 * The promotion pop-up of the home tab: once per page life it asks the platform for the current
 * promotion and, unless the user closed the same promotion recently, shows its picture in a modal
 * dialog over the whole app. The view itself draws nothing in the host's stack.
 */
import { useEffect, useRef, useState } from 'react';
import { PreferenceKeys, Preferences } from '../../../core/cache/preferences';
import { logger } from '../../../core/log/logger';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import type { PromotionPopupProps, PromotionPopupRecord } from '../home-areas';
import { closeMemoryText, shouldShowPopup, type PopupCloseType } from './promotion-popup-memory';
import { requestPromotionPopup } from './promotion-popup-service';
import styles from './promotion-popup.module.css';

/** Where the dialog sits: 0 top, 2 bottom, anything else the centre. */
export function popupPosition(displayPosition: unknown): QOVDialogPos {
  if (displayPosition === 0) return QOVDialogPos.top;
  if (displayPosition === 2) return QOVDialogPos.bottom;
  return QOVDialogPos.center;
}

/** Remembers a close of the promotion, replacing the memory of any other. */
async function rememberClose(closeType: PopupCloseType, record: PromotionPopupRecord): Promise<void> {
  await Preferences.setString(PreferenceKeys.popup, closeMemoryText(record, closeType, Date.now()));
}

interface ContentProps {
  image: string;
  onIcon(): void;
  onPicture(): void;
  onSuppress(): void;
}

function PopupContent({ image, onIcon, onPicture, onSuppress }: ContentProps) {
  // Drawn at scale 2: on screen half its pixel size.
  const [width, setWidth] = useState<number | null>(null);
  return (
    <div className={styles.column} role="dialog" aria-label="活动推广">
      <button type="button" className={styles.close} aria-label="关闭" onClick={onIcon}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
      <img
        className={styles.picture}
        src={image}
        alt="活动图片"
        style={width !== null ? { width: `${width}px` } : undefined}
        onLoad={(e) => setWidth(e.currentTarget.naturalWidth / 2 || null)}
        onClick={onPicture}
      />
      <button type="button" className={styles.suppress} onClick={onSuppress}>
        不再提示
      </button>
    </div>
  );
}

/** Shows the dialog for a record; a record without a picture address shows nothing. */
export function showPromotionDialog(record: PromotionPopupRecord, onPopupTap: (record: PromotionPopupRecord) => void): void {
  const image = typeof record.image === 'string' ? record.image.trim() : '';
  if (image === '') return;
  // handleClose: the dialog closes first, the memory is written afterwards.
  let closed = false;
  const handleClose = (close: () => void, type: PopupCloseType) => {
    closed = true;
    close();
    void rememberClose(type, record).catch((e: unknown) => logger.debug('popup memory not written', e));
  };
  void new QOVDialog({
    position: popupPosition(record.display_position),
    barrierDismissible: false,
    transitionDuration: 250,
    child: (close) => (
      <PopupContent
        image={image}
        onIcon={() => !closed && handleClose(close, 'close')}
        onPicture={() => {
          // A second tap while the dialog fades out opens nothing more.
          if (closed) return;
          try {
            onPopupTap(record);
          } catch (e) {
            logger.debug('promotion target failed', e);
          }
          handleClose(close, 'close');
        }}
        onSuppress={() => !closed && handleClose(close, 'suppress')}
      />
    ),
  }).showDialog();
}

/** Asks for the current promotion and shows it unless the memory hides it. */
export async function startPromotionPopup(onPopupTap: (record: PromotionPopupRecord) => void, stillShown: () => boolean = () => true): Promise<void> {
  let record: PromotionPopupRecord | null;
  try {
    record = await requestPromotionPopup();
  } catch (e) {
    logger.debug('promotion pop-up request failed', e);
    return;
  }
  if (!record || !stillShown()) return;
  const stored = await Preferences.getString(PreferenceKeys.popup);
  if (!shouldShowPopup(stored, record, Date.now())) return;
  if (stillShown()) showPromotionDialog(record, onPopupTap);
}

/** The pop-up layer of the home tab; `onPopupTap` opens a promotion's target. */
export function PromotionPopup({ onPopupTap }: PromotionPopupProps) {
  const tap = useRef(onPopupTap);
  tap.current = onPopupTap;
  const started = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void startPromotionPopup(
        (r) => tap.current(r),
        () => shown.current,
      );
    }
    return () => {
      shown.current = false;
    };
  }, []);
  return null;
}
