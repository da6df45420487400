import type { RoutePageProps } from '../../../core/router/route-types';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { saveRefundMessage } from '../api/negotiation-api';
import { messageBody } from '../services/negotiation';
import { MessageForm } from '../widgets/message-form';

/** "留言" ("/leaveMessagePage/"): a message with evidence pictures on a case; closes with the case code. */
export function LeaveMessagePage({ parm, pop }: RoutePageProps) {
  const code = typeof parm.refundCode === 'string' ? parm.refundCode : '';
  return (
    <BaseWidget
      titleView="留言"
      body={
        <MessageForm
          send={(text, img, user) => saveRefundMessage(messageBody(code, text, img, user))}
          successText="留言成功"
          onSent={() => pop(code)}
        />
      }
    />
  );
}
