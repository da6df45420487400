/**
 * The certificates editor "/editCertificatesInfo/": the medical qualification (kind, picture read by
 * OCR, the fields of its kind), the network sales record, the class-II record, the food licence with
 * its period, the food safety manager's card and the trademark proof; the whole document is written
 * back for audit.
 */
import { useEffect, useReducer, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import {
  type BasicCertificationInfo,
  type BasicInfoModel,
  type CertificationTextKey,
  editBlock,
  shallowCopy,
} from '../../../model/shop-profile/basic-info-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVInput, TextController } from '../../../ui/input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { QOVUploadImageFun } from '../../../ui/upload/qov-upload-image-fun';
import {
  fetchShopBasicInfo,
  markAuditRead,
  recogniseMedicalLicence,
  updateShopBasicInfo,
} from '../api/shop-profile-api';
import {
  ALL_INPUT_FIELDS,
  CERT_INPUTS,
  type CertField,
  certTypeName,
  certTypeOptions,
  checkCertificates,
  checkFoodPeriod,
  clearCertFields,
  finishCertificates,
  type FixedInputs,
  getCertField,
  getOrCreateMedCertItem,
  ocrTypeOf,
  ocrUpdates,
  setCertField,
} from '../services/certificate-form';
import { type Mark, markOfConform } from '../services/field-marks';
import { MarkedField, showNotices } from '../widgets/editor-parts';
import { LongDateEditer, type LongDateEditerState } from '../widgets/long-date-editer';
import { PhotoTile } from '../widgets/photo-tile';
import { EditNotice } from '../widgets/profile-parts';
import styles from './editor-page.module.css';

type FixedKey = keyof FixedInputs;

/**
 * Document key, label and optional placeholder of the inputs shown for every certificate type;
 * without a placeholder the text is "请输入" plus the label. The controllers, the loading and
 * `inputs()` all run over this table, so a new key of `FixedInputs` needs a row here: the cast in
 * `inputs()` keeps the compiler from noticing a missing one.
 */
const FIXED: ReadonlyArray<readonly [FixedKey, string, string?]> = [
  ['medical_network_sales_record_number', '医疗器械网络销售备案号', '请填写备案号（如无备案号请填写无）'],
  ['food_num', '许可证编号'],
  ['food_scope', '经营范围'],
  ['food_address', '经营地址'],
  ['second_medical_num', '凭证号'],
  ['second_medical_scope', '经营范围'],
];

/**
 * Limits `group()` to the keys that hold a picture address. `Extract` silently drops a name that
 * `CertificationTextKey` does not contain, and the error then appears where `group()` is called
 * with it.
 */
type PictureKey = Extract<
  CertificationTextKey,
  | 'medical_network_sales_record'
  | 'second_medical_cert_pic'
  | 'food_business_license'
  | 'food_manager_id_front'
  | 'food_manager_id_back'
  | 'trademark_instructions'
>;

/**
 * What the form renders from, apart from the typed text, which lives in text controllers, and the
 * food period, which its own editor holds until submit.
 */
interface EditorState {
  /**
   * Null until the load succeeds; edits are ignored and submit does nothing while it is.
   */
  doc: BasicInfoModel | null;
  system: number;
  /**
   * The selected certificate type; it decides which inputs are shown, which recognition is run and
   * what is checked on submit.
   */
  type: number;
  /**
   * The rejected audit batch still to be marked read on submit, or null when there is none.
   */
  batch: string | null;
  pictureMark: Mark;
  /** Bumped when the food period editor must reload from the document. */
  periodReload: number;
}

/**
 * An edit carries a function that changes the certificates block in place. `certType` travels in
 * the same action, so the selected type and the document change in one render.
 */
type EditorAction =
  | { type: 'loaded'; doc: BasicInfoModel; system: number; certType: number; batch: string | null; pictureMark: Mark }
  | { type: 'edit'; change: (cert: BasicCertificationInfo) => void; certType?: number }
  | { type: 'batchSent' };

/**
 * The document with its certificates block changed; the other blocks are shared. The medical item
 * that edits reach (the first) is copied with the block.
 */
function withCert(doc: BasicInfoModel, change: (cert: BasicCertificationInfo) => void): BasicInfoModel {
  // Copying the block alone would leave the old and the new state sharing the first medical item,
  // and `change` would then write into the previous state. Later items stay shared, so a change
  // function must not touch them.
  return editBlock(doc, 'basic_certification_info', (cert) => {
    const list = cert.medical_certificate_list;
    if (list && list.length > 0) cert.medical_certificate_list = [shallowCopy(list[0]), ...list.slice(1)];
    change(cert);
  });
}

function reducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    // The counter rises with every load, so the effect that refreshes the period editor runs even
    // when the new document has the same period as the old one.
    case 'loaded':
      return {
        ...state,
        doc: action.doc,
        system: action.system,
        type: action.certType,
        batch: action.batch,
        pictureMark: action.pictureMark,
        periodReload: state.periodReload + 1,
      };
    // React may run a reducer more than once for one action, so a change function must give the
    // same result when repeated.
    case 'edit':
      return state.doc
        ? { ...state, doc: withCert(state.doc, action.change), type: action.certType ?? state.type }
        : state;
    // Forgetting the batch means that a second submit, after the write itself failed, does not
    // mark it read again.
    case 'batchSent':
      return { ...state, batch: null };
  }
}

/**
 * System 1 and type 1 are also the fallbacks used while loading. A `periodReload` of 0 means
 * nothing has been loaded, and the period editor is not refreshed.
 */
const INITIAL: EditorState = { doc: null, system: 1, type: 1, batch: null, pictureMark: 'grey', periodReload: 0 };

export function EditCertificateInfo({ pop }: RoutePageProps) {
  const page = usePageGuard();
  const [state, dispatch] = useReducer(reducer, INITIAL);
  // Built once by the lazy initialiser, with a controller for every medical field and not just
  // those of the current type. The maps keep their identity between renders, so the load effect
  // that depends on them does not run again and overwrite typed text.
  const [medical] = useState(
    () => new Map<CertField, TextController>([...ALL_INPUT_FIELDS].map((f) => [f, new TextController()])),
  );
  const [fixed] = useState(() => new Map<FixedKey, TextController>(FIXED.map(([k]) => [k, new TextController()])));
  const period = useRef<LongDateEditerState | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when React's strict mode runs the effect
    // twice in development, it would otherwise stay false and the loaded document would be
    // dropped.
    alive.current = true;
    fetchShopBasicInfo()
      .then((doc) => {
        if (!alive.current) return;
        const cert = doc.basic_certification_info;
        const system = doc.system ?? 1;
        // Without a certificates block there is nothing to edit: the document is stored, but
        // neither the form nor the submit button is rendered.
        if (!cert) {
          dispatch({ type: 'loaded', doc, system, certType: 1, batch: null, pictureMark: 'grey' });
          return;
        }
        const item = cert.medical_certificate_list?.[0] ?? null;
        let certType = item ? (item.mc_certificate_type ?? 1) : 1;
        const options = certTypeOptions(system);
        // A stored type that this system does not offer would leave no radio button checked, so
        // the first option is selected instead. This relies on `certTypeOptions` returning at
        // least one option.
        if (!options.some((o) => o.value === certType)) certType = options[0].value;
        let batch: string | null = null;
        let pictureMark: Mark = 'grey';
        const list = cert.aptitude_audit_info ?? [];
        // The first audit entry alone decides whether the list counts as a rejection and supplies
        // the batch to mark read.
        if (list.length > 0 && list[0].audit_status === 'reject') {
          batch = list[0].audit_batch;
          for (const r of list) {
            // After a rejection the editor shows the picture that was submitted, marked by its
            // audit result, instead of the stored one. Writing into `item` directly is fine here,
            // as the document is not in the state yet. With several entries for the picture the
            // last one wins.
            if (r.audit_field !== 'mc_certificate_url') continue;
            if (item) item.mc_certificate_url = r.audit_change_after;
            pictureMark = markOfConform(r.conform);
          }
        }
        // The inputs display their controllers and not the document, so both sets are filled
        // before the dispatch that makes the form appear.
        for (const [f, c] of medical) c.text = getCertField(item, f) ?? '';
        for (const [k, c] of fixed) c.text = cert[k] ?? '';
        dispatch({ type: 'loaded', doc, system, certType, batch, pictureMark });
      })
      .catch((e: unknown) => logger.debug('certificates load failed', e));
    return () => {
      alive.current = false;
    };
  }, [medical, fixed]);

  // The food period editor reads the loaded period after the rebuild that handed it over.
  useEffect(() => {
    if (state.periodReload > 0) period.current?.updateState(null);
  }, [state.periodReload]);

  const cert = state.doc?.basic_certification_info ?? null;
  const item = cert?.medical_certificate_list?.[0] ?? null;
  const edit = (change: (c: BasicCertificationInfo) => void, certType?: number) =>
    dispatch({ type: 'edit', change, certType });

  // The values exist twice, in the medical item and in the controllers, and both must be emptied
  // or the inputs would go on showing the old text. Runs when the type changes and when the
  // picture is removed.
  const clearQualification = (c: BasicCertificationInfo): void => {
    clearCertFields(getOrCreateMedCertItem(c));
    for (const f of ALL_INPUT_FIELDS) medical.get(f)?.clear();
  };

  const chooseType = (code: number): void =>
    edit((c) => {
      // Clearing comes first so that it cannot undo the type code written after it. The same code
      // goes along as `certType` to switch the visible inputs.
      clearQualification(c);
      getOrCreateMedCertItem(c).mc_certificate_type = code;
    }, code);

  // Fills the form from a recognised licence picture. A failure is only logged: the picture stays
  // and the fields can be typed by hand.
  const recognise = async (url: string, ocrType: '2' | '4'): Promise<void> => {
    try {
      const updates = ocrUpdates(await recogniseMedicalLicence(url, ocrType));
      if (!alive.current) return;
      // Recognised text goes to the controllers for display and to the document for saving. A
      // field without an input skips the first step but is still saved.
      for (const [f, text] of updates) {
        const input = medical.get(f);
        if (input) input.text = text;
      }
      edit((c) => {
        const target = getOrCreateMedCertItem(c);
        for (const [f, text] of updates) setCertField(target, f, text);
      });
    } catch (e) {
      logger.warn('OCR 识别失败: ', e);
    }
  };

  const pickCertificate = (): void => {
    // Read when the picker opens, so the recognition matches the type that was selected at that
    // moment.
    const type = state.type;
    QOVUploadImageFun.QOVUploadSelectModal(page, (image) => {
      if (!image || !alive.current) return;
      const url = image.original_url ?? '';
      // The picture is stored before recognition starts, so it is kept when the type has no
      // recognition or the request fails.
      edit((c) => setCertField(getOrCreateMedCertItem(c), 'mcCertificateUrl', url));
      const ocrType = ocrTypeOf(type);
      if (ocrType) void recognise(url, ocrType);
    });
  };

  // The fixed inputs have no change handler: their text reaches the document only through this
  // snapshot, taken on submit.
  const inputs = (): FixedInputs =>
    Object.fromEntries(FIXED.map(([k]) => [k, fixed.get(k)?.text ?? ''])) as unknown as FixedInputs;

  const submit = async (): Promise<void> => {
    const doc = state.doc;
    if (!doc || !cert) return;
    const typed = inputs();
    // A problem found here ends the submit with a notice, before any request is sent.
    const problem = checkCertificates(cert, state.type, state.system, typed);
    if (problem) {
      showNotices([problem]);
      return;
    }
    // A dispatch does not alter the `state` this function closed over, so the document to send is
    // built separately in `next`. The dispatches below repeat the same changes to keep the form in
    // step with what is sent.
    let next = withCert(doc, (c) => finishCertificates(c, state.type, typed));
    const editer = period.current;
    const periodProblem = editer ? checkFoodPeriod(editer) : null;
    if (periodProblem) {
      // The typed values still go into the state's document, although the period stops the submit.
      dispatch({ type: 'edit', change: (c) => finishCertificates(c, state.type, typed) });
      showNotices([periodProblem]);
      return;
    }
    const food = editer ? editer.getLongDateStr() : null;
    next = withCert(next, (c) => (c.food_effective_date = food));
    dispatch({
      type: 'edit',
      change: (c) => {
        finishCertificates(c, state.type, typed);
        c.food_effective_date = food;
      },
    });
    // The batch is marked read before the write. If that request fails, the await throws and the
    // document is not sent.
    if (state.batch) {
      await markAuditRead(state.batch);
      dispatch({ type: 'batchSent' });
    }
    // The whole document is written, including the blocks this page does not edit. The page closes
    // with `true` only once the write has succeeded.
    await updateShopBasicInfo(next.toJson());
    pop(true);
  };

  // Adapts one text key to the list-based upload widget: an address becomes a list of one, null or
  // an empty string an empty list, and an emptied list is stored as null.
  const group = (key: PictureKey) => {
    const url = cert?.[key] ?? null;
    return (
      <QOVImageUploadGroupWidget
        imageList={url ? [UploadImageModel.fromJson({ original_url: url })] : []}
        onChanged={(list) => edit((c) => (c[key] = list[0]?.original_url ?? null))}
        maxCount={1}
        editable
        previewAll={false}
      />
    );
  };
  const fixedInput = (key: FixedKey) => {
    // The assertion holds as long as each key passed in has a row in `FIXED`; without one, the
    // destructuring would throw during rendering.
    const [, label, placeholder] = FIXED.find(([k]) => k === key)!;
    return (
      <MarkedField label={`${label}：`} mark="grey">
        <QOVInput
          controller={fixed.get(key)}
          placeholder={placeholder ?? `请输入${label}`}
          maxLength={50}
          paddingLeft={0}
          ariaLabel={label}
        />
      </MarkedField>
    );
  };

  const typeName = certTypeName(state.type) ?? '证书';
  const certUrl = getCertField(item, 'mcCertificateUrl');
  // Falsy until a document with a certificates block has loaded, which also hides the submit
  // button below. Removing the certificate picture clears the recognised fields along with it,
  // through `clearQualification`.
  const form = cert && (
    <div className={styles.form}>
      <MarkedField label="证书类型：" mark="grey">
        <div className={styles.radios} role="radiogroup" aria-label="证书类型">
          {certTypeOptions(state.system).map((o) => (
            <label key={o.value}>
              <input type="radio" checked={o.value === state.type} onChange={() => chooseType(o.value)} /> {o.label}
            </label>
          ))}
        </div>
      </MarkedField>
      <MarkedField label={`${typeName}：`} mark={state.pictureMark} testId="certificate-picture">
        <div className={styles.tiles}>
          {certUrl ? (
            <PhotoTile url={certUrl} label="证书" onPick={pickCertificate} onRemove={() => edit(clearQualification)} />
          ) : (
            <PhotoTile url={null} label="证书" onPick={pickCertificate} onRemove={() => undefined} />
          )}
        </div>
      </MarkedField>
      {(CERT_INPUTS[state.type] ?? []).map(([field, label]) => {
        // Each change is written to the document at once, trimmed, while the controller keeps the
        // text as typed, so a space in the middle of typing is not taken away. The medical item is
        // created on the first edit if the document has none.
        const write = (text: string) => edit((c) => setCertField(getOrCreateMedCertItem(c), field, text.trim()));
        return (
          <MarkedField key={field} label={`${label}：`} mark="grey">
            <QOVInput
              controller={medical.get(field)}
              placeholder={`请输入${label}`}
              maxLength={50}
              onChange={write}
              handOk={write}
              ariaLabel={label}
            />
            {field === 'mcEffectiveDate' && (
              <div className={styles.hint}>
                例如：<span className={styles.chip}>2024-01-01至2029-12-31</span>
              </div>
            )}
          </MarkedField>
        );
      })}
      <MarkedField label="医疗器械网络销售备案证明：" mark="grey">
        <div className={styles.tiles}>{group('medical_network_sales_record')}</div>
      </MarkedField>
      {fixedInput('medical_network_sales_record_number')}
      <MarkedField label="第二类医疗器械经营备案凭证：" mark="grey">
        <div className={styles.tiles}>{group('second_medical_cert_pic')}</div>
      </MarkedField>
      {fixedInput('second_medical_num')}
      {fixedInput('second_medical_scope')}
      <MarkedField label="食品经营许可证：" mark="grey">
        <div className={styles.tiles}>{group('food_business_license')}</div>
      </MarkedField>
      {fixedInput('food_num')}
      <LongDateEditer
        longDateStr={cert.food_effective_date}
        canEdit
        onCreated={(s) => (period.current = s)}
        showLongTerm={false}
        labelText="许可证有效期"
        labelWidth={90}
      />
      {fixedInput('food_scope')}
      {fixedInput('food_address')}
      <MarkedField label="食品安全管理员：" mark="grey">
        <div className={styles.pair}>
          {group('food_manager_id_front')}
          {group('food_manager_id_back')}
        </div>
      </MarkedField>
      <MarkedField label="商标使用授权证明：" mark="grey">
        <div className={styles.tiles}>{group('trademark_instructions')}</div>
      </MarkedField>
      <div className={styles.note}>如果您的店铺名称使用他人商标，需提供商标许可、授权证明。栖木集平台有审查权限。</div>
    </div>
  );
  const body = (
    <div className={styles.body}>
      <EditNotice />
      {form}
      {form && (
        <div className={styles.submit}>
          <QOVButton text="提交" height={45} onTap={submit} />
        </div>
      )}
    </div>
  );
  return <BaseWidget titleView="修改证书信息" body={body} />;
}
