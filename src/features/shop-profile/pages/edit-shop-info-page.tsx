/**
 * The shop editor "/editShopInfo/": loads the profile, opens on a rejected change's values, lets the
 * name change once, checks the form and the name, and writes the whole document back for audit.
 */
import { useEffect, useLayoutEffect, useReducer } from 'react';

import { logger } from '../../../core/log/logger';
import type { RoutePageProps } from '../../../core/router/route-types';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { type BasicInfoModel, BasicShopInfo, editBlock } from '../../../model/shop-profile/basic-info-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format';
import { QOVInput, type TextController, useTextController } from '../../../ui/input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { checkShopName, fetchShopBasicInfo, markAuditRead, updateShopBasicInfo } from '../api/shop-profile-api';
import { remindIcon } from '../assets';
import {
  checkShopForm,
  INITIAL_SHOP_MARKS,
  nameChangeOffered,
  overlayShopAudit,
  regionText,
  type ShopMarks,
} from '../services/shop-form';
import { MarkedField, showNotices } from '../widgets/editor-parts';
import { EditNotice } from '../widgets/profile-parts';
import styles from './editor-page.module.css';

/**
 * These names serve both as fields of the shop block and as keys of the controllers, so one key
 * leads from an input to its document value.
 */
type ShopTextKey = 'company_name' | 'address' | 'contacts' | 'contacts_phone' | 'store_desc' | 'email';

/**
 * The logo and door lists hold the picture models the upload widgets draw, while doc holds the
 * URLs that are saved. The reducer changes both in the same step, so they must not be set apart
 * from each other.
 */
interface EditorState {
  doc: BasicInfoModel | null;
  marks: ShopMarks;
  nameEditable: boolean;
  /** The rejected change's batch, until it has been marked read. */
  batch: string | null;
  logo: UploadImageModel[];
  door: UploadImageModel[];
}

type EditorAction =
  | { type: 'loaded'; doc: BasicInfoModel; marks: ShopMarks; batch: string | null }
  | { type: 'text'; key: ShopTextKey; value: string }
  | { type: 'logo'; list: UploadImageModel[] }
  | { type: 'door'; list: UploadImageModel[] }
  | { type: 'unlockName' }
  | { type: 'checked'; marks: ShopMarks }
  | { type: 'batchSent' };

/**
 * Null and empty URLs are dropped, so [null, '/a.png'] gives one picture and a shop without a logo
 * gives an empty list.
 */
const pictures = (urls: ReadonlyArray<string | null>): UploadImageModel[] =>
  urls.filter((u): u is string => Boolean(u)).map((u) => UploadImageModel.fromJson({ original_url: u }));

/** The document with its shop block changed; the other blocks are shared. */
const withShop = (doc: BasicInfoModel, change: (shop: BasicShopInfo) => void): BasicInfoModel =>
  editBlock(doc, 'basic_shop_info', change);

function reducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    // Rebuilds both picture lists from the new document but keeps nameEditable, which the load
    // does not decide.
    case 'loaded': {
      const shop = action.doc.basic_shop_info;
      return {
        ...state,
        doc: action.doc,
        marks: action.marks,
        batch: action.batch,
        logo: pictures([shop?.company_head_url ?? null]),
        door: pictures(shop?.doorhead_photo ?? []),
      };
    }
    // Edits that arrive before the document has loaded leave the state as it is, here and in the
    // two picture cases.
    case 'text':
      return state.doc ? { ...state, doc: withShop(state.doc, (s) => (s[action.key] = action.value)) } : state;
    // The logo is a single URL, taken from the first picture; removing that picture writes an
    // empty string.
    case 'logo':
      return state.doc
        ? {
            ...state,
            logo: action.list,
            doc: withShop(state.doc, (s) => (s.company_head_url = action.list[0]?.original_url ?? '')),
          }
        : state;
    // The door-head photos keep the order of the list, and a picture without a URL is written as
    // an empty string.
    case 'door':
      return state.doc
        ? {
            ...state,
            door: action.list,
            doc: withShop(state.doc, (s) => (s.doorhead_photo = action.list.map((p) => p.original_url ?? ''))),
          }
        : state;
    // No action sets this back to false, so the name field stays open until the page is closed.
    case 'unlockName':
      return { ...state, nameEditable: true };
    case 'checked':
      return { ...state, marks: action.marks };
    // Forgets the batch once it is marked read, so a second submit after a failed save goes
    // straight to the update.
    case 'batchSent':
      return { ...state, batch: null };
  }
}

const INITIAL: EditorState = {
  doc: null,
  marks: INITIAL_SHOP_MARKS,
  nameEditable: false,
  batch: null,
  logo: [],
  door: [],
};

/**
 * Phone and email are left out and go into the document exactly as typed.
 */
const TRIMMED: ReadonlySet<ShopTextKey> = new Set(['company_name', 'address', 'contacts', 'store_desc']);

/**
 * Text lives in two places: a controller holds what a field shows, and the document in the reducer
 * holds what is saved. The load fills both; after that, typing reaches the document through write,
 * and submit reads the document, not the controllers.
 */
export function EditShopInfo({ pop }: RoutePageProps) {
  const [state, dispatch] = useReducer(reducer, INITIAL);
  const controllers: Record<ShopTextKey, TextController> = {
    company_name: useTextController(),
    address: useTextController(),
    contacts: useTextController(),
    contacts_phone: useTextController(),
    store_desc: useTextController(),
    email: useTextController(),
  };

  // Loads the profile when the page is first shown. A failed load is only logged: doc stays null
  // and the page shows its title without a form.
  useEffect(() => {
    let alive = true;
    fetchShopBasicInfo()
      .then((doc) => {
        // An answer that comes after the page has closed is dropped before it touches the
        // controllers or the state.
        if (!alive) return;
        // A profile without a shop block gets an empty one, since the form is drawn, and submit
        // goes on, only when the block exists.
        const shop = doc.basic_shop_info ?? new BasicShopInfo();
        doc.basic_shop_info = shop;
        // Has to run before the fields are filled: the controllers read their text from shop on
        // the next line, and that is how a rejected change's values get into the inputs.
        const overlay = overlayShopAudit(shop);
        for (const key of Object.keys(controllers) as ShopTextKey[]) controllers[key].text = shop[key] ?? '';
        dispatch({ type: 'loaded', doc, marks: overlay.marks, batch: overlay.rejectedBatch });
      })
      .catch((e: unknown) => logger.debug('shop profile load failed', e));
    return () => {
      alive = false;
    };
    // The controllers live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  // Closing the editor takes the focus from its field, which hides the keyboard (run while the
  // page is still in the document).
  useLayoutEffect(() => qovClearIptFocus, []);

  // Trims the document's copy and leaves the controller alone, so a blank typed between two words
  // is not taken away under the cursor. Typing ' 2 号 ' as the address stores '2 号' while the field
  // still shows the outer blanks.
  const write = (key: ShopTextKey) => (text: string) =>
    dispatch({ type: 'text', key, value: TRIMMED.has(key) ? text.trim() : text });

  // Runs the form check, the name check, the read mark and the save in that order, and each step
  // can end the submit. It works on the document of the render in which the button was tapped, so
  // edits made while a request is running are not part of that save.
  const submit = async (): Promise<void> => {
    const doc = state.doc;
    const shop = doc?.basic_shop_info;
    if (!doc || !shop) return;
    const check = checkShopForm(shop, state.marks);
    showNotices(check.notices);
    // The new marks are stored whether or not the check passed, so the labels show the fields at
    // fault before the early return below.
    dispatch({ type: 'checked', marks: check.marks });
    // An empty list of door-head photos is written as null.
    const json = doc.toJson();
    if (!check.ok) return;
    // The name is checked on each submit that passes the form check, not just after it was
    // unlocked. A false answer shows the alert and ends here, before anything is written.
    if (!(await checkShopName(shop.company_name))) {
      Alert('店铺名称已被占用，换一个吧');
      return;
    }
    // The rejected batch is marked read before the save. If that request fails, the update is not
    // sent and the batch stays in the state, so the next tap tries the mark again.
    if (state.batch) {
      await markAuditRead(state.batch);
      dispatch({ type: 'batchSent' });
    }
    // Awaited before the pop, so a save that throws leaves the editor open with its values. The
    // true given to pop is the page's result for whoever opened it.
    await updateShopBasicInfo(json);
    pop(true);
  };

  // Marks are read by position, for example 0 for the name and 3 for the phone, so their order
  // must agree with the one the form check and the overlay in shop-form produce.
  const { doc, marks } = state;
  const shop = doc?.basic_shop_info;
  // The extra props are spread last and can override the shared ones. Both onChange and handOk
  // write to the document, so confirming a field stores the same value as typing it.
  const input = (key: ShopTextKey, maxLength: number, extra: Partial<Parameters<typeof QOVInput>[0]> = {}) => (
    <QOVInput
      controller={controllers[key]}
      maxLength={maxLength}
      paddingLeft={0}
      onChange={write(key)}
      handOk={write(key)}
      {...extra}
    />
  );

  const body = doc && shop && (
    <div className={styles.body}>
      <EditNotice />
      <div className={styles.form}>
        <MarkedField
          label="店铺名称："
          mark={marks[0]}
          testId="field-company_name"
          action={
            nameChangeOffered(doc) && (
              <button type="button" className={styles.link} onClick={() => dispatch({ type: 'unlockName' })}>
                修改
              </button>
            )
          }
        >
          {state.nameEditable && (
            <div className={styles.warning}>
              <img src={remindIcon} alt="" width={14} height={14} />
              店铺名称仅支持一次修改，请谨慎操作！
            </div>
          )}
          {input('company_name', 25, {
            enabled: state.nameEditable,
            hasClear: state.nameEditable,
            ariaLabel: '店铺名称',
          })}
        </MarkedField>
        <MarkedField label="所在地区：" mark="grey">
          <div className={styles.readOnly}>{regionText(shop)}</div>
        </MarkedField>
        <MarkedField label="详细地址：" mark={marks[1]} testId="field-address">
          {input('address', 100, { ariaLabel: '详细地址' })}
        </MarkedField>
        <MarkedField label="联系人：" mark={marks[2]} testId="field-contacts">
          {input('contacts', 10, { ariaLabel: '联系人' })}
        </MarkedField>
        <MarkedField label="手机号：" mark={marks[3]} testId="field-contacts_phone">
          {input('contacts_phone', 11, { keyboardType: 'tel', ariaLabel: '手机号' })}
        </MarkedField>
        <MarkedField label="店铺LOGO：" mark={marks[5]}>
          <div className={styles.tiles}>
            <QOVImageUploadGroupWidget
              imageList={state.logo}
              onChanged={(list) => dispatch({ type: 'logo', list })}
              maxCount={1}
              editable
              previewAll={false}
            />
          </div>
        </MarkedField>
        <MarkedField label="简介：" mark={marks[4]} testId="field-store_desc">
          {input('store_desc', 50, { placeholder: '请输入（非必填）', ariaLabel: '简介' })}
        </MarkedField>
        <MarkedField label="邮箱：" mark={marks[6]} testId="field-email">
          {input('email', 50, { placeholder: '请输入（非必填）', ariaLabel: '邮箱' })}
        </MarkedField>
        <MarkedField label="门头照：" mark={marks[5]}>
          <div className={styles.tiles}>
            <QOVImageUploadGroupWidget
              imageList={state.door}
              onChanged={(list) => dispatch({ type: 'door', list })}
              maxCount={5}
              editable
              previewAll={false}
            />
          </div>
        </MarkedField>
      </div>
      <div className={styles.submit}>
        <QOVButton text="提交" height={45} onTap={submit} />
      </div>
    </div>
  );
  // Until the document is there, body holds null or undefined; the fallback passes null in either
  // case.
  return <BaseWidget titleView="修改店铺信息" body={body || null} />;
}
