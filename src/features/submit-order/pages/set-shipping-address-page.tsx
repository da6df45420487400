/**
 * "/setShippingAddressPage/" {an address-book entry}: edits one entry, new or existing. The form can
 * be filled from pasted text or a place picked on the hosted map page through the platform's address
 * recognition; "保存" checks the inputs and saves the whole entry.
 */
import { Switch } from 'antd-mobile';
import { type ReactNode, useReducer } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { PermissionRequest } from '../../../core/permissions/permission-request';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { ShippingAddressModel } from '../../../model/address/shipping-address-model';
import { GlobalUser } from '../../../model/user/global-user';
import { readClipboardText } from '../../../platform/clipboard';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { QOVInput } from '../../../ui/input';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { recogniseAddress, saveAddress } from '../api/address-api';
import { isNewEntry, saveCheck } from '../services/address-rules';
import { addressFormReducer, initialAddressForm } from '../state/address-form';
import styles from './set-shipping-address-page.module.css';

/**
 * `pickOnMap` opens this route and waits for the place it returns.
 */
export const LOCATION_PAGE_PATH = '/webLocationPage/';

/**
 * The route parameter is untyped, so anything that is not an object is read as an empty entry. If
 * reading fails, the form opens on a blank, non-default entry instead of failing while the reducer
 * is being initialised.
 */
function entryOf(parm: unknown): ShippingAddressModel {
  try {
    return ShippingAddressModel.fromJson(isMap(parm) ? parm : {});
  } catch (e) {
    logger.warn('the address to edit could not be read', e);
    return new ShippingAddressModel({ is_default: 0 });
  }
}

/**
 * Skips missing and empty parts and puts a space after each remaining one, so province, city and
 * area give "浙江省 杭州市 西湖区 " with a trailing space. With no parts the result is '', which the region
 * row takes as the signal to show its placeholder.
 */
function regionText(e: ShippingAddressModel): string {
  return [e.province_desc, e.city_desc, e.area_desc]
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .map((v) => `${v} `)
    .join('');
}

/**
 * Joins the picked place into one line without separators, from the largest unit to the street, as
 * input for the address recognition. Null and undefined parts are dropped first; otherwise
 * `String` would write "null" into the text.
 */
function placeText(first: unknown): string {
  if (!isMap(first)) return '';
  return ['province', 'city', 'district', 'address']
    .map((k) => first[k])
    .filter((v) => v !== null && v !== undefined)
    .map(String)
    .join('');
}

interface InputRowProps {
  label: string;
  value: string;
  placeholder: string;
  /** A phone field: phone keyboard, at most 11 characters. */
  tel?: boolean;
  onChange: (text: string) => void;
  /**
   * Drawn after the input, inside the same row; the address row puts its map button here.
   */
  children?: ReactNode;
}

/** One labelled input row of the form; the label also names the field. */
function InputRow({ label, value, placeholder, tel = false, onChange, children }: InputRowProps) {
  // The phone settings are spread in only for a phone field, so other rows don't pass these props
  // at all and `QOVInput` keeps its own defaults.
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>
        <QOVInput
          value={value}
          placeholder={placeholder}
          ariaLabel={label}
          onChange={onChange}
          {...(tel ? { keyboardType: 'tel' as const, maxLength: 11 } : {})}
        />
      </div>
      {children}
    </div>
  );
}

/**
 * What the user types (name, phone, address and the recognition text) lives beside `entry` in the
 * reducer's state, while region and default flag are read from `entry` itself. The two halves are
 * merged only in `save`, so `form.entry` must not be taken for the current name, phone or address.
 */
export function SetShippingAddressPage({ parm, pop }: Partial<RoutePageProps>) {
  const page = usePageGuard();
  // The third argument builds the state from `parm` once, at mount; a later change of the
  // parameter does not overwrite what has been typed.
  const [form, dispatch] = useReducer(addressFormReducer, parm, (p) => initialAddressForm(entryOf(p)));

  // Shared by the pasted text and the map. `addressOnly` travels with the result to the reducer,
  // which does the filling; it is true for a map place, whose text holds no name or phone. On
  // failure the form stays as it was.
  const recognise = async (text: string, addressOnly: boolean) => {
    try {
      const result = await recogniseAddress(text);
      dispatch({ type: 'recognised', result, addressOnly });
    } catch (e) {
      logger.warn('the address text could not be recognised', e);
    }
  };

  // One button with two jobs, decided by whether the box is empty. Starting from an empty box
  // takes two presses: the first pastes the clipboard, the second sends the text to recognition,
  // so the user can correct it in between. A null clipboard text changes nothing.
  const pasteOrFill = async () => {
    if (form.recognition === '') {
      const text = await readClipboardText();
      if (text !== null) dispatch({ type: 'recognition', text });
      return;
    }
    await recognise(form.recognition, false);
  };

  // The permission request is awaited so that its explanation comes before the map. Its answer is
  // not used here: the map page opens whatever the request resolves to.
  const pickOnMap = async () => {
    await PermissionRequest.request(
      null,
      '栖木集需要您的地理位置权限用以获取您的精确位置',
      'locationWhenInUse',
      '地理位置权限使用说明',
    );
    const result = await RouterUtil.navigateTo(page, LOCATION_PAGE_PATH);
    // Coming back without a pick gives no usable array and leaves the form untouched. Only the
    // first element is read.
    if (!Array.isArray(result) || result.length === 0) return;
    await recognise(placeText(result[0]), true);
  };

  // Missing codes become '' instead of being filtered out, because the position tells the level:
  // [a, null, c] has to stay three long as [a, '', c].
  const chooseRegion = () =>
    QOVAddressModal.showAddressModal(
      page,
      (choice) => dispatch({ type: 'region', choice }),
      (form.entry.addressCodeArr ?? []).map((c) => c ?? ''),
    );

  // Checks first, then builds a separate entry, saves it, and closes the page only on success. The
  // order matters from the id onwards, because later steps depend on whether the entry is new.
  const save = async () => {
    // The province is taken from the entry because the region is chosen in the modal, not typed
    // into a field of the form. A non-null answer is the message to show and stops the save before
    // any request is made.
    const problem = saveCheck({
      name: form.name,
      phone: form.phone,
      address: form.address,
      province: form.entry.province,
    });
    if (problem !== null) {
      void Toast.showText(problem);
      return;
    }
    const user = await GlobalUser.readOrBlank();
    // The spread comes first so that the form's values win over the older ones in `form.entry`.
    // The fields set below go to this new object, so a save that fails leaves the reducer's entry
    // unchanged.
    const entry = new ShippingAddressModel({
      ...form.entry,
      operator: user.accountName,
      address: form.address,
      phone: form.phone,
      name: form.name,
      address_type: 0,
    });
    // Decided once, before the id is overwritten with 0, and used again for `area` below.
    const isNew = isNewEntry(entry.address_id);
    if (isNew) entry.address_id = 0;
    const codes = entry.addressCodeArr ?? [];
    entry.area_code = appSetting.getAarraySegmentation(codes);
    // The third code is the area level. With fewer than three codes a new entry keeps whatever
    // `area` it had, and an existing entry keeps its own in either case.
    if (isNew && codes.length > 2) entry.area = codes[2];
    const id = await saveAddress(entry);
    // A null id means nothing was saved; the page stays open with the input intact so that the
    // user can try again.
    if (id === null) return;
    // The result is empty on purpose of the contract: the address list reloads itself when the
    // editor returns and reads nothing from it.
    const result: JsonMap = {};
    if (pop) pop(result);
    else RouterUtil.popWithParms(page, result);
  };

  const region = regionText(form.entry);
  // The switch has no handler of its own; the button around it takes the tap and dispatches
  // `toggleDefault`, and the switch only mirrors `is_default === 1`. Giving the switch a second
  // toggle would risk flipping the flag twice for one tap.
  const body = (
    <div className={styles.body} data-testid="address-editor">
      <div className={styles.card}>
        <InputRow
          label="收货人"
          value={form.name}
          placeholder="收货人名字"
          onChange={(text) => dispatch({ type: 'name', text })}
        />
        <InputRow
          label="手机号"
          value={form.phone}
          placeholder="手机号码"
          tel
          onChange={(text) => dispatch({ type: 'phone', text })}
        />
        <div className={styles.row}>
          <span className={styles.label}>选择地区</span>
          <button type="button" className={styles.region} data-testid="address-region-row" onClick={chooseRegion}>
            {region === '' ? <span className={styles.placeholder}>请选择省市区</span> : region}
          </button>
        </div>
        <InputRow
          label="详细地址"
          value={form.address}
          placeholder="请填写详细地址"
          onChange={(text) => dispatch({ type: 'address', text })}
        >
          <button type="button" className={styles.locate} aria-label="地图选点" onClick={() => void pickOnMap()}>
            定位
          </button>
        </InputRow>
        <div className={styles.recognition}>
          <textarea
            className={styles.textarea}
            rows={3}
            aria-label="地址识别"
            value={form.recognition}
            placeholder="将复制的地址文本粘贴到此处，注意将收货人姓名放在最前面，识别完成后请仔细核对信息"
            onChange={(e) => dispatch({ type: 'recognition', text: e.target.value })}
          />
          <button type="button" className={styles.fill} onClick={() => void pasteOrFill()}>
            {form.recognition === '' ? '粘贴' : '填写'}
          </button>
        </div>
      </div>
      <button type="button" className={styles.defaultCard} onClick={() => dispatch({ type: 'toggleDefault' })}>
        设为默认地址
        <Switch checked={form.entry.is_default === 1} aria-label="设为默认地址" />
      </button>
      <div className={styles.saveBar}>
        <QOVButton text="保存" height={44} radius={22} fontSize={15} textColor={0xffffffff} onTap={save} />
      </div>
    </div>
  );
  return <BaseWidget titleView="添加收货地址" backColor={0xfff1f1f2} body={body} />;
}
