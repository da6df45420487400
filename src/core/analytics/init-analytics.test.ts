import { GlobalUser } from '../../model/user/global-user';
import { PreferenceKeys, Preferences } from '../cache/preferences';
import { initAnalytics, initSensorsAnalystics } from './init-analytics';
import { pageViewHooks } from './page-view';
import { SA } from './sa';

const ROW = { path: '/ProductDetail/', pageType: 'productdetail', pageTag: 'productDetail' };

beforeEach(() => SA._resetForTests());
afterAll(() => SA._resetForTests());

describe('initAnalytics', () => {
  it('records nothing from navigation or sign-in before consent', async () => {
    pageViewHooks.record(ROW, '/ProductDetail/');
    await GlobalUser.saveUserInfo(new GlobalUser({ accountId: 'A1' }));
    await initSensorsAnalystics();
    expect(SA.consented).toBe(false);
    expect(SA.client.pending).toEqual([]);
  });

  it('after consent records the navigator page views with their route and the sign-in identity', async () => {
    await Preferences.setBool(PreferenceKeys.privacyAgreementHandOk, true);
    await initSensorsAnalystics();
    expect(SA.consented).toBe(true);
    pageViewHooks.record(ROW, '/ProductDetail/');
    await vi.waitFor(() => expect(SA.client.pending.some((e) => e.type === 'page_view')).toBe(true));
    await GlobalUser.saveUserInfo(new GlobalUser({ accountId: 'A9' }));
    void GlobalUser.deleteUser();
    const pending = SA.client.pending;
    expect(pending.find((e) => e.type === 'page_view')).toMatchObject({
      url: '/ProductDetail/',
      properties: { page_tag: 'productDetail', page_type: 'productdetail' },
    });
    expect(pending.filter((e) => e.type === 'login' || e.type === 'logout').map((e) => [e.type, e.login_id])).toEqual([
      ['login', 'A9'],
      ['logout', 'A9'],
    ]);
  });

  it('can run again without wiring twice', async () => {
    await initAnalytics();
    await initAnalytics();
    pageViewHooks.record(ROW, '/ProductDetail/');
    await vi.waitFor(() => expect(SA.client.pending.filter((e) => e.type === 'page_view')).toHaveLength(1));
  });
});
