/**
 * Opening step one of the older partner-bank account: the company, licence and legal-person data
 * of the saved application, with licence and identity-card recognition, the agreement, the
 * collecting agreement when the platform asks for it, and the save that opens the bank form.
 */
import { useEffect, useReducer, useRef, useState } from 'react';

import { textOf } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { type OpenInfoKey, OpenInfoModel } from '../../../model/funds/open-info-model';
import { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { CorportaionCardModel } from '../../../model/image/corportaion-card-model';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert, confirmDialog } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import type { TextInputFormatter } from '../../../ui/input/input-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import type { UploadCallback } from '../../../ui/upload/qov-upload-image-fun';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import { checkManageException } from '../api/opening-requests';
import {
  companyFormRefusal,
  filterCompanyText,
  IDENTITY_KINDS,
  identityKindOf,
  isOldLicence,
} from '../services/opening-rules';
import { showAgreement } from '../widgets/agreement-sheet';
import { FormRow, ImageTile, showPickerDialog } from '../widgets/opening-widgets';
import styles from './opening.module.css';

/** Drops, as they are typed or pasted, the characters the bank does not take in names and addresses. */
const companyText: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = filterCompanyText(next.text);
    if (text === next.text) return next;
    const caret = filterCompanyText(next.text.slice(0, next.selectionStart)).length;
    return { text, selectionStart: caret, selectionEnd: caret };
  },
};
const companyFormatters = [companyText];

type Fields = Partial<Record<OpenInfoKey, unknown>>;

interface FormState {
  fields: Fields | null;
  licenceNumber: string;
  kindLabel: string;
  consent: boolean;
  /** The collecting agreement uploaded on this visit; never the saved one. */
  agreementUrl: string;
}

type FormAction =
  | { type: 'loaded'; fields: Fields }
  | { type: 'set'; patch: Fields; licenceNumber?: string }
  | { type: 'licence'; value: string }
  | { type: 'kind'; label: string; value: string }
  | { type: 'consent'; value: boolean | 'toggle' }
  | { type: 'agreement'; url: string };

const INITIAL: FormState = { fields: null, licenceNumber: '', kindLabel: '请选择', consent: false, agreementUrl: '' };

function reduce(s: FormState, a: FormAction): FormState {
  switch (a.type) {
    case 'loaded': {
      const kind = identityKindOf(a.fields.identity_card_type);
      const num = a.fields.business_num;
      return {
        ...s,
        fields: { ...a.fields, identity_card_type: kind.value },
        licenceNumber: typeof num === 'string' ? num : num === null || num === undefined ? '' : String(num),
        kindLabel: kind.label,
      };
    }
    case 'set':
      return {
        ...s,
        fields: { ...s.fields, ...a.patch },
        licenceNumber: a.licenceNumber ?? s.licenceNumber,
      };
    case 'licence':
      return { ...s, licenceNumber: a.value };
    case 'kind':
      return { ...s, kindLabel: a.label, fields: { ...s.fields, identity_card_type: a.value } };
    case 'consent':
      return { ...s, consent: a.value === 'toggle' ? !s.consent : a.value };
    case 'agreement':
      return { ...s, agreementUrl: a.url };
  }
}

const join = (a: string | null, b: string | null): string => `${a ?? ''}-${b ?? ''}`;

export function FillCompanyInfoPage(_props: RoutePageProps) {
  const [state, dispatch] = useReducer(reduce, INITIAL);
  const stateRef = useRef(state);
  stateRef.current = state;
  const mounted = useRef(true);
  const page = usePageGuard();

  useEffect(() => {
    mounted.current = true;
    // Each mount's load answers for itself: a mount already cleaned up (React's development checks
    // mount twice) opens no second agreement sheet.
    let current = true;
    MoneyRegulatoryService.getOpenInfo().then(
      (info) => {
        if (!current) return;
        dispatch({ type: 'loaded', fields: info.toJson() as Fields });
        showAgreement(page, () => dispatch({ type: 'consent', value: true }));
        void checkManageException().catch((e: unknown) => logger.warn('the enterprise check failed', e));
      },
      (e: unknown) => logger.warn('the opening application could not be loaded', e),
    );
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [page]);

  const set = (patch: Fields, licenceNumber?: string) => dispatch({ type: 'set', patch, licenceNumber });

  const licenceUpload =
    (reupload: boolean): UploadCallback =>
    (image, recognised) => {
      if (!mounted.current || !image?.original_url) return;
      const l = recognised instanceof BusinessLicenseModel ? recognised : new BusinessLicenseModel();
      set(
        {
          business_url: image.original_url,
          enterprise_name: l.name,
          enterprise_address: l.address,
          business_valid_time: join(l.establish_date, l.valid_period),
          ...(reupload ? { legal_person_name: l.person } : {}),
        },
        l.reg_num ?? '',
      );
    };

  const cardUpload =
    (side: 'face' | 'back'): UploadCallback =>
    (image, recognised) => {
      if (!mounted.current || !image?.original_url) return;
      const card = recognised instanceof CorportaionCardModel ? recognised : null;
      if (card?.success !== true) {
        Alert('识别失败，请重新上传！');
        return;
      }
      if (side === 'face') {
        set({ identity_card_num: card.num, legal_person_name: card.name, identity_card_front_url: image.original_url });
      } else {
        set({
          identity_card_valid_time: join(card.start_date, card.end_date),
          identity_card_back_url: image.original_url,
        });
      }
    };

  const plainUpload =
    (key: OpenInfoKey): UploadCallback =>
    (image) => {
      if (mounted.current && image?.original_url) set({ [key]: image.original_url });
    };

  const saveAndGoOn = async (fields: Fields): Promise<void> => {
    const saved = await MoneyRegulatoryService.saveOpenInfo(OpenInfoModel.fromJson(fields));
    if (saved && mounted.current) void RouterUtil.navigateTo(page, '/FillBankInfoPage/');
  };

  /** The checks in order, then the collecting agreement, then the save. */
  const save = async (): Promise<void> => {
    const s = stateRef.current;
    if (s.fields === null) return;
    const info = OpenInfoModel.fromJson(s.fields as Record<string, unknown>);
    const refusal = companyFormRefusal({
      info,
      licenceNumber: s.licenceNumber,
      kindLabel: s.kindLabel,
      consent: s.consent,
    });
    if (refusal !== null) {
      Alert(refusal);
      return;
    }
    const fields: Fields = { ...s.fields, business_num: s.licenceNumber };
    dispatch({ type: 'set', patch: { business_num: s.licenceNumber } });
    if (s.agreementUrl !== '') {
      await saveAndGoOn({ ...fields, collecting_agreement: s.agreementUrl });
      return;
    }
    if (!(await MoneyRegulatoryService.checkUploadCollectingAgreement(s.licenceNumber))) {
      await saveAndGoOn(fields);
      return;
    }
    if (await askForCollectingAgreement()) await save();
  };

  /** The collecting-agreement dialog: true for "确定" (save again), false for "取消". */
  const askForCollectingAgreement = (): Promise<boolean> =>
    new Promise((resolve) => {
      confirmDialog({
        owner: page,
        title: '代收款协议',
        content: (
          <CollectingAgreement
            onUploaded={(url) => dispatch({ type: 'agreement', url })}
            initial={stateRef.current.agreementUrl}
          />
        ),
        cancelText: '取消',
        confirmText: '确定',
        onCancel: () => resolve(false),
        onConfirm: () => resolve(true),
      });
    });

  const next = useAction(async () => {
    qovClearIptFocus();
    await save();
  });

  const f = state.fields;
  const kind = IDENTITY_KINDS.find((k) => k.label === state.kindLabel) ?? IDENTITY_KINDS[0];
  const idCard = state.kindLabel === '身份证';

  const input = (key: OpenInfoKey, placeholder = '请输入', filtered = false) => (
    <QOVInput
      value={textOf(f?.[key])}
      placeholder={placeholder}
      ariaLabel={key}
      inputFormatters={filtered ? companyFormatters : undefined}
      onChange={(t) => set({ [key]: t })}
    />
  );

  const pickType = async () => {
    const i = await showPickerDialog(
      page,
      '选择机构类型',
      ['个体工商户', '企业'],
      f?.enterprise_type === 'enterprise' ? 1 : 0,
    );
    if (i !== undefined) set({ enterprise_type: i === 0 ? 'self' : 'enterprise' });
  };
  const pickKind = async () => {
    const labels: string[] = IDENTITY_KINDS.map((k) => k.label);
    const i = await showPickerDialog(page, '选择证件类型', labels, Math.max(0, labels.indexOf(state.kindLabel)));
    if (i !== undefined) dispatch({ type: 'kind', label: IDENTITY_KINDS[i].label, value: IDENTITY_KINDS[i].value });
  };

  const typeText =
    f?.enterprise_type === 'enterprise' ? '企业' : f?.enterprise_type === 'self' ? '个体工商户' : '请选择';

  return (
    <BaseWidget
      titleView="绑定银行卡"
      bottomNavigationBar={
        <div className={styles.footer}>
          <QOVButton text="下一步" height={44} radius={22} onTap={next.run} />
        </div>
      }
      body={
        f === null ? null : (
          <div className={styles.form} onClick={(e) => e.target === e.currentTarget && qovClearIptFocus()}>
            <FormRow label="营业执照" sample="yingyezhizhao.jpg">
              <ImageTile
                url={f.business_url}
                name="营业执照"
                enhanceType="businessLicenseIdentify"
                onUpload={licenceUpload}
              />
            </FormRow>
            <FormRow label="企业名称">{input('enterprise_name', '请输入', true)}</FormRow>
            <FormRow label="机构类型">
              <button type="button" className={styles.select} aria-label="选择机构类型" onClick={() => void pickType()}>
                <span className={typeText === '请选择' ? styles.placeholder : undefined}>{typeText}</span>
                <span className={styles.downIcon} aria-hidden="true" />
              </button>
              <div className={styles.warning}>
                <span className={styles.infoIcon} aria-hidden="true" />
                企业机构只能绑定对公银行账户，若无法绑定对公银行账户，请将此处企业信息修改为代收款公司的信息（法人必须与注册企业一致）
              </div>
            </FormRow>
            <FormRow label="企业地址">
              <textarea
                className={styles.area}
                aria-label="enterprise_address"
                rows={Math.min(5, Math.max(1, textOf(f.enterprise_address).split('\n').length))}
                placeholder="请输入"
                value={textOf(f.enterprise_address)}
                onChange={(e) => set({ enterprise_address: filterCompanyText(e.target.value) })}
              />
            </FormRow>
            <FormRow label="营业执照编号">
              <QOVInput
                value={state.licenceNumber}
                placeholder="请输入"
                ariaLabel="business_num"
                onChange={(t) => dispatch({ type: 'licence', value: t })}
              />
            </FormRow>
            <FormRow label="营业期限">{input('business_valid_time')}</FormRow>
            {isOldLicence(state.licenceNumber) && (
              <>
                <FormRow label="组织机构证" sample="organation_certion.png">
                  <ImageTile
                    url={f.organization_cert_url}
                    name="组织机构证"
                    onUpload={() => plainUpload('organization_cert_url')}
                  />
                </FormRow>
                <FormRow label="组织机构代码">{input('organization_cert_num')}</FormRow>
                <FormRow label="组织机构有效期">{input('organization_cert_valid_time')}</FormRow>
                <FormRow label="税务登记证" sample="tax_cert.png">
                  <ImageTile
                    url={f.tax_registration_cert_url}
                    name="税务登记证"
                    onUpload={() => plainUpload('tax_registration_cert_url')}
                  />
                </FormRow>
                <FormRow label="税务登记号">{input('tax_registration_cert_num')}</FormRow>
              </>
            )}
            <FormRow label="证件类型" sample={kind.sample}>
              <button type="button" className={styles.select} aria-label="选择证件类型" onClick={() => void pickKind()}>
                <span className={state.kindLabel === '请选择' ? styles.placeholder : undefined}>{state.kindLabel}</span>
                <span className={styles.downIcon} aria-hidden="true" />
              </button>
              <div className={styles.tiles}>
                <ImageTile
                  url={f.identity_card_front_url}
                  name="证件正面"
                  enhanceType={idCard ? 'corporationCardFaceIdentify' : undefined}
                  onUpload={() => (idCard ? cardUpload('face') : plainUpload('identity_card_front_url'))}
                />
                {idCard && (
                  <ImageTile
                    url={f.identity_card_back_url}
                    name="证件背面"
                    enhanceType="corporationCardBackIdentify"
                    onUpload={() => cardUpload('back')}
                  />
                )}
              </div>
            </FormRow>
            <FormRow label="企业法人姓名">{input('legal_person_name', '请输入', true)}</FormRow>
            <FormRow label="企业法人证件号">{input('identity_card_num')}</FormRow>
            <FormRow label="证件号有效期">{input('identity_card_valid_time', '20190202-20390202')}</FormRow>
            <FormRow label="邮箱">{input('email')}</FormRow>
            <div className={styles.consent}>
              <button
                type="button"
                role="checkbox"
                aria-checked={state.consent}
                aria-label="同意协议"
                onClick={() => dispatch({ type: 'consent', value: 'toggle' })}
              >
                <span className={`${styles.circle} ${state.consent ? styles.ticked : ''}`} data-testid="consent-mark" />
              </button>
              <button
                type="button"
                className={styles.consentText}
                onClick={() => {
                  qovClearIptFocus();
                  dispatch({ type: 'consent', value: 'toggle' });
                }}
              >
                我已阅读并同意
              </button>
              <button
                type="button"
                className={styles.link}
                onClick={() => showAgreement(page, () => dispatch({ type: 'consent', value: true }))}
              >
                《江苏苏商银行生态资金管家业务会员账簿服务协议》
              </button>
            </div>
          </div>
        )
      }
    />
  );
}

/** The dialog's content: the upload tile of the collecting agreement, redrawn after each upload. */
function CollectingAgreement({ onUploaded, initial }: { onUploaded: (url: string) => void; initial: string }) {
  const [url, setUrl] = useState(initial);
  return (
    <div className={styles.dialogBody}>
      <div>上传代收款协议</div>
      <div className={styles.tiles}>
        <ImageTile
          url={url}
          name="代收款协议"
          onUpload={() => (image) => {
            if (!image?.original_url) return;
            setUrl(image.original_url);
            onUploaded(image.original_url);
          }}
        />
      </div>
    </div>
  );
}
