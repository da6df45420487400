/*
 * Checks the salesman card against a mocked manager source and the real user store, with
 * navigation spied on in the tests that open the manager page. The manager source and the stored
 * user are both state outside the component, so they are set up before a render and put back after
 * each test. The cases cover a session with a shop, one without, a failed load, and a shop
 * selected while the card is already on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { RouterUtil } from '../../core/router/router-util';
import { GlobalUser } from '../../model/user/global-user';
import { MySalesmanMode } from '../../model/user/my-salesman-mode';
import { MySalesManWidget } from './my-sales-man-widget';
import { type ProductCardServices, setProductCardServices } from './product-card-services';

let before: ProductCardServices;
const getSalesman = vi.fn<() => Promise<MySalesmanMode>>();
beforeEach(() => {
  // The mock is shared by the whole module, so a resolved or rejected answer set by one test must
  // not reach the next.
  getSalesman.mockReset();
  // The setter hands back the services it replaced; they are kept for the teardown.
  before = setProductCardServices({ getSalesman });
});
afterEach(async () => {
  setProductCardServices(before);
  vi.restoreAllMocks();
  await GlobalUser.deleteUser();
});

/**
 * Both flags are needed: the card asks for the manager only when isLogin and storeIsLogin are
 * true.
 */
const shop = () =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: '30001', isLogin: true, storeIsLogin: true }));

describe('MySalesManWidget', () => {
  it('loads the manager for a session with a shop and opens the manager page', async () => {
    const nav = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    getSalesman.mockResolvedValue(new MySalesmanMode('赵一鸣', '13900001234'));
    await shop();
    const callback = vi.fn();
    render(<MySalesManWidget callback={callback} hideWhenNoName />);
    expect(await screen.findByText('赵一鸣')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '添加企业微信' }));
    expect(nav).toHaveBeenCalledWith(expect.anything(), '/mySalesman/');
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks nothing without a shop, shows "我的业务员" and hands its actions to the callback', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: false }));
    // A spy without its own implementation still calls the real method, so the card reads the user
    // saved above.
    const read = vi.spyOn(GlobalUser, 'getUserInfo');
    const callback = vi.fn();
    render(<MySalesManWidget callback={callback} />);
    expect(screen.getByText('我的业务员')).toBeInTheDocument();
    // The card has read the session before it decides.
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Waits for the very promise the card awaited, so its decision has been made before the check
    // that getSalesman was not called; checked earlier, that would pass too soon.
    await act(() => read.mock.results[0].value as Promise<unknown>);
    fireEvent.click(screen.getByRole('button', { name: '电话联系' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(getSalesman).not.toHaveBeenCalled();
  });

  it('shows nothing while no name is known when asked to hide, also after a failed load', async () => {
    getSalesman.mockRejectedValue(new Error('业务员服务异常'));
    await shop();
    const { container } = render(<MySalesManWidget callback={vi.fn()} hideWhenNoName />);
    await waitFor(() => expect(getSalesman).toHaveBeenCalledTimes(1));
    // The rejection is caught in the card and the manager stays null, so the name is still empty.
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the grey line only while a shop is selected, and a tap reads the user of that moment', async () => {
    const nav = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: false }));
    const callback = vi.fn();
    const { rerender } = render(<MySalesManWidget callback={callback} />);
    // The single match is the fallback for the missing name; the second line needs storeIsLogin.
    expect(screen.getAllByText('我的业务员')).toHaveLength(1);
    // A shop is selected while the card is shown: the next tap opens the page instead of signing in.
    await shop();
    fireEvent.click(screen.getByRole('button', { name: '添加企业微信' }));
    expect(nav).toHaveBeenCalledWith(expect.anything(), '/mySalesman/');
    expect(callback).not.toHaveBeenCalled();
    // Saving the user does not redraw the card, so a new render is needed to read it again. The
    // load effect does not run again, so the fallback name stays beside the grey line, giving two.
    rerender(<MySalesManWidget callback={callback} />);
    expect(screen.getAllByText('我的业务员')).toHaveLength(2);
  });
});
