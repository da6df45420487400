import { act, render, screen } from '@testing-library/react';

import { GlobalUser } from '../../model/user/global-user';
import { chatStandIn, setBrowserChat } from '../../platform/chat-vendor';
import { buildChatUrl, entryChatArgs, UdeskConsultItem, UdeskService, useUdeskUnreadCount } from './udesk-service';

afterEach(() => chatStandIn.reset());

describe('UdeskService.entryChat', () => {
  // The dash is written as soon as either name is present, so a missing company leaves "-李四"; only
  // when both are empty does the guest name apply.
  it.each([
    [
      'company and account names',
      { accountId: 'A1', companyName: '明亮眼镜', accountName: '张三' },
      { sdkToken: 'A1', nickName: '明亮眼镜-张三' },
    ],
    ['only the account name', { accountId: 'A2', accountName: '李四' }, { sdkToken: 'A2', nickName: '-李四' }],
    ['a guest', {}, { sdkToken: '', nickName: '游客' }],
  ])('opens the chat for %s', (_name, fields, expected) => {
    expect(entryChatArgs(new GlobalUser(fields))).toEqual({ ...expected, useNavigationSurvy: true });
  });

  it('sends the consult card under "product" only when one is given', async () => {
    // `entryChat` takes no user argument and reads the session user itself, so one is saved first.
    await GlobalUser.saveUserInfo(new GlobalUser({ accountId: 'A1', companyName: '明亮眼镜', accountName: '张三' }));
    await UdeskService.entryChat();
    await UdeskService.entryChat({
      consultItem: new UdeskConsultItem(
        '晶视 1.60',
        '¥199.00',
        'https://m.example.com/product?productCode=P1',
        'https://img/p1.png',
      ),
    });
    expect(chatStandIn.calls[0]).not.toHaveProperty('product');
    expect(chatStandIn.calls[1].product).toEqual({
      title: '晶视 1.60',
      subTitle: '¥199.00',
      url: 'https://m.example.com/product?productCode=P1',
      imageUrl: 'https://img/p1.png',
    });
  });

  it('clears the unread count after a successful call, keeps it after a failure, and takes integer events only', async () => {
    UdeskService.init();
    // The second call returns at the started flag, so it adds no second subscription.
    UdeskService.init();
    function Badge() {
      return <span data-testid="badge">{useUdeskUnreadCount()}</span>;
    }
    render(<Badge />);
    act(() => chatStandIn.fireEvent(3));
    // Only the 3 gets through: "7" is no number, 2.5 is no integer, and the channel error is just
    // logged. The badge therefore still shows 3.
    act(() => chatStandIn.fireEvent('7'));
    act(() => chatStandIn.fireEvent(2.5));
    act(() => chatStandIn.fireError(new Error('channel closed')));
    expect(screen.getByTestId('badge')).toHaveTextContent('3');

    chatStandIn.failNext('NO_SDK', '未初始化');
    await expect(UdeskService.entryChat()).rejects.toThrow('调用 Udesk SDK 失败: NO_SDK - 未初始化');
    // The count is set to 0 only after the vendor call resolves, so a rejected call leaves it
    // alone.
    expect(screen.getByTestId('badge')).toHaveTextContent('3');

    await act(() => UdeskService.entryChat());
    expect(screen.getByTestId('badge')).toHaveTextContent('0');
    // Clearing the count does not end the subscription, so the next event counts again.
    act(() => chatStandIn.fireEvent(1));
    expect(screen.getByTestId('badge')).toHaveTextContent('1');
  });

  it("in the browser opens the stand-in's chat page, and answers once it shows", async () => {
    let shown: () => void = () => undefined;
    // The promise's resolver is kept in `shown`, so the test decides when the chat page counts as
    // open.
    const open = vi.fn(() => new Promise<void>((resolve) => (shown = resolve)));
    setBrowserChat(open);
    try {
      let answered = false;
      const call = UdeskService.entryChat().then(() => (answered = true));
      // `entryChat` awaits the session user before it calls the vendor, so `open` is not reached
      // synchronously.
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(answered).toBe(false);
      shown();
      await call;
      expect(answered).toBe(true);

      chatStandIn.failNext('NO_SDK', '未初始化');
      await expect(UdeskService.entryChat()).rejects.toThrow('NO_SDK');
      // Still one call: the prepared failure is raised without opening the chat page again.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      setBrowserChat(null);
    }
  });
});

describe('the chat address', () => {
  // Query values go into a map before the route parameters, so `group=1` becomes `group=2` in its
  // old place and `orderCode` is appended after it. Lists are written as JSON, so `['a']` becomes
  // `["a"]` and is then percent-encoded.
  it.each([
    [
      'adds the route parameters, replacing a query value of the same name',
      'https://im.example.com/chat?channel=app&group=1',
      { group: '2', orderCode: 'O1' },
      'https://im.example.com/chat?channel=app&group=2&orderCode=O1',
    ],
    [
      'keeps the port, and drops user information and fragment',
      'http://u:p@127.0.0.1:5173/im?x=1#top',
      {},
      'http://127.0.0.1:5173/im?x=1',
    ],
    ['drops a default port written out', 'https://im.example.com:443/chat', {}, 'https://im.example.com/chat'],
    [
      'writes route parameters that are no text as text',
      'https://im.example.com/chat',
      { n: 3, on: true, list: ['a'] },
      'https://im.example.com/chat?n=3&on=true&list=%5B%22a%22%5D',
    ],
  ])('%s', (_name, imurl, parm, expected) => {
    expect(buildChatUrl(imurl, parm)).toBe(expected);
  });

  // Null is what the chat page turns into an error, so such an address never becomes the frame's
  // source.
  it.each([['javascript:alert(1)'], ['file:///x'], ['']])('refuses the chat address %j', (imurl) => {
    expect(buildChatUrl(imurl, {})).toBeNull();
  });
});
