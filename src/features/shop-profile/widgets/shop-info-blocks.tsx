/**
 * The blocks of the shop information page: the business rights, the shop, the enterprise, the
 * certificates, the collecting enterprise and the shop portrait. Each reads the page's latest
 * document; a missing shop, enterprise or certificates block is drawn with "无" values, a missing
 * collecting block is not drawn.
 */
import type { ReactNode } from 'react';

import { UserPermissionComponent } from '../../../core/permissions/user-permission-component';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import {
  type AuditInfo,
  auditStatusOf,
  BasicCertificationInfo,
  BasicCollectingEnterpriseInfo,
  BasicEnterpriseInfo,
  type BasicInfoModel,
  BasicShopInfo,
  IDENTITY_CARD_TYPES,
  nameOf,
} from '../../../model/shop-profile/basic-info-model';
import { displayLongDate } from '../../../model/shop-profile/long-date';
import { LoadingOverlay } from '../../../ui/feedback';
import { failBadge, noRightIcon, tickIcon, waitBadge } from '../assets';
import { CERT_INPUTS, certTypeName, getCertField } from '../services/certificate-form';
import { medicalWarningPeriod } from '../services/expiry-warning';
import { identityPhotoPlaces, type IdentityPhotos } from '../services/identity-photos';
import { regionText } from '../services/shop-form';
import type { ShopInfoState } from '../state/use-shop-info';
import {
  AuditBannerView,
  BlockCard,
  EditButton,
  EMPTY_TEXT,
  InfoRow,
  LabelledRow,
  OutDateWarnign,
  OutlineButton,
  PicturePlaces,
  PictureRow,
  PictureTile,
} from './profile-parts';
import styles from './shop-info-blocks.module.css';

/**
 * Gates the edit entry of the shop block only; the other two codes each gate two places.
 */
export const SHOP_PERMISSION = '462163177191808';
/**
 * Shared by the enterprise and the collecting enterprise entries in EDIT_ENTRIES, so changing it
 * moves both edit buttons to the new permission.
 */
export const ENTERPRISE_PERMISSION = '462163277855104';
/**
 * Gates both the certificate block's edit entry and the upload button in BaseInfoBlock, since both
 * lead to the certificate editor.
 */
export const CERTIFICATE_PERMISSION = '462163361741184';

const EXPIRED_TEXT = '已过期，请及时更换！';
/**
 * The audit_field values that count as medical. BaseInfoBlock picks its badge from a record whose
 * field is in this set, so a field left out of it never affects that badge.
 */
const MEDICAL_KEYS = new Set([
  'medical_num',
  'medical_scope',
  'medical_effective_date',
  'medical_url',
  'medical_warehouse',
]);

/**
 * The page state supplies the configured rows and the actions, while doc is the document being
 * drawn.
 */
interface BlockProps {
  state: ShopInfoState;
  doc: BasicInfoModel;
}

/** A configured row by key (`buildItem`): a period in its display form, "无" for none. */
export function BuildItem({ state, itemKey }: { state: ShopInfoState; itemKey: string }) {
  // A key that is not configured draws no row at all, which differs from a configured item with a
  // null value: that one keeps its label and shows the empty text.
  const item = state.items.get(itemKey);
  if (!item) return null;
  // When displayLongDate gives nothing, the raw value is shown instead, so a period it cannot
  // convert stays visible. An empty string is not replaced by the empty text below, because ??
  // only replaces null and undefined.
  const shown = item.isDate ? (displayLongDate(item.value) ?? item.value) : item.value;
  return <InfoRow label={item.label} value={shown ?? EMPTY_TEXT} />;
}

/**
 * The counterpart of BuildItem's date handling for periods read straight from the document. Null
 * and an empty string both become null; a text that displayLongDate cannot convert is returned
 * unchanged.
 */
function periodText(v: string | null): string | null {
  return v ? (displayLongDate(v) ?? v) : null;
}

/**
 * The keys of EDIT_ENTRIES. Its Record type makes the compiler demand an entry for each name added
 * here.
 */
type AuditedBlock = 'shop' | 'enterprise' | 'collecting' | 'certificates';

/** Each audited block's edit entry: its permission code, its editor and where its audit records are. */
const EDIT_ENTRIES: Readonly<
  Record<
    AuditedBlock,
    { code: string; route: string; list: (d: BasicInfoModel) => readonly AuditInfo[] | null | undefined }
  >
> = {
  shop: { code: SHOP_PERMISSION, route: '/editShopInfo/', list: (d) => d.basic_shop_info?.company_audit_info },
  enterprise: {
    code: ENTERPRISE_PERMISSION,
    route: '/editEnterpriseInfo/',
    // AuditedCard calls this on the document it draws and also hands the function itself to
    // state.openEditor, so it must work from its argument alone and accept a document whose block
    // is missing.
    list: (d) => d.basic_enterprise_info?.enterprise_audit_info,
  },
  collecting: {
    code: ENTERPRISE_PERMISSION,
    route: '/editCollectingEnterpriseInfo/',
    list: (d) => d.basic_collecting_enterprise_info?.collecting_enterprise_audit_info,
  },
  certificates: {
    code: CERTIFICATE_PERMISSION,
    route: '/editCertificatesInfo/',
    // BaseInfoBlock reads this same list for its medical badge and for refusing an upload while a
    // change waits.
    list: (d) => d.basic_certification_info?.aptitude_audit_info,
  },
};

/** An audited block's card: its heading with the edit entry (hidden while a change waits), then its audit banner. */
function AuditedCard({
  state,
  doc,
  block,
  title,
  testId,
  children,
}: BlockProps & { block: AuditedBlock; title: string; testId: string; children?: ReactNode }) {
  const entry = EDIT_ENTRIES[block];
  // One list decides both the edit entry and the banner, so the two stay in step. With the status
  // "wait" the action is false, which React draws as nothing. A missing block gives undefined
  // here, and the status check and the banner receive it as it is.
  const list = entry.list(doc);
  return (
    <BlockCard
      title={title}
      testId={testId}
      action={
        auditStatusOf(list) !== 'wait' && (
          <EditButton permissionCode={entry.code} onTap={() => state.openEditor(entry.route, entry.list)} />
        )
      }
    >
      <AuditBannerView list={list} onIKnow={state.iKnow} />
      {children}
    </BlockCard>
  );
}

/**
 * Draws the two purchase rights. Ordinary goods are shown as granted whatever the document says;
 * only the medical right depends on it. The block uses BlockCard directly, so it has no edit entry
 * or audit banner, and its upload button opens the certificate editor instead.
 */
export function BaseInfoBlock({ state, doc }: BlockProps) {
  const page = usePageGuard();
  // Only the flag value 2 grants the medical right. Null or another number gives the refused icon
  // and, with the permission, the upload button.
  const granted = doc.purchase_aptitude_flag === 2;
  const records = doc.basic_certification_info?.aptitude_audit_info ?? [];
  // The first medical record in list order decides the badge, and later ones are not looked at.
  // With medical_num on "wait" followed by medical_url on "reject", the badge is "审核中". A null
  // audit_field becomes an empty string, which is not in the set.
  const medical = records.find((r) => MEDICAL_KEYS.has(r.audit_field ?? ''));
  // Statuses other than "reject" and "wait" give no badge. The text also selects the badge image
  // further down by comparison with "审核中", so the wording must be changed in both places together.
  const badge = medical?.audit_status === 'reject' ? '审核失败' : medical?.audit_status === 'wait' ? '审核中' : null;
  const upload = async (): Promise<void> => {
    // Looks at the whole certificate list, not just the medical records that choose the badge,
    // because the editor behind the button covers all certificates. A waiting change ends in a
    // message instead of navigation.
    if (auditStatusOf(records) === 'wait') {
      LoadingOverlay.showInfo('证书信息审核中，请耐心等待！');
      return;
    }
    // The navigation is not awaited; its outcome arrives through the callback. The document is
    // fetched again only when the editor hands back exactly true, so leaving it with another
    // result keeps the page as it is.
    void RouterUtil.navigateTo(page, '/editCertificatesInfo/', {
      function: (result) => {
        if (result === true) void state.getShopInfo();
      },
    });
  };
  return (
    <BlockCard title="业务权限" testId="base-info-block">
      <div className={styles.right}>
        <img src={tickIcon} alt="" />
        <span className={styles.granted}>采购普通商品</span>
      </div>
      <div className={styles.right}>
        <img src={granted ? tickIcon : noRightIcon} alt="" />
        <span className={granted ? styles.granted : styles.refused}>采购医疗器械(隐形眼镜、护理液等)</span>
        {!granted && (
          <UserPermissionComponent permissionCode={CERTIFICATE_PERMISSION}>
            <OutlineButton text="上传资质" width={72} height={22} radius={11} fontSize={12} onTap={upload} />
          </UserPermissionComponent>
        )}
      </div>
      {badge && (
        <img
          className={styles.badge}
          src={badge === '审核中' ? waitBadge : failBadge}
          alt={badge}
          data-testid="medical-badge"
        />
      )}
    </BlockCard>
  );
}

export function ShopBlock({ state, doc }: BlockProps) {
  // A blank record stands in for a missing one, so each row is still drawn with its empty value.
  // AuditedCard receives the untouched doc and therefore sees no audit list in that case.
  const shop = doc.basic_shop_info ?? new BasicShopInfo();
  return (
    <AuditedCard state={state} doc={doc} block="shop" title="基本信息" testId="shop-block">
      <InfoRow label="店铺名称：" value={shop.company_name} />
      <InfoRow label="所在地区：" value={regionText(shop)} />
      <InfoRow label="详细地址：" value={shop.address} />
      <InfoRow label="联系人：" value={shop.contacts} />
      <InfoRow label="手机号：" value={shop.contacts_phone} />
      <PictureRow label="店铺LOGO：" urls={[shop.company_head_url]} />
      <InfoRow label="简介：" value={shop.store_desc} />
      <InfoRow label="邮箱：" value={shop.email} />
      <PictureRow label="门头照：" urls={shop.doorhead_photo ?? []} />
    </AuditedCard>
  );
}

/** The "证件照：" row of an enterprise block. */
function IdentityPhotoRow({ block, photos }: { block: 'enterprise' | 'collecting'; photos: IdentityPhotos }) {
  // The two enterprise blocks name their photo fields differently, so each caller maps its own to
  // front, back and type before passing them here with its block name.
  return (
    <LabelledRow label="证件照：">
      <PicturePlaces places={identityPhotoPlaces(block, photos)} />
    </LabelledRow>
  );
}

export function EnterpriseBlock({ state, doc }: BlockProps) {
  const e = doc.basic_enterprise_info ?? new BasicEnterpriseInfo();
  // Each organisation and tax row depends on its own field, so a number can appear without its
  // picture and the reverse. CollectingBlock instead lets the picture decide for the whole group.
  // An identity card type that is empty or 0 is turned into null before its name is looked up.
  return (
    <AuditedCard state={state} doc={doc} block="enterprise" title="企业信息" testId="enterprise-block">
      <InfoRow label="企业名称：" value={e.enterprise_name} />
      <PictureRow label="营业执照：" urls={[e.business_url]} />
      <InfoRow label="营业执照编号：" value={e.business_num} />
      <BuildItem state={state} itemKey="business_effective_date" />
      <OutDateWarnign
        period={e.business_effective_date}
        days={60}
        template="将于¥过期，过期将无法采购或销售，请及时更换！"
        expiredText={EXPIRED_TEXT}
      />
      <InfoRow label="证件类型：" value={nameOf(IDENTITY_CARD_TYPES, e.identity_card_type || null)} />
      <IdentityPhotoRow
        block="enterprise"
        photos={{ front: e.corporation_f_url, back: e.corporation_b_url, type: e.identity_card_type }}
      />
      <InfoRow label="法人姓名：" value={e.corporation_name} />
      <InfoRow label="法人证件号：" value={e.corporation_card} />
      <InfoRow label="证件号有效期：" value={periodText(e.corporation_effective_date)} />
      {e.organization_cert_url && <PictureRow label="组织机构证：" urls={[e.organization_cert_url]} />}
      {e.organization_cert_num && <InfoRow label="组织机构证号：" value={e.organization_cert_num} />}
      {e.organization_cert_valid_time && <InfoRow label="组织机构证有效期：" value={e.organization_cert_valid_time} />}
      {e.tax_registration_cert_url && <PictureRow label="税务登记证：" urls={[e.tax_registration_cert_url]} />}
      {e.tax_registration_cert_num && <InfoRow label="税务登记证号：" value={e.tax_registration_cert_num} />}
    </AuditedCard>
  );
}

export function CollectingBlock({ state, doc }: BlockProps) {
  const c = doc.basic_collecting_enterprise_info ?? new BasicCollectingEnterpriseInfo();
  // The licence picture address decides whether the block exists: a record with an enterprise name
  // but a null or empty address is not drawn either. No hook is called in this component, so the
  // early return does not disturb hook order.
  if (!c.collecting_business_url) return null;
  // The organisation picture decides all three organisation rows, and the tax picture below both
  // tax rows. A number without its picture stays hidden, while a picture without a number still
  // gets a number row with no value.
  const org = Boolean(c.collecting_organization_cert_url);
  const tax = Boolean(c.collecting_tax_registration_cert_url);
  return (
    <AuditedCard state={state} doc={doc} block="collecting" title="代收企业信息" testId="collecting-block">
      <InfoRow label="企业名称：" value={c.collecting_enterprise_name} />
      <InfoRow label="营业执照编号：" value={c.collecting_business_num} />
      <PictureRow label="营业执照：" urls={[c.collecting_business_url]} />
      <InfoRow label="证件类型：" value={nameOf(IDENTITY_CARD_TYPES, c.collecting_identity_card_type || null)} />
      <IdentityPhotoRow
        block="collecting"
        photos={{
          front: c.collecting_identity_card_front_url,
          back: c.collecting_identity_card_back_url,
          type: c.collecting_identity_card_type,
        }}
      />
      <InfoRow label="法人姓名：" value={c.collecting_legal_person_name} />
      <InfoRow label="法人证件号：" value={c.collecting_identity_card_num} />
      <InfoRow label="证件号有效期：" value={periodText(c.collecting_identity_card_valid_time)} />
      {org && <PictureRow label="组织机构证：" urls={[c.collecting_organization_cert_url]} />}
      {org && <InfoRow label="组织机构证号：" value={c.collecting_organization_cert_num} />}
      {org && <InfoRow label="组织机构证有效期：" value={c.collecting_organization_cert_valid_time} />}
      {tax && <PictureRow label="税务登记证：" urls={[c.collecting_tax_registration_cert_url]} />}
      {tax && <InfoRow label="税务登记证号：" value={c.collecting_tax_registration_cert_num} />}
    </AuditedCard>
  );
}

/**
 * Called as a plain function inside a map, so the key has to be set here. The label serves as the
 * key, which requires the labels within one certificate type's rows to differ.
 */
function certFieldRow(label: string, value: string | null) {
  return <InfoRow key={label} label={`${label}：`} value={value} />;
}

export function CertificateBlock({ state, doc }: BlockProps) {
  const cert = doc.basic_certification_info ?? new BasicCertificationInfo();
  // Only the first medical certificate is shown, and further entries are ignored. A missing or an
  // empty list gives null, which also leaves out the expiry warning below.
  const item = cert.medical_certificate_list?.[0] ?? null;
  // A missing type counts as type 1, so a document without a certificate still gets the first
  // type's name and its field rows, with empty values.
  const type = item?.mc_certificate_type ?? 1;
  // A code outside the table is shown as the first type, without field rows.
  const typeName = certTypeName(type) ?? certTypeName(1);
  // The table's order is the order of the rows. Of these fields only mcEffectiveDate is put into
  // its display form; the others are shown as stored.
  const rows = CERT_INPUTS[type] ?? [];
  // Tests for null, not for emptiness: a front photo of '' with a null back counts as shown and
  // draws two places, both null. Only when both are null does the row show the empty text.
  const managerShown = cert.food_manager_id_front !== null || cert.food_manager_id_back !== null;
  // The second-class medical picture distinguishes an empty string from null: '' draws a tile
  // without an address, while null goes through the ordinary picture row.
  return (
    <AuditedCard state={state} doc={doc} block="certificates" title="证书信息" testId="certificate-block">
      {certFieldRow('证书类型', typeName)}
      <PictureRow label={`${typeName ?? ''}：`} urls={[getCertField(item, 'mcCertificateUrl')]} />
      {rows.map(([field, label]) =>
        certFieldRow(
          label,
          field === 'mcEffectiveDate' ? periodText(getCertField(item, field)) : getCertField(item, field),
        ),
      )}
      {item && (
        <OutDateWarnign
          period={medicalWarningPeriod(item.mc_effective_date_deadline, item.mc_effective_date)}
          days={60}
          template="将于¥过期，过期将无法采购医疗器械类商品，请及时更换！"
          expiredText={EXPIRED_TEXT}
        />
      )}
      <PictureRow label="医疗器械网络销售备案证明：" urls={[cert.medical_network_sales_record]} />
      <BuildItem state={state} itemKey="medical_network_sales_record_number" />
      {cert.second_medical_cert_pic !== null && cert.second_medical_cert_pic === '' ? (
        <LabelledRow label="第二类医疗器械经营备案凭证：">
          <PictureTile url="" />
        </LabelledRow>
      ) : (
        <PictureRow label="第二类医疗器械经营备案凭证：" urls={[cert.second_medical_cert_pic]} />
      )}
      <BuildItem state={state} itemKey="second_medical_num" />
      <BuildItem state={state} itemKey="second_medical_scope" />
      <PictureRow label="食品经营许可证：" urls={[cert.food_business_license]} />
      <BuildItem state={state} itemKey="food_num" />
      <BuildItem state={state} itemKey="food_effective_date" />
      <OutDateWarnign
        period={cert.food_effective_date}
        days={60}
        template="将于¥过期，过期将无法采购食品保健类商品，请及时更换！"
        expiredText={EXPIRED_TEXT}
      />
      <BuildItem state={state} itemKey="food_scope" />
      <BuildItem state={state} itemKey="food_address" />
      <LabelledRow label="食品安全管理员：">
        {managerShown ? (
          <PicturePlaces places={[cert.food_manager_id_front || null, cert.food_manager_id_back || null]} />
        ) : (
          <span className={styles.value}>{EMPTY_TEXT}</span>
        )}
      </LabelledRow>
      <PictureRow label="商标使用授权证明：" urls={[cert.trademark_instructions]} />
    </AuditedCard>
  );
}

/**
 * Needs neither the page state nor a document. The navigation passes no callback, so coming back
 * from the portrait page triggers no reload from here.
 */
export function PortraitCard() {
  const page = usePageGuard();
  return (
    <BlockCard
      title="更多店铺信息"
      action={<OutlineButton text="编辑" onTap={() => void RouterUtil.navigateTo(page, '/otoPortraitPage/')} />}
    />
  );
}
