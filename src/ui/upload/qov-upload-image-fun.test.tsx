/*
 * Follows a picture from the add tile through picker, compressor and upload to the changed list,
 * and then calls the upload and OCR functions directly. The platform picker and the compressor are
 * mocked and msw answers the requests, while the grid, the permission request and the HTTP layer
 * are the real ones. `forms` collects what the server received and `cameraStatus` is what the
 * system reports; both are set back before each test, and a test changes them or the mocks before
 * it acts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Api } from '../../core/api/api';
import { buildUploadForm, netUtils } from '../../core/http/net-utils';
import { PermissionRequest } from '../../core/permissions/permission-request';
import { BusinessLicenseModel } from '../../model/image/business-license-model';
import { CorportaionCardModel } from '../../model/image/corportaion-card-model';
import { UploadImageModel } from '../../model/image/upload-image-model';
import { type PermissionStatus, setOsPermissions } from '../../platform/os-permissions';
import { setupMswServer } from '../../test/msw-server';
import { Alert, LoadingOverlay } from '../feedback';
import { QOVImageUploadGroupWidget } from './qov-image-upload-group-widget';
import {
  CAMERA_PERMISSION_DESC,
  CAMERA_PERMISSION_TITLE,
  CAMERA_REFUSED_TOAST,
  QOVUploadImageFun,
} from './qov-upload-image-fun';

/**
 * Hoisted because the `vi.mock` factory below runs before the imports. The object replaces the
 * whole module, so a further export used by the upload code must be added here. The address
 * binding runs for real on top of `localPathOf` and `releaseLocalPath`, which is why the tests can
 * watch an address being freed.
 */
const picker = vi.hoisted(() => ({
  pickImage: vi.fn<(source: 'camera' | 'gallery') => Promise<File | null>>(),
  pickerAllowedNow: vi.fn<() => boolean>(),
  localPathOf: vi.fn<(file: Blob) => string>(),
  releaseLocalPath: vi.fn<(path: string | null | undefined) => void>(),
}));
vi.mock('../../platform/image-picker', () => picker);

/**
 * The real function needs `createImageBitmap`, which jsdom does not have, and would give null for
 * every picture, so no upload would ever start.
 */
const compressor = vi.hoisted(() => ({ compressForDisplay: vi.fn<(file: File) => Promise<string | null>>() }));
vi.mock('./compress-image', () => compressor);

const server = setupMswServer();
/** The camera's state as the system reports it before a request. */
let cameraStatus: PermissionStatus = 'granted';
beforeAll(() => {
  // jsdom has no pointer capture; the sheet's gestures ask for it.
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
});

/** What the mocked network saw of a multipart form (jsdom's file parts lose their content on the way). */
interface SeenForm {
  keys: string[];
  fields: Record<string, string>;
}
let forms: SeenForm[] = [];

/**
 * Keeps the names of the parts in the order they were sent, so a test can check that order too.
 * File parts appear in `keys` only; `fields` holds the text parts.
 */
async function readForm(request: Request): Promise<SeenForm> {
  const form = await request.formData();
  const seen: SeenForm = { keys: [], fields: {} };
  for (const [k, v] of form.entries()) {
    seen.keys.push(k);
    if (typeof v === 'string') seen.fields[k] = v;
  }
  return seen;
}

/** The "picked" picture: its bytes stand for a 4000 × 3000 original, which is uploaded as it is. */
const ORIGINAL = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 9, 8, 7, 6, 5, 0xff, 0xd9]);
const picked = () => new File([ORIGINAL], 'IMG_4000x3000.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  // Clears the recorded calls first, then sets the default course: a picture is picked, a chooser
  // may open, the camera is granted and the display copy can be made. Each test changes only what
  // it is about.
  vi.clearAllMocks();
  forms = [];
  picker.pickImage.mockImplementation(async () => picked());
  picker.pickerAllowedNow.mockReturnValue(true);
  cameraStatus = 'granted';
  // Both functions read `cameraStatus` when they are called, so a test can change the variable
  // later without installing them again.
  setOsPermissions({ status: () => Promise.resolve(cameraStatus), request: () => Promise.resolve(cameraStatus) });
  picker.localPathOf.mockReturnValue('blob:local/1');
  compressor.compressForDisplay.mockResolvedValue('REISPLAYCOPY');
});
// These are set or opened through module-level calls, so without this they could carry over into
// the next test.
afterEach(() => {
  setOsPermissions(null);
  PermissionRequest.setPageOpener(null);
  LoadingOverlay.dismissAll();
  Alert.dismiss();
});

/**
 * The replies are passed as functions so that each request gets a new response, whose body can be
 * read only once. The form is recorded before the reply is made, so `forms` also counts uploads
 * that are then refused. Without `analysis` the second address answers with an empty object.
 */
function uploadReplies(plain: () => Response, analysis?: () => Response) {
  server.use(
    http.post(Api.uploadImageUrl, async ({ request }) => {
      forms.push(await readForm(request));
      return plain();
    }),
    http.post(Api.uploadAndidentifyUrl, async ({ request }) => {
      forms.push(await readForm(request));
      return analysis ? analysis() : HttpResponse.json({});
    }),
  );
}

/**
 * Plays the part of the form page: it reports each changed list to the test and then stores it,
 * which makes the grid draw the new tile.
 */
function Form({
  initial = [],
  onChanged,
  maxCount = 5,
}: {
  initial?: UploadImageModel[];
  onChanged?: (l: UploadImageModel[]) => void;
  maxCount?: number;
}) {
  const [list, setList] = useState<UploadImageModel[]>(initial);
  return (
    <QOVImageUploadGroupWidget
      imageList={list}
      maxCount={maxCount}
      editable
      previewAll={false}
      onChanged={(l) => {
        onChanged?.(l);
        setList(l);
      }}
    />
  );
}

async function chooseFromLibrary(user: ReturnType<typeof userEvent.setup>) {
  // The add tile only opens the sheet, so its entry has to be waited for before it can be tapped.
  await user.click(screen.getByRole('button', { name: '上传图片' }));
  await user.click(await screen.findByText('选取照片'));
}

describe('the upload road through the grid', () => {
  it('picks, compresses, uploads the picked file as "file" and adds the replied address', async () => {
    uploadReplies(() =>
      HttpResponse.json({ image_name: 'a1.jpg', original_url: 'https://img.example.cn/goods/2024/a1.jpg' }),
    );
    const upload = vi.spyOn(netUtils, 'upload');
    const onChanged = vi.fn();
    // With 0, user-event leaves out its check for `pointer-events: none` and clicks the element in
    // any case.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<Form onChanged={onChanged} />);
    await chooseFromLibrary(user);

    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(picker.pickImage).toHaveBeenCalledWith('gallery');
    // Taken from the compressor's call, so that the comparison with the uploaded file below is by
    // identity and not just by name.
    const file = compressor.compressForDisplay.mock.calls[0][0];
    expect(file.name).toBe('IMG_4000x3000.jpg');

    // The uploaded part is the picked file itself, not the display copy.
    expect(forms).toHaveLength(1);
    expect(forms[0].keys).toEqual(['file']);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0]).toBe(Api.uploadImageUrl);
    expect(upload.mock.calls[0][1]).toBe(file);
    // The size cannot be read from the received form, so the form is built once more from the same
    // file and must hold all 11 bytes of the original.
    expect(buildUploadForm(file).get('file')).toMatchObject({ name: 'IMG_4000x3000.jpg', size: ORIGINAL.length });

    const [list] = onChanged.mock.calls[0] as [UploadImageModel[]];
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(UploadImageModel);
    // The reply supplies the first two fields, the picker the `localPath` and the compressor the
    // `base64`. The remaining two stay null for a new upload.
    expect(list[0].toJson()).toEqual({
      image_name: 'a1.jpg',
      original_url: 'https://img.example.cn/goods/2024/a1.jpg',
      localPath: 'blob:local/1',
      base64: 'REISPLAYCOPY',
      oldUrl: null,
      newUrl: null,
    });
    // The new tile shows the Base64 copy.
    const tiles = await screen.findAllByTestId('image-upload-tile');
    expect(tiles).toHaveLength(1);
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,REISPLAYCOPY');
    expect(LoadingOverlay.isShowing).toBe(false);
    // The picture's address stays while its tile does.
    expect(picker.releaseLocalPath).not.toHaveBeenCalled();
  });

  it('a failed upload shows the HTTP layer alert and leaves the grid as it was', async () => {
    uploadReplies(() => HttpResponse.json({ error_msg: '文件服务暂不可用' }, { status: 500 }));
    const onChanged = vi.fn();
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const existing = new UploadImageModel({ original_url: 'https://img.example.cn/a/old.jpg' });
    render(<Form initial={[existing]} onChanged={onChanged} />);
    await chooseFromLibrary(user);

    expect(await screen.findByRole('alert')).toHaveTextContent('文件服务暂不可用');
    // Proves that the request did reach the server, so the unchanged grid comes from the failed
    // reply and not from an upload that was never sent.
    expect(forms).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('image-upload-tile')).toHaveLength(1);
    expect(LoadingOverlay.isShowing).toBe(false);
    // The address made for the picked picture is freed with the failed upload.
    expect(picker.releaseLocalPath).toHaveBeenCalledWith('blob:local/1');
  });

  it('a business failure of the upload is shown too, and adds nothing', async () => {
    // The HTTP status is 200 here and only the `code` in the body tells of the failure, unlike the
    // 500 in the test before.
    uploadReplies(() => HttpResponse.json({ code: 400, message: '图片格式不支持' }));
    const onChanged = vi.fn();
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<Form onChanged={onChanged} />);
    await chooseFromLibrary(user);
    expect(await screen.findByRole('alert')).toHaveTextContent('图片格式不支持');
    expect(onChanged).not.toHaveBeenCalled();
    expect(picker.releaseLocalPath).toHaveBeenCalledWith('blob:local/1');
  });

  it('a reply without the file address adds nothing', async () => {
    // The reply counts as a success but has no `original_url`, and an entry without it would have
    // no network address to show or store.
    uploadReplies(() => HttpResponse.json({ image_name: 'x.jpg' }));
    const onChanged = vi.fn();
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<Form onChanged={onChanged} />);
    await chooseFromLibrary(user);
    await waitFor(() => expect(forms).toHaveLength(1));
    // The upload has come to its end once the picture's address is freed.
    await waitFor(() => expect(picker.releaseLocalPath).toHaveBeenCalledWith('blob:local/1'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('nothing is uploaded when the user backs out of the picker or the compressor cannot read the picture', async () => {
    uploadReplies(() => HttpResponse.json({ original_url: 'https://img.example.cn/x.jpg' }));
    const callback = vi.fn();
    // The first call ends at the picker. The second gets a picture, as the null was given for one
    // call only, and ends at the compressor. Both are awaited, so the checks that nothing happened
    // come after the work is done.
    picker.pickImage.mockResolvedValueOnce(null);
    await QOVUploadImageFun.getImageWithSouce('gallery', callback);
    compressor.compressForDisplay.mockResolvedValueOnce(null);
    await QOVUploadImageFun.getImageWithSouce('gallery', callback);
    expect(forms).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  /** Opens the sheet and taps "拍照"; `answer` is what the explanation page pops with (it records its route). */
  async function tapCamera(user: ReturnType<typeof userEvent.setup>, pages: string[], answer: unknown) {
    // Takes the place of the explanation page. An answer of true also sets `cameraStatus`, before
    // the promise resolves, so that a status read after the page finds the camera granted, as it
    // would be on a device.
    PermissionRequest.setPageOpener((route) => {
      pages.push(route);
      if (answer === true) cameraStatus = 'granted';
      return Promise.resolve(answer);
    });
    // The sheet may still be open from an earlier tap; the add tile is tapped only when it is not.
    if (!screen.queryByText('拍照')) await user.click(screen.getByRole('button', { name: '上传图片' }));
    await user.click(await screen.findByText('拍照'));
  }

  // The last column counts the explanation pages. A camera refused for good opens none, so the
  // true in that row is never given as an answer and the toast comes at once.
  it.each([
    ['a refusal on the explanation page', 'denied', false, 1],
    ['the page closed by its back arrow', 'denied', undefined, 1],
    ['a camera refused for good (no page)', 'permanentlyDenied', true, 0],
  ] as const)('%s shows the toast and picks nothing; the sheet stays open', async (_n, status, answer, pageCount) => {
    cameraStatus = status;
    const pages: string[] = [];
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<Form />);
    await tapCamera(user, pages, answer);
    expect(await screen.findByText(CAMERA_REFUSED_TOAST)).toBeInTheDocument();
    expect(pages).toHaveLength(pageCount);
    // The toast has already been awaited, so the request is over and a picker call would have been
    // seen by now.
    expect(picker.pickImage).not.toHaveBeenCalled();
    expect(screen.getByText('选取照片')).toBeInTheDocument();
    await user.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('选取照片')).toBeNull());
  });

  it("asks through the explanation page with the camera's heading and text; granted, it picks and closes", async () => {
    cameraStatus = 'denied';
    uploadReplies(() => HttpResponse.json({ original_url: 'https://img.example.cn/c.jpg' }));
    const onChanged = vi.fn();
    const pages: string[] = [];
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<Form onChanged={onChanged} />);
    await tapCamera(user, pages, true);
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The route name is built from the permission, the heading and the text, so this one
    // comparison checks all three.
    expect(pages).toEqual([PermissionRequest.routeName('camera', CAMERA_PERMISSION_TITLE, CAMERA_PERMISSION_DESC)]);
    expect(picker.pickImage).toHaveBeenCalledWith('camera');
    await waitFor(() => expect(screen.queryByText('选取照片')).toBeNull());
  });

  it('a camera granted earlier opens at once, with no page', async () => {
    uploadReplies(() => HttpResponse.json({ original_url: 'https://img.example.cn/c.jpg' }));
    const onChanged = vi.fn();
    const pages: string[] = [];
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<Form onChanged={onChanged} />);
    // Even when the browser would no longer open a chooser: nothing else could be done with the tap.
    picker.pickerAllowedNow.mockReturnValue(false);
    await tapCamera(user, pages, true);
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(pages).toEqual([]);
    expect(picker.pickImage).toHaveBeenCalledWith('camera');
  });

  it('granted through the page once the browser no longer opens a chooser: the sheet stays, the next tap opens the camera', async () => {
    // A toast of an earlier test has gone.
    await waitFor(() => expect(screen.queryByText(CAMERA_REFUSED_TOAST)).toBeNull());
    cameraStatus = 'denied';
    picker.pickerAllowedNow.mockReturnValue(false);
    uploadReplies(() => HttpResponse.json({ original_url: 'https://img.example.cn/c.jpg' }));
    const onChanged = vi.fn();
    const pages: string[] = [];
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<Form onChanged={onChanged} />);
    await tapCamera(user, pages, true);
    await waitFor(() => expect(pages).toHaveLength(1));
    // Waits until the code has asked whether a chooser may open. Checked earlier, the missing
    // `pickImage` call would prove nothing.
    await waitFor(() => expect(picker.pickerAllowedNow).toHaveBeenCalled());
    expect(picker.pickImage).not.toHaveBeenCalled();
    expect(screen.queryByText(CAMERA_REFUSED_TOAST)).toBeNull();
    expect(screen.getByText('选取照片')).toBeInTheDocument();

    // The first tap left `cameraStatus` at granted, so this one needs no page and goes straight to
    // the camera. `pickerAllowedNow` still says false, but it does not hold back a camera that was
    // already granted.
    await tapCamera(user, pages, true);
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(pages).toHaveLength(1);
    expect(picker.pickImage).toHaveBeenCalledTimes(1);
    expect(picker.pickImage).toHaveBeenCalledWith('camera');
    await waitFor(() => expect(screen.queryByText('选取照片')).toBeNull());
  });
});

describe('upload with analysis', () => {
  // The upload part of the reply, shared by the tests of this group; each adds the analysis it
  // needs or leaves it out.
  const upload = { image_name: 'lic.jpg', original_url: 'https://img.example.cn/cert/lic.jpg' };

  // Both sides of the identity card share one `cert_type` and differ only in `side`. The licence
  // is sent with side face as well.
  it.each([
    ['businessLicenseIdentify', 'business', 'face'],
    ['corporationCardFaceIdentify', 'id_card', 'face'],
    ['corporationCardBackIdentify', 'id_card', 'back'],
  ])('%s sends "file", then cert_type %s and side %s', async (enhanceType, certType, side) => {
    uploadReplies(
      () => HttpResponse.json({}),
      () => HttpResponse.json({ data: { upload, analysis: { name: '王建国', type: '有限责任公司' } } }),
    );
    const callback = vi.fn();
    // Called directly, with no sheet or compressor: the Base64 text is passed in and must come
    // back unchanged on the model.
    await QOVUploadImageFun.uploadImgIdentify(picked(), 'B64', callback, enhanceType);
    expect(forms[0].keys).toEqual(['file', 'cert_type', 'side']);
    expect(forms[0].fields).toEqual({ cert_type: certType, side });
    const [image, recognised] = callback.mock.calls[0] as [UploadImageModel, unknown];
    expect(image.original_url).toBe(upload.original_url);
    expect(image.base64).toBe('B64');
    expect(image.localPath).toBe('blob:local/1');
    // The recognised data is wrapped in a model chosen by the kind of document: the licence has
    // its own, and both card sides share the other.
    expect(recognised).toBeInstanceOf(
      enhanceType === 'businessLicenseIdentify' ? BusinessLicenseModel : CorportaionCardModel,
    );
  });

  // The two names for a sole trader become self. Any other type here becomes enterprise, as do an
  // empty one and a missing one, for which the key is left out of the reply altogether.
  it.each([
    ['个体工商户', 'self'],
    ['个体户', 'self'],
    ['有限责任公司(自然人投资或控股)', 'enterprise'],
    ['', 'enterprise'],
    [undefined, 'enterprise'],
  ])('a recognised licence type %s becomes %s', async (type, expected) => {
    uploadReplies(
      () => HttpResponse.json({}),
      () =>
        HttpResponse.json({
          data: { upload, analysis: { name: '鹿城区晓燕眼镜店', ...(type === undefined ? {} : { type }) } },
        }),
    );
    const callback = vi.fn();
    await QOVUploadImageFun.uploadImgIdentify(picked(), 'B64', callback, 'businessLicenseIdentify');
    const licence = callback.mock.calls[0][1] as BusinessLicenseModel;
    expect(licence.type).toBe(expected);
    expect(licence.name).toBe('鹿城区晓燕眼镜店');
  });

  // The message stands at the top of the reply with no `data` beside it. It is shown as it came,
  // and the caller hears nothing.
  it('a reply that carries a message shows it and calls nothing back', async () => {
    uploadReplies(
      () => HttpResponse.json({}),
      () => HttpResponse.json({ message: '证件照片不清晰，请重新上传' }),
    );
    const callback = vi.fn();
    render(<div />);
    await QOVUploadImageFun.uploadImgIdentify(picked(), 'B64', callback, 'businessLicenseIdentify');
    expect(await screen.findByText('证件照片不清晰，请重新上传')).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
  });

  // The two flags say which argument of the callback is filled. One part is enough for a call, so
  // a caller has to check each argument for null.
  it.each([
    ['without analysis', { data: { upload } }, true, false],
    ['without upload', { data: { analysis: { num: '321181198507163518', success: true } } }, false, true],
  ])('a data object %s still calls back, with that part absent', async (_n, body, hasUpload, hasRecognised) => {
    uploadReplies(
      () => HttpResponse.json({}),
      () => HttpResponse.json(body),
    );
    const callback = vi.fn();
    await QOVUploadImageFun.uploadImgIdentify(picked(), 'B64', callback, 'corporationCardFaceIdentify');
    expect(callback).toHaveBeenCalledTimes(1);
    const [image, recognised] = callback.mock.calls[0] as [UploadImageModel | null, CorportaionCardModel | null];
    // Compared with null strictly: an absent part given as undefined would count as present and
    // fail the test.
    expect(image !== null).toBe(hasUpload);
    expect(recognised !== null).toBe(hasRecognised);
    if (recognised) expect(recognised.success).toBe(true);
  });

  it('a reply without a data object calls nothing back and closes the overlay', async () => {
    uploadReplies(
      () => HttpResponse.json({}),
      () => HttpResponse.json({ result: true }),
    );
    const callback = vi.fn();
    await QOVUploadImageFun.uploadImgIdentify(picked(), 'B64', callback, 'businessLicenseIdentify');
    expect(callback).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    // No callback means that no tile will ever own the address, so the upload has to free it
    // itself.
    expect(picker.releaseLocalPath).toHaveBeenCalledWith('blob:local/1');
  });
});

describe('medical licence OCR', () => {
  // Only medical_license is sent as type 2; the made-up name in the second row shows that another
  // name falls to 3.
  it.each([
    ['medical_license', '2'],
    ['some_other_licence', '3'],
  ])('licenceOCRApi for %s sends ocrType %s with the address', async (enhanceType, ocrType) => {
    let body: unknown = null;
    server.use(
      http.post(Api.medicalLicenseOcrUrl, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 200, data: { license_number: '苏镇食药监械经营许20190123号' } });
      }),
    );
    const data = await QOVUploadImageFun.licenceOCRApi(enhanceType, 'https://img.example.cn/m.jpg');
    // The address alone identifies the picture; `base64` is still sent, as null. What comes back
    // is the inner `data` object, without the `code` around it.
    expect(body).toEqual({ ocrType, url: 'https://img.example.cn/m.jpg', base64: null });
    expect(data).toEqual({ license_number: '苏镇食药监械经营许20190123号' });
  });

  it('a medical licence upload calls back with the model and the OCR data, or null when the OCR fails', async () => {
    // Only the plain upload gets a useful reply here. The OCR is a second request, made with the
    // address that the upload returned.
    uploadReplies(() => HttpResponse.json({ original_url: 'https://img.example.cn/m.jpg' }));
    server.use(
      http.post(Api.medicalLicenseOcrUrl, () => HttpResponse.json({ error_msg: '识别失败' }, { status: 500 })),
    );
    const callback = vi.fn();
    await QOVUploadImageFun.uploadImgIdentify(picked(), 'B64', callback, 'medical_license');
    expect(callback).toHaveBeenCalledTimes(1);
    expect((callback.mock.calls[0][0] as UploadImageModel).original_url).toBe('https://img.example.cn/m.jpg');
    // A failed OCR costs only the second argument; the uploaded picture is still handed over, so
    // the user need not upload it again.
    expect(callback.mock.calls[0][1]).toBeNull();
  });
});

describe('getFileName', () => {
  // The result starts at the last slash and keeps it, so a/b/c.jpg gives /c.jpg. A name without a
  // slash comes back whole.
  it.each([
    ['a/b/c.jpg', '/c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['/c.jpg', '/c.jpg'],
  ])('%s gives %s', (path, expected) => {
    expect(QOVUploadImageFun.getFileName(path)).toBe(expected);
  });
});
