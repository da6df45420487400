/**
 * The promotion pop-up of the home tab: once per page life it asks the platform for the current
 * promotion and, unless the user closed the same promotion recently, shows its picture in a modal
 * dialog over the whole app. The view itself draws nothing in the host's stack.
 */
import { useEffect, useRef, useState } from 'react';

import { PreferenceKeys, Preferences } from '../../../core/cache/preferences';
import { logger } from '../../../core/log/logger';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { requestPromotionPopup } from '../api/promotion-popup';
import closeWhite from '../assets/close-white.svg';
import type { PromotionPopupProps, PromotionPopupRecord } from '../home-areas';
import { useHomeStage } from '../hooks/use-home-stage';
import { startupWindows, type WindowStage } from '../startup-windows';
import styles from './promotion-popup.module.css';
import { closeMemoryText, type PopupCloseType, shouldShowPopup } from './promotion-popup-memory';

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
        <img src={closeWhite} alt="" draggable={false} />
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

/**
 * Shows the dialog for a record; settles when it has closed, by any means. A record without a
 * picture address shows nothing (and settles at once).
 */
export function showPromotionDialog(
  record: PromotionPopupRecord,
  onPopupTap: (record: PromotionPopupRecord) => void,
  owner: PageOwner,
): Promise<void> {
  const image = typeof record.image === 'string' ? record.image.trim() : '';
  if (image === '') return Promise.resolve();
  // handleClose: the dialog closes first, the memory is written afterwards. Once one control has
  // closed it, the others (still on screen while it fades out) do nothing more.
  let closed = false;
  const handleClose = (close: () => void, type: PopupCloseType) => {
    closed = true;
    close();
    void rememberClose(type, record).catch((e: unknown) => logger.debug('popup memory not written', e));
  };
  return new QOVDialog({
    owner,
    position: popupPosition(record.display_position),
    barrierDismissible: false,
    transitionDuration: 250,
    child: (close) => (
      <PopupContent
        image={image}
        onIcon={() => !closed && handleClose(close, 'close')}
        onPicture={() => {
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
  })
    .showDialog()
    .then(() => undefined);
}

/**
 * Asks for the current promotion and shows it unless the memory hides it, as the last of the
 * start-up windows (after the update dialog and the new-user package have closed), once `stage`
 * (the home tab) is on screen.
 */
export async function startPromotionPopup(
  owner: PageOwner,
  onPopupTap: (record: PromotionPopupRecord) => void,
  stillShown: () => boolean = () => true,
  stage?: WindowStage,
): Promise<void> {
  try {
    const record = await wantedPromotion(stillShown);
    if (record)
      await startupWindows.show(
        'promotionPopup',
        () => (stillShown() ? showPromotionDialog(record, onPopupTap, owner) : Promise.resolve()),
        stage,
      );
  } finally {
    startupWindows.pass('promotionPopup');
  }
}

/** The current promotion when it is to be shown now, else null. */
async function wantedPromotion(stillShown: () => boolean): Promise<PromotionPopupRecord | null> {
  let record: PromotionPopupRecord | null;
  try {
    record = await requestPromotionPopup();
  } catch (e) {
    logger.debug('promotion pop-up request failed', e);
    return null;
  }
  if (!record || !stillShown()) return null;
  const stored = await Preferences.getString(PreferenceKeys.popup);
  return shouldShowPopup(stored, record, Date.now()) ? record : null;
}

/** The pop-up layer of the home tab; `onPopupTap` opens a promotion's target. */
export function PromotionPopup({ onPopupTap }: PromotionPopupProps) {
  const tap = useRef(onPopupTap);
  tap.current = onPopupTap;
  const started = useRef(false);
  const shown = useRef(false);
  const stage = useHomeStage();
  // The pop-up is a dialog of the home tab's page: it opens only while that page is on top.
  const page = usePageGuard();
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void startPromotionPopup(
        page,
        (r) => tap.current(r),
        () => shown.current,
        stage,
      );
    }
    return () => {
      shown.current = false;
    };
  }, [stage, page]);
  return null;
}
