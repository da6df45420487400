/**
 * The state of step 1 of an application: the can-refund reply, the application being built, the
 * exchange record and the type switches. Its operations edit the records in place; the page
 * rebuilds after each.
 */
import { textOrNull } from '../../../core/json/reader';
import { ApplyRefundExchangeModel, type CanExchangeDto } from '../../../model/refund/apply-refund-exchange-model';
import { CanExchangeDto as CanExchangeDtoClass } from '../../../model/refund/apply-refund-exchange-model';
import { ApplyRefundModel } from '../../../model/refund/apply-refund-model';
import { ApplyRefundParamsModel, type RefundType } from '../../../model/refund/apply-refund-params-model';
import { CanRefundDetailDto } from '../../../model/refund/can-refund-detail-dto';
import { fixed2Double, fixed2NumStr, moneyOf, moneySum } from '../../../model/refund/refund-money';
import { GlobalUser } from '../../../model/user/global-user';
import type { RefundCase } from '../api/refund-apply-api';
import {
  aboveMostMoney,
  AMOUNT_REFUSED,
  numberProcessGroups,
  onBlur,
  OVER_LIMIT,
  setItemRefundMoneyByNum,
  sumRefundInfo,
} from '../services/refund-lines';

export class RefundFirstController {
  refundModel = new ApplyRefundModel();
  refundParams = new ApplyRefundParamsModel();
  exchangeDto: CanExchangeDto | null = null;
  exchangeParam = new ApplyRefundExchangeModel({ exchangeType: 0 });
  overLimit = false;
  editingLine: CanRefundDetailDto | null = null;
  /** The money-only fields' texts (goods money, postage). */
  itemMoneyText = '';
  postageText = '';
  /** The exchange images' addresses. */
  images: string[] = [];

  constructor(
    readonly orderCode: string,
    readonly refundMainCode: string | null,
    readonly canRefund: boolean,
    readonly canExchange: boolean,
  ) {}

  get editMode(): boolean {
    return this.refundMainCode !== null;
  }

  get canRefundList(): CanRefundDetailDto[] {
    if (this.refundParams.refundType === 'exchange') return this.exchangeDto?.canRefundDetailList ?? [];
    return this.refundModel.canRefundDetailList ?? [];
  }

  get isEditingExchange(): boolean {
    return this.editMode && this.refundParams.refundType === 'exchange';
  }

  /** Takes the can-refund reply: the case's current pieces and amounts, the group numbers, the defaults and totals. */
  applyRefundInfo(model: ApplyRefundModel | null, user: GlobalUser): void {
    if (model) {
      this.refundModel = model;
      for (const l of model.canRefundDetailList ?? []) {
        l.refundNum = l.currentRefundItemNum ?? 0;
        l.refundMoney = l.currentRefundItemMoney ?? 0;
      }
      numberProcessGroups(model.canRefundDetailList ?? []);
    }
    this.initParams(user);
    sumRefundInfo(this.refundModel, this.refundParams);
  }

  initParams(user: GlobalUser): void {
    const m = this.refundModel;
    this.refundParams = ApplyRefundParamsModel.fromJson({
      order_main_code: m.orderCode,
      refund_detail_dto_list: [],
      main_order_only_money: false,
      refund_type: 'item_money',
      refund_money: 0,
      item_money: m.totalMaxItemMoney ?? 0,
      postage_money: m.totalMaxPostage ?? 0,
      refund_reason: '',
      refund_describe: '',
      img: '',
      refund_way: '原路返回',
      contacts_name: m.contactsName ?? '',
      contacts_phone: m.contactsPhone ?? '',
      operation_account_id: user.accountId ?? '',
      operation_account_name: user.accountName ?? '',
      refund_postage: false,
      order_status: m.orderStatus ?? '',
      refund_main_code: typeof m.refundMainCode === 'string' ? m.refundMainCode : null,
      refund_main_id: m.refundMainId,
    });
    this.postageText = fixed2NumStr(m.totalMaxPostage);
    this.itemMoneyText = fixed2NumStr(m.totalMaxItemMoney);
  }

  /** Takes the case of edit mode over the defaults. */
  applyCase({ detail, relatedOrderCodeList }: RefundCase): void {
    const p = this.refundParams;
    const exchange = detail.isExchangeRefund === 1;
    p.refundType = exchange ? 'exchange' : textOrNull(detail.refundType);
    p.img = textOrNull(detail.img);
    p.refundMainCode = textOrNull(detail.refundMainCode);
    p.refundMainStatus = textOrNull(detail.refundMainStatus);
    p.refundMainId = detail.refundMainId;
    p.refundDescribe = detail.refundDescribe;
    p.refundReason = textOrNull(detail.refundReason);
    p.refundMoney = moneyOf(detail.refundMoney).toNumber();
    p.itemMoney = moneyOf(detail.refundItemMoney).toNumber();
    p.postageMoney = moneyOf(detail.refundPostage).toNumber();
    p.relatedOrderCodeList = relatedOrderCodeList ? relatedOrderCodeList.split(',') : null;
    this.postageText = fixed2NumStr(p.postageMoney);
    this.itemMoneyText = fixed2NumStr(p.itemMoney);
    if (!exchange) return;
    this.exchangeParam.refundReason = p.refundReason;
    this.exchangeParam.refundDescribe = p.refundDescribe;
    this.exchangeParam.img = p.img;
    this.images = p.img ? p.img.split(',') : [];
    this.exchangeDto = new CanExchangeDtoClass({
      canRefund: true,
      canRefundDetailList: (detail.refundDetailDtoList ?? []).map(
        (l) =>
          new CanRefundDetailDto({
            maxItemNum: l.refundNum,
            refundNum: l.refundNum ?? 0,
            itemName: textOrNull(l.itemName),
            itemImg: textOrNull(l.itemImg),
            orderDetailStatus: textOrNull(l.orderDetailStatus),
            skuData: textOrNull(l.skuData),
            refundMoney: moneyOf(l.refundMoney).toNumber(),
            refundDetailCode: l.refundDetailCode,
            maxItemMoney: l.maxRefundMoney,
          }),
      ),
    });
  }

  setRefundType(type: RefundType): void {
    const p = this.refundParams;
    p.refundType = type;
    if (type === 'only_money') {
      const item = this.refundModel.totalMaxItemMoney ?? 0;
      const postage = this.refundModel.totalMaxPostage ?? 0;
      p.itemMoney = item;
      p.postageMoney = postage;
      p.refundNum = 0;
      p.refundMoney = moneySum([item, postage]);
      this.postageText = fixed2NumStr(postage);
      this.itemMoneyText = fixed2NumStr(item);
      return;
    }
    p.refundMoney = 0;
    for (const l of this.canRefundList) {
      l.refundNum = 0;
      l.refundMoney = 0;
      l.refundMoneyText = null;
    }
  }

  clearReason(): void {
    this.refundParams.refundReason = null;
    this.refundParams.relatedOrderCodeList = null;
  }

  takeExchangeDto(dto: CanExchangeDto): void {
    this.exchangeDto = dto;
    this.exchangeParam.sellerCompanyId = dto.sellerCompanyId;
    this.exchangeParam.totalMaxItemMoney = dto.totalMaxItemMoney;
  }

  recompute(index?: number): void {
    setItemRefundMoneyByNum(this.canRefundList, this.refundModel, this.refundParams, index);
  }

  /** A money-only field changed (or its keyboard action, which also rewrites the text). */
  moneyField(which: 'item' | 'postage', text: string, rewrite: boolean): void {
    const max = (which === 'item' ? this.refundModel.totalMaxItemMoney : this.refundModel.totalMaxPostage) ?? 0;
    const value = fixed2Double(text === '' ? 0 : text);
    this.overLimit = value > max;
    const stored = value < max ? value : max;
    if (which === 'item') this.refundParams.itemMoney = stored;
    else this.refundParams.postageMoney = stored;
    this.refundParams.refundMoney = moneySum([this.refundParams.itemMoney, this.refundParams.postageMoney]);
    if (rewrite) {
      if (which === 'item') this.itemMoneyText = fixed2NumStr(stored);
      else this.postageText = fixed2NumStr(stored);
    }
  }

  /**
   * Commits every typed amount still pending in a line's field (an emptied field included). Null
   * when all of them were taken; else the message to show, and the page must not go on: a text that
   * is no plain amount ("请输入退款金额"), or, on an exchange case being edited, an amount above its
   * line's maximum ("退款金额不可超过最大金额"). Such a line keeps its amount and its text, for the
   * buyer to mend. A money-only application has no lines of its own: the amounts typed for it stand,
   * and a text left on a goods line from before the type changed is not committed.
   */
  commitPending(): string | null {
    if (this.refundParams.refundType === 'only_money') return null;
    const pending = this.canRefundList.filter((l) => l.refundMoneyText !== null);
    if (pending.length === 0) return null;
    let problem: string | null = null;
    for (const line of pending) {
      const text = line.refundMoneyText ?? '';
      if (this.isEditingExchange && aboveMostMoney(line, text)) problem ??= OVER_LIMIT;
      else if (!onBlur(line, text)) problem ??= AMOUNT_REFUSED;
    }
    sumRefundInfo(this.refundModel, this.refundParams);
    return problem;
  }

  /** The lines of a goods application, copied, split into shipped and unshipped pieces. */
  chosenRefundLines(): CanRefundDetailDto[] {
    return this.canRefundList
      .filter((l) => (l.refundNum ?? 0) > 0)
      .map((l) => {
        const c = l.copy();
        const unshipped = c.orderDetailStatus === 'paid_for_send';
        c.unshippedRefundNum = unshipped ? c.refundNum : 0;
        c.shippedRefundNum = unshipped ? 0 : c.refundNum;
        return c;
      });
  }

  /** The body of the exchange case's amount update. */
  exchangeUpdateBody(): Record<string, unknown> {
    const lines = this.canRefundList;
    return {
      refund_main_code: this.refundMainCode,
      refund_money: moneySum(lines.map((l) => l.refundMoney)),
      refund_detail_list: lines.map((l) => ({ refund_detail_code: l.refundDetailCode, refund_money: l.refundMoney })),
    };
  }
}
