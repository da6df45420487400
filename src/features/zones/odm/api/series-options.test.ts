/*
 * Checks that the series options are fetched without parameters, filtered by their deleted mark
 * and given a usable sort position. One reply mixes the cases, so a single comparison covers
 * filtering and defaults; a second test covers a refused request.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { getSeriesOptions } from './series-options';

const OPTIONS = '*/main/app/anyms/odm/albums/option/list';
const server = setupMswServer();
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the series option request', () => {
  it('is a GET without a query and keeps the options not deleted', async () => {
    let query: string | null = null;
    server.use(
      http.get(OPTIONS, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({
          data: [
            { value: '板材系列', sort: 2, deleted: 0 },
            { value: '老花镜系列', sort: 1, deleted: 1 },
            { value: '纯钛系列', deleted: '0' },
          ],
        });
      }),
    );
    // The option with deleted 1 is dropped, while the number 0 and the string "0" both count as
    // not deleted. The last option has no sort and takes UNMATCHED_SORT, 9999999. The result keeps
    // the order of the reply; nothing is sorted here.
    expect(await getSeriesOptions()).toEqual([
      { value: '板材系列', sort: 2 },
      { value: '纯钛系列', sort: 9999999 },
    ]);
    expect(query).toBe('');
  });

  it('fails with the message of a business failure shown', async () => {
    // A 200 reply whose body carries code 400 must still reject, so the caller does not mistake it
    // for an empty option list.
    server.use(http.get(OPTIONS, () => HttpResponse.json({ code: 400, message: '画册服务维护中' })));
    await expect(getSeriesOptions()).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('画册服务维护中');
  });
});
