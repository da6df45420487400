/** The complaint form's record and the changes the form makes to it. */
import { OrderFeedbackModel } from '../models/order-feedback-model';

export type OrderFeedbackAction =
  | { type: 'order'; orderCode: string | null }
  | { type: 'reason'; reason: string }
  | { type: 'way'; way: string }
  | { type: 'content'; content: string }
  | { type: 'pictures'; urls: readonly string[] }
  | { type: 'phone'; phone: string };

export function orderFeedbackReducer(model: OrderFeedbackModel, action: OrderFeedbackAction): OrderFeedbackModel {
  switch (action.type) {
    case 'order':
      // An order without a code is sent as none.
      return model.with({ order_code: action.orderCode === '' ? null : action.orderCode });
    case 'reason':
      return model.with({ complaints_type: action.reason });
    case 'way':
      return model.with({ expect_deal_way: action.way });
    case 'content':
      return model.with({ complaints_content: action.content });
    case 'pictures':
      return model.with({ pictureurl_list: action.urls });
    case 'phone':
      return model.with({ phone: action.phone });
  }
}

/** A fresh complaint, about the order given (when it is a text). */
export function initialOrderFeedback(argument: unknown): OrderFeedbackModel {
  return new OrderFeedbackModel({ order_code: typeof argument === 'string' ? argument : null });
}
