// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createMockApp } from '../server';

/**
 * Builds the multipart body the upload routes parse. When `file` is left out there is no "file"
 * part at all, which is the case storeFile refuses; the text fields come back as its `fields`
 * record. Passing FormData as the request body lets the platform write the content-type with its
 * boundary, so callers must not set that header themselves.
 */
function form(fields: Record<string, string>, file?: { name: string; bytes: Uint8Array; type?: string }): FormData {
  const f = new FormData();
  if (file)
    f.append('file', new Blob([file.bytes.slice()], { type: file.type ?? 'application/octet-stream' }), file.name);
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * The upload route stores bytes without looking inside them, so the same array also serves as a
 * .png below; the type it is served with follows the file name.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

describe('file service of the mock', () => {
  it('stores a plain upload and serves it back, also under a thumbnail address', async () => {
    const { app } = createMockApp();
    const res = await app.request('http://127.0.0.1/main/anyms/file/upload/pic/sync', {
      method: 'POST',
      body: form({}, { name: 'a.jpg', bytes: JPEG }),
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { image_name: string; original_url: string };
    // The stored name is 12 random bytes in hex, hence 24 digits, plus the extension taken from
    // the sent name.
    expect(body.original_url).toMatch(/^\/mock-assets\/uploads\/[0-9a-f]{24}\.jpg$/);
    expect(body.image_name).toBe(body.original_url.split('/').pop());

    // The replace puts a size segment before the last part: /mock-assets/uploads/ab.jpg becomes
    // /mock-assets/uploads/400-/ab.jpg. Both addresses must give the original bytes, since uploads
    // are not resized.
    for (const url of [body.original_url, body.original_url.replace(/\/([^/]+)$/, '/400-/$1')]) {
      const got = await app.request(`http://127.0.0.1${url}`);
      expect(got.status).toBe(200);
      // The form sent application/octet-stream, so image/jpeg here shows that the extension
      // decides the type.
      expect(got.headers.get('content-type')).toBe('image/jpeg');
      expect(got.headers.get('x-content-type-options')).toBe('nosniff');
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(JPEG);
    }
  });

  it('keeps uploads per tenant', async () => {
    const { app } = createMockApp();
    const res = await app.request('http://127.0.0.1/main/anyms/file/upload/pic/sync', {
      method: 'POST',
      headers: { 'x-mock-tenant': 't1' },
      body: form({}, { name: 'a.png', bytes: JPEG }),
    });
    const { original_url } = (await res.json()) as { original_url: string };
    expect((await app.request(`http://127.0.0.1${original_url}`, { headers: { 'x-mock-tenant': 't1' } })).status).toBe(
      200,
    );
    // The same address under another tenant looks in that tenant's own file map, where the name
    // has no entry.
    expect((await app.request(`http://127.0.0.1${original_url}`, { headers: { 'x-mock-tenant': 't2' } })).status).toBe(
      404,
    );
  });

  it('refuses a request without a file with an HTTP error carrying error_msg', async () => {
    const { app } = createMockApp();
    // The unrelated field keeps the body valid multipart, so the request gets past parsing and is
    // refused for the missing file rather than for its format.
    const res = await app.request('http://127.0.0.1/main/anyms/file/upload/pic/sync', {
      method: 'POST',
      body: form({ other: 'x' }),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error_msg: string }).error_msg).toBe('请选择要上传的图片');
  });

  // The sent file name picks the record: "self-licence.jpg" matches /self|geti/ and gives the
  // self-employed licence, while "licence.jpg" falls through to the company one. Card records
  // carry no type, hence undefined.
  it.each([
    ['business', 'face', 'licence.jpg', '有限责任公司(自然人投资或控股)'],
    ['business', 'face', 'self-licence.jpg', '个体工商户'],
    ['id_card', 'face', 'card.jpg', undefined],
    ['id_card', 'back', 'card.jpg', undefined],
  ])('analysis of %s/%s answers the upload and the recognised record', async (certType, side, name, type) => {
    const { app } = createMockApp();
    const res = await app.request('http://127.0.0.1/main/anyms/file/upload/pic/sync/analysis', {
      method: 'POST',
      body: form({ cert_type: certType, side }, { name, bytes: JPEG }),
    });
    const body = (await res.json()) as {
      data: { upload: { original_url: string }; analysis: Record<string, unknown> };
    };
    expect(body.data.upload.original_url).toMatch(/^\/mock-assets\/uploads\//);
    expect(body.data.analysis.type).toBe(type);
    // An undefined type would also match an empty record, so cards are checked by their success
    // flag as well.
    if (certType === 'id_card') expect(body.data.analysis.success).toBe(true);
  });

  it('refuses an unreadable picture with a message', async () => {
    const { app } = createMockApp();
    const res = await app.request('http://127.0.0.1/main/anyms/file/upload/pic/sync/analysis', {
      method: 'POST',
      body: form({ cert_type: 'business', side: 'face' }, { name: 'blurred.jpg', bytes: JPEG }),
    });
    expect(await res.json()).toEqual({ message: '证件照片不清晰，请重新上传' });
  });

  // Type "2" selects its own record and any other value falls back to "3". The url names no stored
  // upload in this fresh app, so the medical-licence branch is not taken.
  it.each([
    ['2', 'license_number'],
    ['3', 'record_number'],
  ])('the licence OCR of type %s answers its data', async (ocrType, key) => {
    const { app } = createMockApp();
    const res = await app.request('http://127.0.0.1/main/app/anyms/aliyun/ocr/licence', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ocrType, url: '/mock-assets/uploads/x.jpg', base64: null }),
    });
    const body = (await res.json()) as { data: Record<string, unknown> };
    expect(body.data[key]).toBeTruthy();
  });

  it('serves thumbnails of the generated pictures at the size of the segment', async () => {
    const { app } = createMockApp();
    const res = await app.request('http://127.0.0.1/mock-assets/img/200-/lens-a.png');
    expect(res.status).toBe(200);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // PNG header: width and height at bytes 16..23.
    const view = new DataView(bytes.buffer);
    // getUint32 reads big-endian by default, which is the byte order of PNG, so no flag is needed.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([200, 200]);
  });

  it('answers the region tree on a guest path', async () => {
    const { app } = createMockApp();
    // No token header is sent, and the reply is the bare array without a code or data wrapper.
    const res = await app.request('http://127.0.0.1/main/app/anyms/merchant/v1/area/step/get');
    const tree = (await res.json()) as Array<{ adcode: string; name: string; districts: unknown[] }>;
    expect(tree.length).toBeGreaterThan(3);
    expect(tree.find((p) => p.name === '浙江省')?.adcode).toBe('330000');
  });
});
