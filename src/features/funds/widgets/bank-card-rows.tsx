/**
 * The bank-card part shared by the bank information form and the card change: account type, holder
 * name, reserved phone, card number, bank, region and branch, with the pickers behind them. The
 * state is one immutable record under a reducer. A new bank or a new region clears the branch
 * chosen before, so no branch of another bank or city is ever sent.
 */
import { useReducer } from 'react';

import { type JsonMap, textOf } from '../../../core/json/reader';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { OpenInfoKey } from '../../../model/funds/open-info-model';
import { OpenInfoModel } from '../../../model/funds/open-info-model';
import { Address } from '../../../ui/address/address';
import { QOVAddressDialog } from '../../../ui/address/qov-address-dialog';
import { DEFAULT_BARRIER_COLOR, QOVDialog, QOVDialogPos, Toast } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { FilteringTextInputFormatter } from '../../../ui/input/input-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { queryBankCities } from '../api/opening-requests';
import styles from '../pages/opening.module.css';
import { accountTypeChoices, applyAccountTypeRule, chooseBindType, regionFields } from '../services/opening-rules';
import { FormRow, showPickerDialog } from './opening-widgets';

export type CardFields = Partial<Record<OpenInfoKey, unknown>>;

export interface BankCardState {
  fields: CardFields | null;
  bankName: string;
  bankCode: string;
  cityCode: string;
}

export type BankCardAction =
  | { type: 'loaded'; info: OpenInfoModel }
  | { type: 'set'; patch: CardFields }
  | { type: 'bindType'; bindType: 'SHOP' | 'SELF' }
  | { type: 'bank'; name: string; code: string }
  | { type: 'region'; address: string; addressCode: string; cityCode: string }
  | { type: 'branch'; name: string; code: string };

const NO_BRANCH: CardFields = { open_bank: null, bank_branch_code: null };

export const INITIAL_CARD: BankCardState = { fields: null, bankName: '', bankCode: '', cityCode: '' };

export function reduceCard(s: BankCardState, a: BankCardAction): BankCardState {
  switch (a.type) {
    case 'loaded': {
      applyAccountTypeRule(a.info);
      return { ...s, fields: a.info.toJson() as CardFields, bankName: textOf(a.info.get('bank_name')) };
    }
    case 'set':
      return { ...s, fields: { ...s.fields, ...a.patch } };
    case 'bindType': {
      const info = OpenInfoModel.fromJson((s.fields ?? {}) as JsonMap);
      chooseBindType(info, a.bindType);
      return { ...s, fields: info.toJson() as CardFields };
    }
    case 'bank':
      return { ...s, bankName: a.name, bankCode: a.code, fields: { ...s.fields, ...NO_BRANCH } };
    case 'region':
      return {
        ...s,
        cityCode: a.cityCode,
        fields: { ...s.fields, bank_address: a.address, bank_address_code: a.addressCode, ...NO_BRANCH },
      };
    case 'branch':
      return { ...s, fields: { ...s.fields, open_bank: a.name, bank_branch_code: a.code } };
  }
}

export function useBankCard() {
  return useReducer(reduceCard, INITIAL_CARD);
}

/** The application with the form's edits, as the requests read it. */
export function cardInfo(s: BankCardState): OpenInfoModel {
  return OpenInfoModel.fromJson((s.fields ?? {}) as JsonMap);
}

/** Provinces and their cities as the region dialog's tree (cities one level down). */
async function bankRegionTree(): Promise<unknown> {
  const provinces = await queryBankCities().catch(() => []);
  return provinces.map((p) => {
    const m = (p ?? {}) as JsonMap;
    const cities = Array.isArray(m.bank_city_list) ? (m.bank_city_list as JsonMap[]) : [];
    return { adcode: m.adcode, name: m.name, districts: cities.map((c) => ({ adcode: c.adcode, name: c.name })) };
  });
}

/** What a preset of another length than two shows. */
export const BANK_PRESET_LENGTH_TOAST = 'addressCodeArr长度必须为2';

/** The bank region dialog (`QOVBankAddressDialog`): province and city of the partner bank's list. */
export const QOVBankAddressModal = {
  /**
   * Opens the sheet with the province and city codes to preselect (an empty list: none); a list of
   * another length shows a toast and opens nothing. `callback` gets the choice; closing calls nothing.
   */
  showAddressModal(
    page: PageOwner,
    callback: (address: Address) => void,
    addressCodeArr: readonly (string | number)[],
  ): void {
    if (addressCodeArr.length > 0 && addressCodeArr.length !== 2) {
      void Toast.showText(BANK_PRESET_LENGTH_TOAST);
      return;
    }
    const preset = addressCodeArr.length === 2 ? addressCodeArr.map((c) => String(c)) : null;
    void new QOVDialog<Address>({
      owner: page,
      position: QOVDialogPos.bottom,
      barrierColor: DEFAULT_BARRIER_COLOR,
      barrierDismissible: true,
      transitionDuration: 300,
      child: (close) => (
        <div style={{ width: '100vw' }}>
          <QOVAddressDialog
            title="选择省市"
            levels={2}
            addressCodeArr={preset}
            loadTree={bankRegionTree}
            withoutTree="indicator"
            onSelect={callback}
            onClose={() => close()}
          />
        </div>
      ),
    }).showDialog();
  },
};

const phoneFormatters = [FilteringTextInputFormatter.digitsOnly];

function Chooser({
  text,
  placeholder,
  label,
  onTap,
}: {
  text: string;
  placeholder: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.select}
      aria-label={label}
      onClick={() => {
        qovClearIptFocus();
        onTap();
      }}
    >
      <span className={text === '' ? styles.placeholder : undefined}>{text === '' ? placeholder : text}</span>
      <span className={styles.chevronIcon} aria-hidden="true" />
    </button>
  );
}

/** Rows 1 to 7 of the bank-card forms. */
export function BankCardRows({
  state,
  dispatch,
  digitsOnlyPhone = false,
}: {
  state: BankCardState;
  dispatch: (a: BankCardAction) => void;
  /** The card change takes digits only in the reserved phone. */
  digitsOnlyPhone?: boolean;
}) {
  const page = usePageGuard();
  const f = state.fields ?? {};
  const shop = f.bind_type === 'SHOP';

  const pickType = async () => {
    const info = cardInfo(state);
    const choices = accountTypeChoices(info);
    const i = await showPickerDialog(page, '选择账户类型', choices, shop ? 0 : 1);
    if (i !== undefined) dispatch({ type: 'bindType', bindType: i === 0 ? 'SHOP' : 'SELF' });
  };

  const pickBank = () =>
    void RouterUtil.navigateTo(page, '/ChooseBankPage/', {
      function: (result) => {
        const m = (result ?? {}) as JsonMap;
        dispatch({ type: 'bank', name: textOf(m.bank_name), code: textOf(m.bank_code) });
      },
    });

  // Both card forms start the dialog with no region chosen: two empty codes.
  const pickRegion = () =>
    QOVBankAddressModal.showAddressModal(
      page,
      (a) => {
        const r = regionFields({
          provinceName: a.provincesName ?? '',
          provinceCode: a.provincesCode ?? '',
          cityName: a.citiesName ?? '',
          cityCode: a.citiesCode ?? '',
        });
        dispatch({ type: 'region', address: r.bankAddress, addressCode: r.bankAddressCode, cityCode: r.cityCode });
      },
      ['', ''],
    );

  const pickBranch = () =>
    void RouterUtil.navigateWithMap(
      page,
      '/BankBranchPage/',
      { bank_name: state.bankName, bank_code: state.bankCode, city_code: state.cityCode },
      {
        callBack: (result) => {
          const m = (result ?? {}) as JsonMap;
          dispatch({ type: 'branch', name: textOf(m.bank_branch_name), code: textOf(m.bank_branch_code) });
        },
      },
    );

  return (
    <>
      <div className={styles.section}>银行账户</div>
      <FormRow label="账户类型">
        <Chooser
          text={shop ? '对公账户' : '法人银行卡'}
          placeholder=""
          label="选择账户类型"
          onTap={() => void pickType()}
        />
      </FormRow>
      <FormRow label="银行卡开户名称">
        <div data-testid="account-name">{textOf(f.account_name)}</div>
      </FormRow>
      <FormRow label="银行预留手机号">
        <QOVInput
          value={textOf(f.legal_person_phone)}
          placeholder="请输入"
          ariaLabel="银行预留手机号"
          keyboardType="tel"
          maxLength={11}
          inputFormatters={digitsOnlyPhone ? phoneFormatters : undefined}
          onChange={(t) => dispatch({ type: 'set', patch: { legal_person_phone: t } })}
        />
      </FormRow>
      <FormRow label="银行卡号">
        <QOVInput
          value={textOf(f.bank_num)}
          placeholder="请输入"
          ariaLabel="银行卡号"
          keyboardType="tel"
          onChange={(t) => dispatch({ type: 'set', patch: { bank_num: t } })}
        />
      </FormRow>
      <FormRow label="开户银行">
        <Chooser text={state.bankName} placeholder="请选择" label="开户银行" onTap={pickBank} />
      </FormRow>
      <FormRow label="所在地区">
        <Chooser text={textOf(f.bank_address)} placeholder="请选择" label="所在地区" onTap={pickRegion} />
      </FormRow>
      <FormRow label="支行名称">
        <Chooser text={textOf(f.open_bank)} placeholder="输入支行关键词搜索" label="支行名称" onTap={pickBranch} />
      </FormRow>
    </>
  );
}
