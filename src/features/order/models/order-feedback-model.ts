/**
 * The complaint a shop files about an order: the form's record, its checks and the phone mask. The
 * record is also the body of the submission.
 */

/** The handling a shop may ask for, in the order the form shows them. */
export const EXPECT_DEAL_WAYS = ['退款', '退货退款', '补发', '其他'] as const;

/** Longest description the form accepts. */
export const COMPLAINT_CONTENT_MAX = 500;

/** Most pictures a complaint carries. */
export const COMPLAINT_PICTURES_MAX = 9;

/** Length of a contact phone. */
export const PHONE_LENGTH = 11;

export const PHONE_HINT = '请输入手机号';
export const PHONE_INVALID = '请输入正确的手机号码';

/** The contact phone once trimmed, when it is a full phone number; null otherwise. */
export function contactPhone(phone: string | null | undefined): string | null {
  const trimmed = (phone ?? '').trim();
  return trimmed.length === PHONE_LENGTH ? trimmed : null;
}

/** The phone as the form shows it: "138****0001", or the hint when it is not a full phone number. */
export function maskPhone(phone: string | null | undefined): string {
  const full = contactPhone(phone);
  return full === null ? PHONE_HINT : `${full.slice(0, 3)}****${full.slice(-4)}`;
}

export interface OrderFeedbackFields {
  order_code: string | null;
  complaints_type: string | null;
  expect_deal_way: string | null;
  complaints_content: string | null;
  pictureurl_list: readonly string[];
  phone: string | null;
}

/** The complaint being written; changes make a new record. */
export class OrderFeedbackModel implements OrderFeedbackFields {
  readonly order_code: string | null;
  readonly complaints_type: string | null;
  readonly expect_deal_way: string | null;
  readonly complaints_content: string | null;
  readonly pictureurl_list: readonly string[];
  readonly phone: string | null;

  constructor(init: Partial<OrderFeedbackFields> = {}) {
    this.order_code = init.order_code ?? null;
    this.complaints_type = init.complaints_type ?? null;
    this.expect_deal_way = init.expect_deal_way ?? null;
    this.complaints_content = init.complaints_content ?? null;
    this.pictureurl_list = [...(init.pictureurl_list ?? [])];
    this.phone = init.phone ?? null;
  }

  with(patch: Partial<OrderFeedbackFields>): OrderFeedbackModel {
    return new OrderFeedbackModel({ ...this, ...patch });
  }

  /**
   * The first check the complaint fails, as the message to show, or null when it may be sent. The
   * order is not required; a description typed and then cleared counts as none.
   */
  validate(): string | null {
    if (!this.complaints_type) return '请选择投诉原因';
    if (!this.expect_deal_way) return '请选择期望处理方式';
    if (!this.complaints_content) return '请输入投诉说明';
    if (contactPhone(this.phone) === null) return PHONE_INVALID;
    return null;
  }

  /** The submission's body: all six keys in the platform's order, the phone trimmed. */
  toJson(): Record<string, unknown> {
    return {
      order_code: this.order_code,
      complaints_type: this.complaints_type,
      expect_deal_way: this.expect_deal_way,
      complaints_content: this.complaints_content,
      pictureurl_list: [...this.pictureurl_list],
      phone: this.phone === null ? null : this.phone.trim(),
    };
  }
}
