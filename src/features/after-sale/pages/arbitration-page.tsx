/*
 * Hosts the shared message form for one case and turns its text, pictures and user into an
 * arbitration request. The case code comes from the route parameters. After a successful send the
 * page closes with that code, then two events tell the pages that show the case.
 */
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshRefundOrderDetailEvent, RefreshRefundOrderListEvent } from '../../../core/events/events';
import type { RoutePageProps } from '../../../core/router/route-types';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { applyArbitration } from '../api/negotiation-api';
import { arbitrationBody } from '../services/negotiation';
import { MessageForm } from '../widgets/message-form';

/**
 * "申请平台介入" ("/arbitrationPage/"): the shop asks the platform to step in on a rejected case;
 * on success the after-sales list and detail reload.
 */
export function ArbitrationPage({ parm, pop }: RoutePageProps) {
  // A missing or non-string parameter becomes '', so the page still renders and the request then
  // carries an empty code.
  const code = typeof parm.refundCode === 'string' ? parm.refundCode : '';
  return (
    <BaseWidget
      titleView="申请平台介入"
      body={
        <MessageForm
          send={(text, img, user) => applyArbitration(arbitrationBody(code, text, img, user))}
          successText="申请平台仲裁成功"
          onSent={() => {
            // The page closes before the events go out, and the opener receives the case code as
            // the route's result. The detail event is fired before the list event, an order the
            // page's test checks.
            pop(code);
            EventBusUtil.fire(new RefreshRefundOrderDetailEvent(true));
            EventBusUtil.fire(new RefreshRefundOrderListEvent(true));
          }}
        />
      }
    />
  );
}
