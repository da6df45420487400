/*
 * Runs `queryProcessQualification` against a mocked endpoint and pins down which replies give
 * lists, which give empty lists and which reject. `answer` installs the reply for one test and
 * records the request bodies. Rejections come in two kinds: `UnreadableReply` for a reply of the
 * wrong shape, and `NetError` for a failed request.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { NetError } from '../../../core/http/net-error';
import { UnreadableReply } from '../../../core/json/strict';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { queryProcessQualification } from './manufacture-api';

/**
 * The leading "*" matches whatever base address the client puts before the path.
 */
const QUALIFICATION = '*/main/app/anyms/merchant/v1/company-qualification/detail';
const server = setupMswServer();
afterEach(() => Alert.dismiss());

/**
 * Takes a function, not a finished response, so that each request gets a new one, as a response
 * body can be read only once. The returned array fills as requests arrive, so look at it after
 * awaiting the call.
 */
function answer(reply: () => Response): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(QUALIFICATION, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

describe('queryProcessQualification', () => {
  it('sends the map it is given and decodes the two picture lists from their JSON texts', async () => {
    const bodies = answer(() =>
      HttpResponse.json({
        company_id: 'S2001',
        processor_license_img: JSON.stringify(['/img/licence-1.png', '/img/licence-2.png']),
        process_machine_img: JSON.stringify(['/img/machine-1.png']),
      }),
    );
    expect(await queryProcessQualification({ seller_company_id: 'S2001' })).toEqual({
      jobQualification: ['/img/licence-1.png', '/img/licence-2.png'],
      toolQualification: ['/img/machine-1.png'],
    });
    expect(bodies).toEqual([{ seller_company_id: 'S2001' }]);
  });

  // The three cases end at different points: an empty body returns before any list is read,
  // missing keys count as undefined, and '' is caught before it would be parsed as JSON.
  it.each([
    ['an empty reply', () => new HttpResponse(null, { status: 200 })],
    ['a reply without the lists', () => HttpResponse.json({ company_id: 'S2008' })],
    ['empty texts', () => HttpResponse.json({ processor_license_img: '', process_machine_img: '' })],
  ])('gives two empty lists for %s', async (_case, reply) => {
    answer(reply);
    expect(await queryProcessQualification({ seller_company_id: 'S2008' })).toEqual({
      jobQualification: [],
      toolQualification: [],
    });
  });

  // "[1]" does parse to an array and fails only on the check of its elements; the bare array is
  // refused earlier, because the whole reply must be a map.
  it.each([
    ['a text that is no JSON list', { processor_license_img: '/img/licence-1.png' }],
    ['a list holding a number', { process_machine_img: '[1]' }],
    ['a reply that is not an object', ['/img/licence-1.png']],
  ])('fails on %s', async (_case, reply) => {
    answer(() => HttpResponse.json(reply));
    await expect(queryProcessQualification({ seller_company_id: 'S2001' })).rejects.toBeInstanceOf(UnreadableReply);
  });

  // The second case travels with HTTP status 200 and carries its failure in the body's `code`, yet
  // it must reject and alert just like the 500.
  it.each([
    ['an HTTP error', () => HttpResponse.json({ error_msg: '资质服务异常' }, { status: 500 }), '资质服务异常'],
    ['a business failure', () => HttpResponse.json({ code: 400, message: '商家未上传资质' }), '商家未上传资质'],
  ])('fails after %s, with its alert', async (_case, reply, alert) => {
    answer(reply);
    await expect(queryProcessQualification({ seller_company_id: 'S2001' })).rejects.toBeInstanceOf(NetError);
    expect(screen.getByRole('alert')).toHaveTextContent(alert);
  });
});
