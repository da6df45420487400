/**
 * The enterprise editors: the shop's own enterprise and the collecting enterprise. Each loads the
 * document and the funds account's hold on the licence number, opens on a rejected change's values
 * with their marks, fills the form from recognised licence and identity-card pictures, checks a save
 * in order and writes the whole document back.
 */
import { useEffect, useReducer, useRef } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { CorportaionCardModel } from '../../../model/image/corportaion-card-model';
import type { UploadImageModel } from '../../../model/image/upload-image-model';
import {
  type BasicInfoModel,
  editBlock,
  IDENTITY_CARD_TYPES,
  nameOf,
} from '../../../model/shop-profile/basic-info-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { LoadingOverlay } from '../../../ui/feedback';
import { QOVInput, type TextController, useTextController, ValidityDateInputWidget } from '../../../ui/input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { type EnhanceType, QOVUploadImageFun } from '../../../ui/upload/qov-upload-image-fun';
import { MoneyRegulatoryService } from '../../funds';
import { fetchShopBasicInfo, markAuditRead, updateShopBasicInfo } from '../api/shop-profile-api';
import styles from '../pages/editor-page.module.css';
import {
  type BlockValues,
  cardBackFill,
  cardFrontFill,
  checkEnterpriseForm,
  type EditorKind,
  type EnterpriseMarks,
  type FillResult,
  INITIAL_ENTERPRISE_MARKS,
  keysOf,
  licenceFill,
  licenceLocked,
  type LoadFlags,
  loadFlags,
  overlayEnterpriseAudit,
  removal,
  textOf,
} from '../services/enterprise-form';
import type { Mark } from '../services/field-marks';
import { MarkedField, showNotices } from './editor-parts';
import { pickIdentityType } from './identity-type-picker';
import { LongDateEditer, type LongDateEditerState } from './long-date-editer';
import { PhotoTile } from './photo-tile';
import { EditNotice } from './profile-parts';

/**
 * The form's state, kept by the reducer. Text typed into an input lives twice: in its controller,
 * which is what the input shows, and in the edited block of `doc`, which is what gets checked and
 * saved.
 */
interface EditorState {
  /**
   * Null until the load has succeeded; later edits go through `withValues`, which touches just the
   * block of this editor's kind.
   */
  doc: BasicInfoModel | null;
  /** The form shows once the whole load has succeeded. */
  ready: boolean;
  /**
   * Decided once by `licenceLocked` during the load. While it is true the licence number and the
   * term can't be typed into, and the licence fill and the removals are told of it.
   */
  locked: boolean;
  /**
   * The batch of the rejected change the form opened on. A save marks it read first; null means
   * there is nothing to mark.
   */
  batch: string | null;
  marks: EnterpriseMarks;
  /**
   * Taken from the block at load and not updated by later edits. `org` and `tax` decide the
   * optional sections of the collecting kind, and a save's check receives all three.
   */
  flags: LoadFlags;
  /** Bumped when the term editor must reload from the document. */
  termReload: number;
}

/**
 * What can change the state: the finished load, edited values, new marks and a batch marked read.
 */
type EditorAction =
  | {
      type: 'loaded';
      doc: BasicInfoModel;
      locked: boolean;
      batch: string | null;
      marks: EnterpriseMarks;
      flags: LoadFlags;
    }
  | { type: 'values'; values: BlockValues; reloadTerm?: boolean }
  | { type: 'marks'; marks: EnterpriseMarks }
  | { type: 'batchSent' };

/**
 * The block this kind edits, as a plain key-to-value record so that fields can be addressed
 * through `keysOf`. Gives null both before the load and when the document has no such block.
 */
const blockOf = (doc: BasicInfoModel | null, kind: EditorKind): BlockValues | null =>
  (doc?.[keysOf(kind).blockKey] as unknown as BlockValues | null | undefined) ?? null;

/** The document whose edited block takes `values`; the other blocks are shared. */
function withValues(doc: BasicInfoModel, kind: EditorKind, values: BlockValues): BasicInfoModel {
  // A document without the block comes back as it is: no block is created for the values.
  const key = keysOf(kind).blockKey;
  return doc[key] ? editBlock(doc, key, (block) => Object.assign(block, values)) : doc;
}

/**
 * Builds the reducer for one kind, since a `values` action carries field values but not the block
 * they belong to.
 */
function makeReducer(kind: EditorKind) {
  return (state: EditorState, action: EditorAction): EditorState => {
    switch (action.type) {
      case 'loaded':
        // Everything from the load lands in one step, so `ready` can't be true while the document,
        // lock or marks are still the initial ones.
        return {
          ...state,
          ready: true,
          doc: action.doc,
          locked: action.locked,
          batch: action.batch,
          marks: action.marks,
          flags: action.flags,
        };
      case 'values':
        // Values that arrive before a document exists are dropped. With `reloadTerm` the counter
        // goes up with the new document in the same update, say from 0 to 1, so the effect
        // watching it runs when the new period has already been rendered.
        return state.doc
          ? {
              ...state,
              doc: withValues(state.doc, kind, action.values),
              termReload: state.termReload + (action.reloadTerm ? 1 : 0),
            }
          : state;
      case 'marks':
        return { ...state, marks: action.marks };
      case 'batchSent':
        return { ...state, batch: null };
    }
  };
}

/**
 * The state before the load. `termReload` starts at 0, which the term effect takes as nothing to
 * reload.
 */
const INITIAL: EditorState = {
  doc: null,
  ready: false,
  locked: false,
  batch: null,
  marks: INITIAL_ENTERPRISE_MARKS,
  flags: { person: false, org: false, tax: false },
  termReload: 0,
};

/**
 * Runs one editor for either kind. Inputs, pictures and the type picker all write through `set`
 * into the document, `submit` checks and sends it, and `pop(true)` tells the opener that a save
 * went through.
 */
export function EnterpriseEditor({ kind, pop }: { kind: EditorKind; pop: (result?: unknown) => void }) {
  const page = usePageGuard();
  const keys = keysOf(kind);
  // The reducer of the first render is kept for good, so `kind` has to stay the same while the
  // editor is mounted.
  const reducer = useRef(makeReducer(kind)).current;
  const [state, dispatch] = useReducer(reducer, INITIAL);
  // Filled through `onCreated` once the term editor is mounted. Just the `enterprise` form renders
  // that editor, so for the other kind this stays null.
  const term = useRef<LongDateEditerState | null>(null);
  // Setting a document value does not change the text an input shows. Code that changes one of
  // these fields from outside its input must set the controller too, as the fills below do.
  const ctl: Record<'name' | 'num' | 'person' | 'card' | 'orgNum' | 'taxNum', TextController> = {
    name: useTextController(),
    num: useTextController(),
    person: useTextController(),
    card: useTextController(),
    orgNum: useTextController(),
    taxNum: useTextController(),
  };
  const validity = { start: useTextController(), end: useTextController() };
  const orgValidity = { start: useTextController(), end: useTextController() };

  useEffect(() => {
    // Turned off on unmount, so a load that finishes after the page has closed writes to neither
    // the controllers nor the state.
    let alive = true;
    LoadingOverlay.show();
    void (async () => {
      try {
        const doc = await fetchShopBasicInfo();
        const info = await MoneyRegulatoryService.getOpenInfo();
        const process = await MoneyRegulatoryService.queryOpenProcess();
        if (!alive) return;
        const block = blockOf(doc, kind);
        // Without a block `ready` stays false, and the page keeps showing the notice without a
        // form.
        if (!block) return;
        const appNum = typeof info.business_num === 'string' ? info.business_num : null;
        // The lock is worked out from the licence number as fetched, before the audit overlay is
        // applied; the inputs are filled after it. Keep this order.
        const locked = licenceLocked(appNum, textOf(block, keys.num), process);
        const overlay = overlayEnterpriseAudit(block, keys);
        ctl.name.text = textOf(block, keys.name) ?? '';
        ctl.num.text = textOf(block, keys.num) ?? '';
        // Writes to the controller just when the block holds a non-empty text; otherwise the input
        // keeps its initial content.
        const fill = (c: TextController, key: string) => {
          const v = textOf(block, key);
          if (v) c.text = v;
        };
        fill(ctl.person, keys.person);
        fill(ctl.card, keys.card);
        fill(ctl.orgNum, keys.orgNum);
        fill(ctl.taxNum, keys.taxNum);
        dispatch({
          type: 'loaded',
          doc,
          locked,
          batch: overlay.rejectedBatch,
          marks: overlay.marks,
          flags: loadFlags(block, keys),
        });
      } catch (e) {
        // A failure of any of the three requests ends here: it is logged, `ready` stays false and
        // the form is not shown.
        logger.debug('enterprise editor load failed', e);
      } finally {
        // Runs on success, on failure and on the early returns alike, so the overlay can't outlive
        // the load.
        LoadingOverlay.dismissAll();
      }
    })();
    return () => {
      alive = false;
    };
    // Once per visit; the controllers live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  // The term editor reads its new period after the rebuild that handed it over.
  useEffect(() => {
    // A counter, not a flag, so that two fills in a row each trigger a reload. The term editor
    // copies its period into its inputs on `updateState` alone; without this call it would go on
    // showing the old dates.
    if (state.termReload > 0) term.current?.updateState(null);
  }, [state.termReload]);

  const block = blockOf(state.doc, kind);
  const value = (key: string) => (block ? textOf(block, key) : null);
  const set = (values: BlockValues, reloadTerm = false) => dispatch({ type: 'values', values, reloadTerm });

  // Takes the result of a recognised picture. A refused one shows its notice and changes nothing;
  // otherwise `after` brings the controllers in line and the values go to the document. The term
  // editor reloads just when the result carries a new period.
  const applyFill = (result: FillResult, after?: (values: BlockValues) => void): void => {
    if ('refused' in result) {
      showNotices([result.refused]);
      return;
    }
    after?.(result.values);
    set(result.values, kind === 'enterprise' && 'business_effective_date' in result.values);
  };

  // Opens the upload dialog and passes on a usable picture. With an `enhanceType` the picture also
  // needs a recognition result, or it is dropped and the field keeps what it had; with null the
  // upload alone is enough.
  const pick = (enhanceType: EnhanceType | null, onPicked: (image: UploadImageModel, recognised: unknown) => void) =>
    QOVUploadImageFun.QOVUploadSelectModal(
      page,
      (image, recognised) => {
        if (!image) return;
        if (enhanceType && !recognised) return;
        onPicked(image, recognised);
      },
      { enhanceType },
    );

  const pickLicence = () =>
    pick('businessLicenseIdentify', (image, recognised) => {
      // The recognition result arrives as `unknown`, so its class is checked before its fields are
      // read.
      if (!(recognised instanceof BusinessLicenseModel) || !block) return;
      applyFill(licenceFill(block, kind, recognised, image.original_url, state.locked), (v) => {
        ctl.name.text = String(v[keys.name] ?? '');
        ctl.num.text = String(v[keys.num] ?? '');
      });
    });

  const pickFront = () => {
    // Recognition is asked for just when the chosen type is `ID_CARD`. With another type the
    // picture's address is stored and the name and number stay as typed.
    const recognise = value(keys.type) === 'ID_CARD';
    pick(recognise ? 'corporationCardFaceIdentify' : null, (image, recognised) => {
      if (!recognise) {
        set({ [keys.front]: image.original_url });
        return;
      }
      if (!(recognised instanceof CorportaionCardModel)) return;
      applyFill(cardFrontFill(kind, recognised, image.original_url), (v) => {
        ctl.card.text = String(v[keys.card] ?? '');
        ctl.person.text = String(v[keys.person] ?? '');
      });
    });
  };

  const pickBack = () =>
    pick('corporationCardBackIdentify', (image, recognised) => {
      if (!(recognised instanceof CorportaionCardModel)) return;
      applyFill(cardBackFill(kind, recognised, image.original_url), (v) => {
        // The date inputs follow the recognised period just when the fill put it among the values,
        // so they don't show dates the document did not take.
        if (keys.validity in v) {
          validity.start.text = recognised.start_date ?? '';
          validity.end.text = recognised.end_date ?? '';
        }
      });
    });

  // Returns the tap handler for one key; the picture is stored without recognition.
  const pickPlain = (key: string) => () => pick(null, (image) => set({ [key]: image.original_url }));

  const remove = (key: string) => () => {
    // `removal` decides which values go with the deleted picture, depending on the kind and the
    // lock. The number input and the term editor are then brought in line if their values are
    // among them.
    const values = removal(kind, key, state.locked);
    if ('business_num' in values) ctl.num.text = '';
    set(values, kind === 'enterprise' && 'business_effective_date' in values);
  };

  const chooseType = async (): Promise<void> => {
    const code = await pickIdentityType(page, value(keys.type));
    // Null means the picker closed without a choice, and the type stays.
    if (code !== null) set({ [keys.type]: code });
  };

  const submit = async (): Promise<void> => {
    const doc = state.doc;
    if (!doc || !block) return;
    const t = term.current;
    // The term editor's typed dates are not in the document yet, so the check gets its answers
    // directly.
    const answers =
      kind === 'enterprise' && t
        ? { isStartValid: t.isStartValid(), isEndValid: t.isEndValid(), longDateStr: t.getLongDateStr() }
        : null;
    const check = checkEnterpriseForm(block, kind, state.flags, state.marks, answers);
    // `set` takes effect at the next render, while `doc` here is still the old one. The checked
    // term is therefore also put into `next`, the document that is sent. Comparing with
    // `undefined` lets an empty term be written too.
    const next = check.term !== undefined ? withValues(doc, kind, { business_effective_date: check.term }) : doc;
    if (check.term !== undefined) set({ business_effective_date: check.term });
    dispatch({ type: 'marks', marks: check.marks });
    if (check.notice) showNotices([check.notice]);
    // By now the term and marks are stored even if the check failed, so the form shows the marks
    // and nothing is sent.
    if (!check.ok) return;
    // The rejected batch is marked read before the update. Clearing it at once means that if the
    // update then throws, the next attempt does not mark it again.
    if (state.batch) {
      await markAuditRead(state.batch);
      dispatch({ type: 'batchSent' });
    }
    await updateShopBasicInfo(next.toJson());
    pop(true);
  };

  const title = kind === 'enterprise' ? '修改企业信息' : '修改代收企业信息';
  // Until the load has succeeded just the title and the notice show. The hooks all stand above
  // this return, as React needs them in the same order on each render.
  if (!state.ready || !block)
    return (
      <BaseWidget
        titleView={title}
        body={
          <div className={styles.body}>
            <EditNotice />
          </div>
        }
      />
    );

  const I = (i: number): Mark => state.marks.I[i];
  const C = (i: number): Mark => state.marks.C[i];
  const input = (
    c: TextController,
    key: string,
    maxLength: number,
    label: string,
    opts: { enabled?: boolean; trim?: boolean } = {},
  ) => {
    // The document gets the trimmed text while the input keeps what was typed: " 91 " is stored as
    // "91". `trim: false` stores the text untouched.
    const write = (text: string) => set({ [key]: opts.trim === false ? text : text.trim() });
    return (
      <QOVInput
        controller={c}
        maxLength={maxLength}
        paddingLeft={0}
        enabled={opts.enabled ?? true}
        hasClear={opts.enabled ?? true}
        onChange={write}
        handOk={write}
        ariaLabel={label}
      />
    );
  };
  // One key gives the tile its picture, its delete handler and its test id; the pick handler comes
  // separately because recognition differs between pictures.
  const tile = (label: string, key: string, mark: Mark, onPick: () => void) => (
    <MarkedField label={`${label}：`} mark={mark} testId={`field-${key}`}>
      <div className={styles.tiles}>
        <PhotoTile url={value(key)} label={label} onPick={onPick} onRemove={remove(key)} />
      </div>
    </MarkedField>
  );

  const nameField = (
    <MarkedField label="企业名称：" mark={I(0)} testId={`field-${keys.name}`}>
      {input(ctl.name, keys.name, 30, '企业名称')}
    </MarkedField>
  );
  // Built ahead of the body because the two kinds show the photo and the number in opposite order.
  const licencePhoto = tile('营业执照', keys.url, I(2), pickLicence);
  const licenceNumber = (
    <MarkedField label="营业执照编号：" mark={I(1)} testId={`field-${keys.num}`}>
      {input(ctl.num, keys.num, 18, '营业执照编号', { enabled: !state.locked })}
    </MarkedField>
  );
  // For `enterprise` the section follows the current picture and disappears once its address is
  // empty. For the other kind it follows the flag from the load, so it stays when the picture is
  // deleted.
  const showOrg = kind === 'enterprise' ? Boolean(value(keys.orgUrl)) : state.flags.org;
  const showTax = kind === 'enterprise' ? Boolean(value(keys.taxUrl)) : state.flags.tax;

  const body = (
    <div className={styles.body}>
      <EditNotice />
      <div className={styles.form}>
        {nameField}
        {kind === 'enterprise' ? (
          <>
            {licencePhoto}
            {licenceNumber}
            <LongDateEditer
              longDateStr={value('business_effective_date')}
              canEdit={!state.locked}
              onCreated={(s) => (term.current = s)}
              showLongTerm
              labelText="营业期限"
              labelWidth={60}
            />
          </>
        ) : (
          <>
            {licenceNumber}
            {licencePhoto}
          </>
        )}
        <MarkedField label="证件类型：" mark={I(3)}>
          <div
            className={styles.tap}
            role="button"
            tabIndex={0}
            aria-label="证件类型"
            onClick={() => void chooseType()}
          >
            {nameOf(IDENTITY_CARD_TYPES, value(keys.type) || null) ?? '无'}
          </div>
        </MarkedField>
        <MarkedField label="法人姓名：" mark={I(4)} testId={`field-${keys.person}`}>
          {input(ctl.person, keys.person, 10, '法人姓名')}
        </MarkedField>
        <MarkedField label="法人证件号：" mark={I(5)} testId={`field-${keys.card}`}>
          {input(ctl.card, keys.card, 30, '法人证件号')}
        </MarkedField>
        <MarkedField label="证件有效期：" mark={I(6)} testId={`field-${keys.validity}`}>
          <ValidityDateInputWidget
            value={value(keys.validity)}
            startController={validity.start}
            endController={validity.end}
            onChange={(period) => set({ [keys.validity]: period })}
          />
        </MarkedField>
        {tile('证件照正面', keys.front, I(7), pickFront)}
        {value(keys.type) === 'ID_CARD' && tile('证件照背面', keys.back, I(8), pickBack)}
        {showOrg && (
          <>
            {tile('组织机构证', keys.orgUrl, C(0), pickPlain(keys.orgUrl))}
            <MarkedField label="组织机构代码：" mark={C(1)}>
              {input(ctl.orgNum, keys.orgNum, 15, '组织机构代码')}
            </MarkedField>
            <MarkedField label="组织机构证有效期：" mark={C(2)}>
              <ValidityDateInputWidget
                value={value(keys.orgValid)}
                startController={orgValidity.start}
                endController={orgValidity.end}
                onChange={(period) => set({ [keys.orgValid]: period })}
              />
            </MarkedField>
          </>
        )}
        {showTax && (
          <>
            {tile('税务登记证', keys.taxUrl, C(3), pickPlain(keys.taxUrl))}
            <MarkedField label="税务登记证号：" mark={C(4)}>
              {input(ctl.taxNum, keys.taxNum, 20, '税务登记证号', { trim: kind === 'enterprise' })}
            </MarkedField>
          </>
        )}
      </div>
      <div className={styles.submit}>
        <QOVButton text="提交" height={45} onTap={submit} />
      </div>
    </div>
  );
  return <BaseWidget titleView={title} body={body} />;
}
