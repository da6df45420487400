import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { pictureResponse } from '../catalogue/pictures';
import type { StateOf } from '../context';
import { parsePictureName } from '../images';
import { bizFail, httpError, jsonBody, text } from '../reply';
import { fixture, type MockState, onSeed } from '../state';

/** An uploaded file, kept in the tenant's state and served back by the mock. */
interface StoredUpload {
  bytes: Uint8Array;
  type: string;
  name: string;
}

interface UploadState {
  files: Map<string, StoredUpload>;
}

/** The most files one tenant keeps; the oldest go first. */
const MAX_FILES = 200;
const MAX_BYTES = 20 * 1024 * 1024;

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

onSeed((state) => {
  state.extra.uploads = { files: new Map() } satisfies UploadState;
});

function uploads(state: MockState): UploadState {
  return state.extra.uploads as UploadState;
}

function extensionOf(name: string, type: string): string {
  const m = /\.([A-Za-z0-9]{2,5})$/.exec(name);
  const ext = m ? m[1].toLowerCase() : '';
  if (ext in TYPES) return ext;
  const byType = Object.entries(TYPES).find(([, t]) => t === type);
  return byType ? byType[0] : 'jpg';
}

interface Stored {
  upload: { image_name: string; original_url: string };
  fileName: string;
  /** The text fields that came with the file. */
  fields: Record<string, string>;
}

/** Reads the multipart "file" part and stores it; a reply Response when the request is refused. */
async function storeFile(c: Context, st: StateOf): Promise<Stored | Response> {
  let form: FormData;
  try {
    form = await c.req.raw.formData();
  } catch {
    return httpError(c, 400, '请求格式错误');
  }
  const file = form.get('file');
  if (!file || typeof file === 'string') return httpError(c, 400, '请选择要上传的图片');
  if (file.size === 0) return httpError(c, 400, '图片内容为空');
  if (file.size > MAX_BYTES) return httpError(c, 400, '图片不能超过20M');
  const ext = extensionOf(file.name, file.type);
  const id = randomBytes(12).toString('hex');
  const imageName = `${id}.${ext}`;
  const files = uploads(st(c)).files;
  files.set(imageName, { bytes: new Uint8Array(await file.arrayBuffer()), type: TYPES[ext], name: file.name });
  while (files.size > MAX_FILES) files.delete(files.keys().next().value ?? '');
  const fields: Record<string, string> = {};
  form.forEach((v, k) => {
    if (typeof v === 'string') fields[k] = v;
  });
  return {
    upload: { image_name: imageName, original_url: `/mock-assets/uploads/${imageName}` },
    fileName: file.name,
    fields,
  };
}

/** The recognised licence or card for the analysis upload; null for a kind the service does not read. */
function analysisFor(
  state: MockState,
  certType: string,
  side: string,
  fileName: string,
): Record<string, unknown> | null {
  const ocr = fixture<Record<string, Record<string, unknown>>>(state, 'ocr');
  if (certType === 'business' && side === 'face') {
    if (/other/i.test(fileName)) return structuredClone(ocr.business_other);
    // A licence whose dates the service read in ISO form ("dated" in the picture's name).
    if (/dated/i.test(fileName)) return structuredClone(ocr.business_dated);
    return structuredClone(/self|geti/i.test(fileName) ? ocr.business_self : ocr.business);
  }
  // A card picture named "unread" is one the service could not read.
  if (certType === 'id_card' && /unread/i.test(fileName)) return structuredClone(ocr.id_card_unread);
  if (certType === 'id_card' && side === 'face') return structuredClone(ocr.id_card_face);
  if (certType === 'id_card' && side === 'back') return structuredClone(ocr.id_card_back);
  return null;
}

function serveStored(c: Context, st: StateOf, file: string): Response {
  const hit = uploads(st(c)).files.get(file);
  if (!hit) return httpError(c, 404, '图片不存在');
  // Served only as a picture, never sniffed into anything else.
  return new Response(hit.bytes.slice(), {
    headers: {
      'content-type': hit.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=3600',
    },
  });
}

/** The file service (picture uploads, with licence and identity-card reading) and the uploaded files. */
export function registerUpload(app: Hono, st: StateOf): void {
  app.post('/main/anyms/file/upload/pic/sync', async (c) => {
    const r = await storeFile(c, st);
    if (r instanceof Response) return r;
    return c.json(r.upload);
  });

  app.post('/main/anyms/file/upload/pic/sync/analysis', async (c) => {
    const r = await storeFile(c, st);
    if (r instanceof Response) return r;
    const { upload, fileName, fields } = r;
    // A picture the service cannot read is refused with a message (the upload is kept).
    if (/blur/i.test(fileName)) return c.json({ message: '证件照片不清晰，请重新上传' });
    const analysis = analysisFor(st(c), text(fields.cert_type), text(fields.side), fileName);
    if (!analysis) return c.json({ message: '不支持的证件类型' });
    return c.json({ data: { upload, analysis } });
  });

  app.post('/main/app/anyms/aliyun/ocr/licence', async (c) => {
    const body = await jsonBody(c);
    const url = text(body.url);
    if (!url) return bizFail(c, '图片地址不能为空');
    const ocr = fixture<Record<string, Record<string, unknown>>>(st(c), 'ocr');
    // A picture uploaded under a name with "medical" reads as a medical licence of the profile.
    const stored = uploads(st(c)).files.get(url.slice(url.lastIndexOf('/') + 1));
    if (stored && /medical/i.test(stored.name))
      return c.json({ code: 200, data: structuredClone(ocr.medical_licence) });
    const licence = ocr.licence as Record<string, Record<string, unknown>>;
    const kind = text(body.ocrType) === '2' ? '2' : '3';
    return c.json({ code: 200, data: structuredClone(licence[kind]) });
  });

  app.get('/mock-assets/uploads/:file', (c) => serveStored(c, st, c.req.param('file')));
  // A thumbnail address ("…/400-/<file>"): the mock serves the original.
  app.get('/mock-assets/uploads/:size{[0-9]{2,4}-}/:file', (c) => serveStored(c, st, c.req.param('file')));

  // Thumbnail addresses of the generated pictures ("/mock-assets/img/400-/<name>.png").
  app.get('/mock-assets/img/:size{[0-9]{2,4}-}/:file', (c) =>
    pictureResponse(st(c), c.req.param('file'), parsePictureName(`${c.req.param('size')}x`).size),
  );
}
