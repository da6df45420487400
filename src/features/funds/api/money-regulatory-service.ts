/**
 * The funds service: every request about the shop's funds accounts (the opening state and the
 * application at the older partner bank, the bank lookups, the bound cards, the pay password and its
 * SMS check, withdrawals and flows). It holds no state. No operation catches anything: a failed
 * request fails the await after the HTTP layer's alert (business failures are shown through
 * `withFailureAlert`). No body, code, password or digest is ever logged.
 */
import { Api } from '../../../core/api/api';
import { QOVEncrypter } from '../../../core/crypto/qov-encrypter';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils, type Reading } from '../../../core/http/net-utils';
import { replyEvenIfRefused } from '../../../core/http/reply-reader';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { Settings } from '../../../core/settings/settings';
import {
  AccountFlowModel,
  BankBranchModel,
  BankCardListModel,
  BankInfoModel,
  MoneyFlowDetail,
  RegistAccountModel,
} from '../../../model/funds/funds-records';
import { OpenInfoModel } from '../../../model/funds/open-info-model';
import { CardInfoModel, OpenProcessModel } from '../../../model/funds/open-process-model';
import { GlobalUser } from '../../../model/user/global-user';
import { recordOf, unreadable } from './reply-records';

type Decoded = { dealResponse: true; showLoading?: boolean };
const DECODED: Decoded = { dealResponse: true };

/** The reply as a boolean; anything else fails. */
function booleanOf(reply: unknown, path: string): boolean {
  if (typeof reply !== 'boolean') throw unreadable(path, new Error('the reply is not a boolean'));
  return reply;
}

/** The reply as a map, or null for an empty reply; another JSON type fails. */
function mapOrNothing(reply: unknown, path: string): JsonMap | null {
  if (reply === null || reply === undefined) return null;
  if (!isMap(reply)) throw unreadable(path, new Error('the reply is not an object'));
  return reply;
}

function call<T>(run: () => Promise<T>): Promise<T> {
  return withFailureAlert(run());
}

/** A POST of the service, read as `reading` says ('read', or a write's kind). */
// The writes' screens read a refusal themselves (a false, an "err_msg"), so the writes hand on
// their replies as they came (`replyEvenIfRefused`).
const post = (url: string, body: JsonMap, reading: Reading, options: Decoded = DECODED) =>
  netUtils.post(url, body, { ...options, reply: reading });
/** A GET of the service: every one is a read. */
const get = (url: string, query: JsonMap = {}) => netUtils.get(url, query, { ...DECODED, reply: 'read' });

/** The paths of the funds requests, as the failures name them. */
const PATH = {
  openProcess: '/main/app/merchant/v1/suning/audit/result',
  openInfo: '/main/app/merchant/v1/suning/apply-info/get',
  saveOpenInfo: '/main/app/merchant/v1/suning/apply-info/save',
  collectingAgreement: '/main/app/merchant/v1/judge/upload/collecting-agreement',
  registAccount: '/main/app/merchant/v1/regist-account/get',
  sendCode: '/main/app/anyms/account/v1/send-vfcode',
  pubKey: '/main/app/pay/v1/pay-password/public-key/get',
  openAccount: '/main/app/merchant/v1/suning/account/open',
  transferCheck: '/main/app/merchant/v1/suning/transfer/check',
  banks: '/main/app/merchant/v1/suning/bank/get',
  branches: '/main/app/merchant/v1/suning/branch-bank/get',
  cardInfo: '/main/app/merchant/v1/card-info/get',
  bankCards: '/main/app/merchant/v1/bank-card/get',
  changeCard: '/main/app/merchant/v1/suning/bank-card/change',
  checkCode: '/main/app/anyms/account/v1/check-vfcode',
  changePassword: '/main/app/pay/v1/pay-password/mod',
  withdraw: '/main/app/pay/v1/withdraw_record/save',
  cmbWithdraw: '/main/app/cmb/withdraw_record/save',
  flows: '/main/app/pay/v1/query-account-flow',
  flowDetail: '/main/app/pay/v1/balance/query-flow-info',
} as const;

/** Exactly "CMB" is the second bank's account; any other value (lower case included) the older one. */
export function isCmbChannel(channel: unknown): boolean {
  return channel === 'CMB';
}

export class MoneyRegulatoryService {
  private constructor() {}

  // ---- opening state and application ------------------------------------------------------------

  /** The opening state, its progress level derived from the bank's status word. */
  static async queryOpenProcess(): Promise<OpenProcessModel> {
    const user = await GlobalUser.readOrBlank();
    return call(async () =>
      recordOf(await post(Api.queryInfoProcessUrl, { account_name: user.accountName }, 'read'), PATH.openProcess, (m) =>
        OpenProcessModel.fromReply(m),
      ),
    );
  }

  static getOpenInfo(): Promise<OpenInfoModel> {
    return call(async () => recordOf(await post(Api.openInfoUrl, {}, 'read'), PATH.openInfo, OpenInfoModel.fromJson));
  }

  static saveOpenInfo(openInfo: OpenInfoModel): Promise<boolean> {
    return call(async () =>
      booleanOf(await replyEvenIfRefused(post(Api.saveOpenInfoUrl, openInfo.toJson(), 'true')), PATH.saveOpenInfo),
    );
  }

  static checkUploadCollectingAgreement(businessNum: unknown): Promise<boolean> {
    return call(async () =>
      booleanOf(
        await post(Api.uploadCollectingAgreementUrl, { business_num: businessNum }, 'read'),
        PATH.collectingAgreement,
      ),
    );
  }

  static getResgitAccount(): Promise<RegistAccountModel> {
    return call(async () =>
      recordOf(await get(Api.getResitAccountUrl), PATH.registAccount, RegistAccountModel.fromJson),
    );
  }

  /** Sends an SMS code to the phone; "puzzle_token" goes along only when given and not empty. */
  static sendMessage(phone: string, puzzleToken?: string | null): Promise<JsonMap> {
    const body: JsonMap = { phone };
    if (puzzleToken !== undefined && puzzleToken !== null && puzzleToken !== '') body.puzzle_token = puzzleToken;
    return call(async () =>
      recordOf(
        await post(Api.sendMessageCodeUrl, body, 'read', { dealResponse: true, showLoading: true }),
        PATH.sendCode,
        (m) => m,
      ),
    );
  }

  /** A fresh one-time key for the pay password: {"public_key", "check_code"}. */
  static getPubKey(): Promise<JsonMap> {
    return call(async () => recordOf(await get(Api.getPubKeyUrl), PATH.pubKey, (m) => m));
  }

  /**
   * Opens the account with the bank card, the SMS code (encrypted by the caller under the app's
   * key) and the pay password (in transport form, with the check code of its key).
   */
  static saveEnterpriseSave(
    openInfo: OpenInfoModel,
    account: RegistAccountModel,
    vfCode: string,
    smsBatchCode: unknown,
    password: string,
    checkCode: unknown,
  ): Promise<boolean> {
    const body: JsonMap = {
      company_id: openInfo.get('company_id'),
      bind_type: openInfo.get('bind_type'),
      bank_num: openInfo.get('bank_num'),
      account_name: openInfo.get('account_name'),
      bank_address: openInfo.get('bank_address'),
      open_bank: openInfo.get('open_bank'),
      bank_address_code: openInfo.get('bank_address_code'),
      bank_branch_code: openInfo.get('bank_branch_code'),
      operate_account_id: account.accountId ?? null,
      operate_account_name: account.accountName,
      sms_bacth_code: smsBatchCode,
      phone: account.phone,
      vf_code: vfCode,
      password,
      check_code: checkCode,
      legal_person_phone: openInfo.get('legal_person_phone'),
    };
    return call(async () =>
      booleanOf(await replyEvenIfRefused(post(Api.saveEnterpriseSaveUrl, body, 'true')), PATH.openAccount),
    );
  }

  /** Confirms the small remittance; true, false, or nothing for an empty reply. */
  static suningTransferCheck(amount: number): Promise<boolean | null> {
    return call(async () => {
      const reply = await post(Api.suningTransferCheckUrl, { transfer_amount: amount }, 'read');
      return reply === null || reply === undefined ? null : booleanOf(reply, PATH.transferCheck);
    });
  }

  // ---- bank lookup --------------------------------------------------------------------------------

  static getBankList(bankName: string): Promise<BankInfoModel[]> {
    return call(async () => {
      const response = await netUtils.post(Api.searchBankListUrl, { bank_name: bankName }, { reply: 'read' });
      const data: unknown = response.data;
      if (data === null || data === undefined || data === '') return [];
      if (!Array.isArray(data)) throw unreadable(PATH.banks, new Error('the bank list is not a list'));
      return data.map((e) => recordOf(e, PATH.banks, BankInfoModel.fromJson));
    });
  }

  static getBranchBankList(
    bankName: string,
    pageNum: number,
    bankCode: unknown,
    cityCode: unknown,
  ): Promise<BankBranchModel> {
    return call(async () => {
      const response = await netUtils.post(
        Api.searchBranchBankUrl,
        {
          bank_name: bankName,
          page_num: pageNum,
          page_size: 20,
          is_page: true,
          bank_code: bankCode,
          city_code: cityCode,
        },
        { reply: 'read' },
      );
      return recordOf(response.data, PATH.branches, BankBranchModel.fromJson);
    });
  }

  // ---- bound card -----------------------------------------------------------------------------------

  /** The bound card and the platform's collecting account. */
  static getCardInfo(): Promise<CardInfoModel> {
    return call(async () => recordOf(await get(Api.getCardInfoUrl), PATH.cardInfo, CardInfoModel.fromJson));
  }

  static getBankCardService(): Promise<BankCardListModel> {
    return call(async () =>
      recordOf(await post(Api.getBankCardUrl, {}, 'read'), PATH.bankCards, BankCardListModel.fromJson),
    );
  }

  /**
   * Asks to replace the older account's bound card. The request names the current card, so with no
   * current card nothing is sent and the answer is false.
   */
  static async changeBankAccountService(
    payPassword: string,
    checkCode: unknown,
    openInfo: OpenInfoModel,
    bankName: unknown,
    cards: BankCardListModel | null,
    /** The bank chosen on the page; the application's bank when none was chosen. */
    bankCode: string = '',
  ): Promise<boolean> {
    const user = await GlobalUser.readOrBlank();
    const current = cards?.firstCard ?? null;
    if (current === null) return false;
    const body: JsonMap = {
      pay_password: payPassword,
      check_code: checkCode,
      remit_type: openInfo.get('remit_type'),
      bind_type: openInfo.get('bind_type'),
      account_name: openInfo.get('account_name'),
      open_bank: openInfo.get('open_bank'),
      bank_num: openInfo.get('bank_num'),
      bank_address_code: openInfo.get('bank_address_code'),
      bank_branch_code: openInfo.get('bank_branch_code'),
      operate_account_id: user.accountId,
      operate_account_name: user.accountName,
      bank_address: openInfo.get('bank_address'),
      bank_name: bankName,
      bank_code: bankCode !== '' ? bankCode : openInfo.get('bank_code'),
      old_bank_card_id: current.bankCardId ?? null,
      old_bank_num: current.bankNum ?? null,
    };
    return call(async () =>
      booleanOf(await replyEvenIfRefused(post(Api.changeBankAccountUrl, body, 'true')), PATH.changeCard),
    );
  }

  // ---- pay password ---------------------------------------------------------------------------------

  /** Checks an SMS code (sent under the app's own key). */
  static async checkoutMessageCodeService(phone: string, code: string, smsBatchCode: string): Promise<boolean> {
    const vfcode = await QOVEncrypter.getStr(code);
    return call(async () =>
      booleanOf(
        await post(Api.checkVfCodeAxiosUrl, { phone, vfcode, sms_batch_code: smsBatchCode }, 'read'),
        PATH.checkCode,
      ),
    );
  }

  /** Sets a new pay password (in transport form) after the SMS check; the reply, or nothing. */
  static async changePassWordService(
    payPassword: string,
    phone: string,
    code: string,
    smsBatchCode: string,
    checkCode: unknown,
  ): Promise<JsonMap | null> {
    const vfcode = await QOVEncrypter.getStr(code);
    const user = await GlobalUser.readOrBlank();
    const body: JsonMap = {
      operation_account_id: user.accountId,
      operation_account_name: user.accountName,
      operation_company_id: user.companyId,
      operation_company_name: user.companyName,
      pay_password: payPassword,
      shop_id: user.companyId,
      user_id: user.accountId,
      account_type: 'PUB',
      phone_num: phone,
      vfcode,
      sms_batchcode: smsBatchCode,
      check_code: checkCode,
    };
    return call(async () =>
      mapOrNothing(await replyEvenIfRefused(post(Api.changePasswordUrl, body, 'unread')), PATH.changePassword),
    );
  }

  // ---- withdrawal and flows -------------------------------------------------------------------------

  /** Sends a withdrawal to the card; exactly "CMB" withdraws from the second bank's account. */
  static async withDrawService(
    phone: string | null,
    card: CardInfoModel | null,
    payPassword: string,
    checkCode: unknown,
    channel: unknown,
    money: number,
  ): Promise<JsonMap | null> {
    const user = await GlobalUser.readOrBlank();
    const body: JsonMap = {
      company_id: user.companyId,
      company_name: user.companyName,
      account_id: user.accountId,
      account_name: user.accountName,
      phone_num: phone,
      app: 'B2B',
      pay_shop_id: Settings.operatorCompanyId,
      pay_shop_name: Settings.operatorCompanyName,
      money,
      receivable: card?.destAcctName ?? null,
      receivable_bank: card?.destAcctBankName ?? null,
      receivable_account: card?.destAcctNo ?? null,
      source_device: 'ANDROID',
      pay_password: payPassword,
      check_code: checkCode,
    };
    const cmb = isCmbChannel(channel);
    return call(async () =>
      mapOrNothing(
        await replyEvenIfRefused(post(cmb ? Api.cmbWithdraw : Api.withdrawUrl, body, 'unread')),
        cmb ? PATH.cmbWithdraw : PATH.withdraw,
      ),
    );
  }

  /** One page of ten flows of the funds account; pages count from 1. */
  static queryAccountFlowUrlService(pageNum: number): Promise<AccountFlowModel> {
    return call(async () =>
      recordOf(
        await post(
          Api.queryAccountFlowUrl,
          { flow_type: '', function_type: 'CASE', page_size: 10, page_num: pageNum },
          'read',
        ),
        PATH.flows,
        AccountFlowModel.fromJson,
      ),
    );
  }

  static queryFlowDetailInfo(balanceId: string): Promise<MoneyFlowDetail> {
    return call(async () =>
      recordOf(
        await get(Api.queryFlowDetailInfo, { balance_id: balanceId }),
        PATH.flowDetail,
        MoneyFlowDetail.fromJson,
      ),
    );
  }
}
