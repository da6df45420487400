/** What other features use of order submission (never its pages). */
export {
  BUSY_MESSAGE,
  createBody,
  NoFreightOption,
  NotAnOrderList,
  repricingBody,
  repricingFailureText,
  SubmitOrderService,
} from './api/submit-order-service';
