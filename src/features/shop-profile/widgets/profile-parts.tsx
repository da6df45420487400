/**
 * The pieces the shop information page's blocks share: the card with its heading and edit button,
 * the label and value rows, picture rows, the audit banner and the expiry warning.
 */
import type { ReactNode } from 'react';

import { UserPermissionComponent } from '../../../core/permissions/user-permission-component';
import type { AuditInfo } from '../../../model/shop-profile/basic-info-model';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { broadcastIcon, happyIcon, remindIcon, unhappyIcon } from '../assets';
import { auditBanner, type AuditLine } from '../services/audit-lines';
import { expiryWarning } from '../services/expiry-warning';
import styles from './profile-parts.module.css';

export const EMPTY_TEXT = '无';

/** A block: white card, heading with its accent bar, an optional action at the right. */
export function BlockCard({
  title,
  action,
  children,
  testId,
}: {
  title: string;
  action?: ReactNode;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <section className={styles.card} data-testid={testId}>
      <div className={styles.heading}>
        <span className={styles.bar} />
        <span className={styles.title}>{title}</span>
        {action}
      </div>
      {children}
    </section>
  );
}

/** A white button with a blue border and text, as the blocks' entries are drawn. */
export function OutlineButton({
  text,
  onTap,
  width = 52,
  height = 24,
  radius = 4,
  fontSize = 14,
}: {
  text: string;
  onTap: () => unknown;
  width?: number;
  height?: number;
  radius?: number;
  fontSize?: number;
}) {
  return (
    <QOVButton
      text={text}
      width={width}
      height={height}
      radius={radius}
      fontSize={fontSize}
      btnBgColor={0xffffffff}
      btnBorderColor={0xff4da8f8}
      borderWidth={1}
      textColor={0xff4da8f8}
      onTap={onTap}
    />
  );
}

/** The edit button of a block, for holders of its permission code. */
export function EditButton({ permissionCode, onTap }: { permissionCode: string; onTap: () => Promise<void> }) {
  return (
    <UserPermissionComponent permissionCode={permissionCode}>
      <OutlineButton text="编辑" onTap={onTap} />
    </UserPermissionComponent>
  );
}

/** A label in the left two fifths and what stands for its value. */
export function LabelledRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/** A label and its value; an empty value shows "无". */
export function InfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <LabelledRow label={label}>
      <span className={styles.value}>{value === null || value === undefined || value === '' ? EMPTY_TEXT : value}</span>
    </LabelledRow>
  );
}

/** A 60 × 60 picture tile that previews its one picture. */
export function PictureTile({ url }: { url: string }) {
  return (
    <RoundedNetImage
      url={url}
      width={60}
      height={60}
      radius={6}
      fit="contain"
      hasBorder
      isPreview
      images={[url]}
      index={0}
    />
  );
}

/** A label and pictures; `empty` stands in when there are none ("无" unless given). */
export function PictureRow({
  label,
  urls,
  empty = EMPTY_TEXT,
}: {
  label: string;
  urls: ReadonlyArray<string | null | undefined>;
  empty?: ReactNode;
}) {
  const shown = urls.filter((u): u is string => typeof u === 'string' && u !== '');
  return (
    <LabelledRow label={label}>
      <div className={styles.pictures}>
        {shown.length > 0
          ? shown.map((u, i) => <PictureTile key={`${i}:${u}`} url={u} />)
          : empty !== null && <span className={styles.noPicture}>{empty}</span>}
      </div>
    </LabelledRow>
  );
}

/** A box of "无" in a picture's place. */
export function NoPicture() {
  return <span className={styles.noPicture}>{EMPTY_TEXT}</span>;
}

/** Pictures side by side in their places; a place without a picture (null) is a "无" box. */
export function PicturePlaces({ places }: { places: ReadonlyArray<string | null> }) {
  return (
    <div className={styles.pictures}>
      {places.map((u, i) => (u === null ? <NoPicture key={`${i}:`} /> : <PictureTile key={`${i}:${u}`} url={u} />))}
    </div>
  );
}

const BANNER_BACKGROUND: Record<string, string> = {
  wait: '#fff1cf',
  reject: '#fff1f0',
  pass: 'rgba(80, 216, 144, 0.1)',
};

const HEADING_ICON = { wait: remindIcon, pass: happyIcon, reject: unhappyIcon } as const;

function Thumb({ url }: { url: string }) {
  return (
    <RoundedNetImage
      url={url}
      width={30}
      height={30}
      radius={10}
      fit="contain"
      compressSize="400-"
      isPreview
      images={[url]}
      index={0}
    />
  );
}

function BannerLine({ line }: { line: AuditLine }) {
  switch (line.kind) {
    case 'heading':
      return (
        <div className={styles.bannerHeading} style={{ color: line.status === 'pass' ? '#50d890' : '#eb4b27' }}>
          <img src={HEADING_ICON[line.status]} alt="" />
          {line.text}
        </div>
      );
    case 'hint':
      return <div className={styles.grey}>{line.text}</div>;
    case 'note':
      return <div className={styles.grey}>{line.text}</div>;
    case 'reason':
      return <div className={styles.red}>{line.text}</div>;
    case 'text':
      return (
        <div>
          <span className={styles.grey}>{line.label} 更新为</span>
          <span className={styles.dark}>{line.value}</span>
        </div>
      );
    case 'images':
      return (
        <div>
          <span className={styles.grey}>{line.label} 更新为</span>
          {line.emptyText !== null ? (
            <span className={styles.dark}>{line.emptyText}</span>
          ) : (
            <span className={styles.thumbs}>
              {line.images.map((u, i) => (
                <Thumb key={`${i}:${u}`} url={u} />
              ))}
            </span>
          )}
        </div>
      );
  }
}

/** The audit banner of a block's records; nothing for none. The footer link marks the change read. */
export function AuditBannerView({
  list,
  onIKnow,
}: {
  list: readonly AuditInfo[] | null | undefined;
  onIKnow: (batch: string | null) => Promise<void>;
}) {
  const banner = auditBanner(list);
  const iKnow = useAction(() => onIKnow(banner?.batch ?? null));
  if (!banner) return null;
  return (
    <div
      className={styles.banner}
      style={{ background: BANNER_BACKGROUND[banner.status ?? ''] ?? '#fff1cf' }}
      data-testid="audit-banner"
    >
      {banner.lines.map((line, i) => (
        <BannerLine key={i} line={line} />
      ))}
      {banner.footer && (
        <button type="button" className={styles.footer} onClick={() => void iKnow.run()}>
          {banner.footer}
        </button>
      )}
    </div>
  );
}

/** The expiry warning of a stored period (`OutDateWarnign`): nothing while the end is far or unreadable. */
export function OutDateWarnign({
  period,
  days,
  template,
  expiredText,
}: {
  period: string | null | undefined;
  days: number;
  template: string;
  expiredText: string;
}) {
  const warning = expiryWarning(period, days, template, expiredText);
  if (!warning) return null;
  return (
    <div
      className={`${styles.warning} ${warning.expired ? styles.warningPast : styles.warningSoon}`}
      data-testid="expiry-warning"
    >
      <span
        className={`${styles.warningIcon} ${warning.expired ? styles.errorMark : styles.warningMark}`}
        role="img"
        aria-label={warning.expired ? '已过期' : '即将过期'}
      />
      <span>{warning.message}</span>
    </div>
  );
}

/** The notice strip of the editors. */
export function EditNotice() {
  return (
    <div className={styles.notice}>
      <img src={broadcastIcon} alt="" width={16} height={16} />
      <span>部分信息的修改需要审核，提交后需等待审核通过</span>
    </div>
  );
}
