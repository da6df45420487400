import { act, render, screen } from '@testing-library/react';
import { GlobalUser } from '../../model/user/global-user';
import { chatStandIn } from '../../platform/chat-vendor';
import { UdeskConsultItem, UdeskService, entryChatArgs, useUdeskUnreadCount } from './udesk-service';

afterEach(() => chatStandIn.reset());

describe('UdeskService.entryChat', () => {
  it.each([
    ['company and account names', { accountId: 'A1', companyName: '明亮眼镜', accountName: '张三' }, { sdkToken: 'A1', nickName: '明亮眼镜-张三' }],
    ['only the account name', { accountId: 'A2', accountName: '李四' }, { sdkToken: 'A2', nickName: '-李四' }],
    ['a guest', {}, { sdkToken: '', nickName: '游客' }],
  ])('opens the chat for %s', (_name, fields, expected) => {
    expect(entryChatArgs(new GlobalUser(fields))).toEqual({ ...expected, useNavigationSurvy: true });
  });

  it('sends the consult card under "product" only when one is given', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ accountId: 'A1', companyName: '明亮眼镜', accountName: '张三' }));
    await UdeskService.entryChat();
    await UdeskService.entryChat({ consultItem: new UdeskConsultItem('依视路 1.60', '¥199.00', 'https://m.example.com/product?productCode=P1', 'https://img/p1.png') });
    expect(chatStandIn.calls[0]).not.toHaveProperty('product');
    expect(chatStandIn.calls[1].product).toEqual({ title: '依视路 1.60', subTitle: '¥199.00', url: 'https://m.example.com/product?productCode=P1', imageUrl: 'https://img/p1.png' });
  });

  it('clears the unread count after a successful call, keeps it after a failure, and takes integer events only', async () => {
    UdeskService.init();
    UdeskService.init();
    function Badge() {
      return <span data-testid="badge">{useUdeskUnreadCount()}</span>;
    }
    render(<Badge />);
    act(() => chatStandIn.fireEvent(3));
    act(() => chatStandIn.fireEvent('7'));
    act(() => chatStandIn.fireEvent(2.5));
    act(() => chatStandIn.fireError(new Error('channel closed')));
    expect(screen.getByTestId('badge')).toHaveTextContent('3');

    chatStandIn.failNext('NO_SDK', '未初始化');
    await expect(UdeskService.entryChat()).rejects.toThrow('调用 Udesk SDK 失败: NO_SDK - 未初始化');
    expect(screen.getByTestId('badge')).toHaveTextContent('3');

    await act(() => UdeskService.entryChat());
    expect(screen.getByTestId('badge')).toHaveTextContent('0');
    act(() => chatStandIn.fireEvent(1));
    expect(screen.getByTestId('badge')).toHaveTextContent('1');
  });
});
