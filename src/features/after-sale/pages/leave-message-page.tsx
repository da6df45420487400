import type { RoutePageProps } from '../../../core/router/route-types';
import { GlobalUser } from '../../../model/user/global-user';
import { Toast } from '../../../ui/feedback/toast';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { saveRefundMessage } from '../api/negotiation-api';
import { joinPictures, messageBody, messageProblem } from '../services/negotiation';
import { MessageForm } from '../widgets/message-form';

/** "留言" ("/leaveMessagePage/"): a message with evidence pictures on a case; closes with the case code. */
export function LeaveMessagePage({ parm, pop }: RoutePageProps) {
  const code = typeof parm.refundCode === 'string' ? parm.refundCode : '';
  return (
    <BaseWidget
      titleView="留言"
      body={
        <MessageForm
          onSubmit={async (text, pictures) => {
            const problem = messageProblem(text);
            if (problem !== null) {
              void Toast.showText(problem);
              return;
            }
            const user = await GlobalUser.readOrBlank();
            const body = messageBody(code, text, joinPictures(pictures), user);
            if (!(await saveRefundMessage(body))) return;
            void Toast.showText('留言成功');
            pop(code);
          }}
        />
      }
    />
  );
}
