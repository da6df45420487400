/*
 * Checks that a signed-in user with no earlier application gets exactly one agreement sheet on
 * opening the page, and that a single click on 同意 removes it. The user is saved before the test
 * and matching requests get an empty object, which sends the page down its first-application path.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { Alert } from '../../../ui/feedback';

const server = setupMswServer();
afterEach(() => Alert.dismiss());
beforeEach(async () => {
  await GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: '30001', accountId: 'A1' }),
  );
  // No application yet (an empty reply), and an empty shop record.
  server.use(http.all('*/main/*', () => HttpResponse.json({})));
});

describe('the programme application', () => {
  it('a first application opens one agreement sheet, which one "同意" closes', async () => {
    const page = await renderPage('/otoRegisterPage/');
    await page.waitForRoute('/otoRegisterPage/');
    await screen.findByTestId('agreement-sheet');
    expect(screen.getAllByTestId('agreement-sheet')).toHaveLength(1);
    await page.user.click(screen.getByRole('button', { name: '同意' }));
    // queryByTestId gives null for a missing element where getByTestId would throw, so the wait
    // can poll until it closes.
    await waitFor(() => expect(screen.queryByTestId('agreement-sheet')).toBeNull());
  });
});
