import { Api } from '../../core/api/api';
import { isBusinessFailure, showBusinessFailure } from '../../core/http/failure-alert';
import { BUSY_MESSAGE } from '../../core/http/interceptors';
import type { NetResponse } from '../../core/http/net-error';
import { netUtils } from '../../core/http/net-utils';
import { isMap, type JsonMap, mapOrNull, strOrNull } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import { PermissionRequest } from '../../core/permissions/permission-request';
import type { PageOwner } from '../../core/router/page-guard';
import { BusinessLicenseModel } from '../../model/image/business-license-model';
import { CorportaionCardModel } from '../../model/image/corportaion-card-model';
import { UploadImageModel } from '../../model/image/upload-image-model';
import { type ImageSource, pickerAllowedNow, pickImage } from '../../platform/image-picker';
import { LoadingOverlay, showPageActionSheet, Toast } from '../feedback';
import { compressForDisplay } from './compress-image';
import { pickedPictureAddress, releasePickedPictureAddress } from './picked-picture-address';

/** What happens after the pick: absent or any other text is a plain upload. */
export type EnhanceType =
  | 'businessLicenseIdentify'
  | 'corporationCardFaceIdentify'
  | 'corporationCardBackIdentify'
  | 'medical_license'
  | (string & {});

/**
 * Receives the upload: the uploaded picture (absent for an analysis reply without one) and, for the
 * analysis uploads and the licence OCR, the recognised record (`BusinessLicenseModel`,
 * `CorportaionCardModel`, or the OCR reply's data) or null.
 */
export type UploadCallback = (
  image: UploadImageModel | null,
  recognised?: BusinessLicenseModel | CorportaionCardModel | unknown,
) => void;

export const CAMERA_REFUSED_TOAST = '请先开启相机权限再试一次';
/** The heading and the text of the camera's explanation page. */
export const CAMERA_PERMISSION_TITLE = '相机权限使用说明';
export const CAMERA_PERMISSION_DESC = '栖木集需要使用您的相机以进行拍照上传，二维码扫描和识别等';

interface AnalysisKind {
  certType: string;
  side: string;
  read: (analysis: JsonMap) => BusinessLicenseModel | CorportaionCardModel;
}

const ANALYSIS: Readonly<Record<string, AnalysisKind>> = {
  businessLicenseIdentify: {
    certType: 'business',
    side: 'face',
    read: (m) => {
      const licence = BusinessLicenseModel.fromJson(m);
      licence.type = BusinessLicenseModel.kindOf(licence.type);
      return licence;
    },
  },
  corporationCardFaceIdentify: { certType: 'id_card', side: 'face', read: (m) => CorportaionCardModel.fromJson(m) },
  corporationCardBackIdentify: { certType: 'id_card', side: 'back', read: (m) => CorportaionCardModel.fromJson(m) },
};

function nonEmptyMap(v: unknown): JsonMap | null {
  const m = mapOrNull(v);
  return m && Object.keys(m).length > 0 ? m : null;
}

/** The one road of a picture from the device to the platform's file service. */
export const QOVUploadImageFun = {
  /**
   * The choice sheet: "拍照" (camera) or "选取照片" (photo library), "取消" to close. The pick, the
   * upload and the callback run after the sheet has closed; a screen left meanwhile still gets the
   * callback and must check that it is on screen.
   */
  QOVUploadSelectModal(
    page: PageOwner,
    callback: UploadCallback,
    options: { enhanceType?: EnhanceType | null } = {},
  ): void {
    const enhanceType = options.enhanceType ?? null;
    const handler = showPageActionSheet({
      owner: page,
      actions: [
        { key: 'camera', text: '拍照' },
        { key: 'gallery', text: '选取照片' },
      ],
      cancelText: '取消',
      closeOnAction: false,
      onAction: (action) => {
        if (action.key === 'camera') {
          void PermissionRequest.ask(null, CAMERA_PERMISSION_DESC, 'camera', CAMERA_PERMISSION_TITLE).then(
            ({ granted, throughPage }) => {
              if (!granted) {
                void Toast.showText(CAMERA_REFUSED_TOAST);
                return;
              }
              // The browser opens the camera only shortly after the user's tap. After the
              // explanation page and the system's dialog that moment may have passed: the sheet
              // then stays, and the next tap on "拍照" (granted now, answered at once) opens it.
              if (throughPage && !pickerAllowedNow()) return;
              void QOVUploadImageFun.getImageWithSouce('camera', callback, enhanceType);
              handler.close();
            },
          );
        } else if (action.key === 'gallery') {
          handler.close();
          void QOVUploadImageFun.getImageWithSouce('gallery', callback, enhanceType);
        }
      },
    });
  },

  /** Picks a picture at full size, makes its display copy and hands both on to the upload. */
  async getImageWithSouce(
    source: ImageSource,
    callback: UploadCallback,
    enhanceType: EnhanceType | null = null,
  ): Promise<void> {
    const file = await pickImage(source);
    if (!file) return;
    const base64 = await compressForDisplay(file);
    // A picture the compressor cannot read is not uploaded.
    if (base64 === null) return;
    await QOVUploadImageFun.uploadImgIdentify(file, base64, callback, enhanceType);
  },

  /** Uploads the picked file (not the display copy) and calls back as the enhance type says. */
  async uploadImgIdentify(
    file: File,
    base64: string,
    callback: UploadCallback,
    enhanceType: EnhanceType | null = null,
  ): Promise<void> {
    // The address the picture is shown from lives with the page; an upload that brings nothing frees it.
    const localPath = pickedPictureAddress(file);
    const kind = enhanceType ? ANALYSIS[enhanceType] : undefined;
    if (kind) {
      const response = await QOVUploadImageFun.uploadAndidentify(file, kind.certType, kind.side);
      const data = response && isMap(response.data) ? mapOrNull(response.data.data) : null;
      if (!data) {
        releasePickedPictureAddress(localPath);
        LoadingOverlay.dismissAll();
        return;
      }
      const analysis = nonEmptyMap(data.analysis);
      const recognised = analysis ? kind.read(analysis) : null;
      const uploadJson = nonEmptyMap(data.upload);
      let image: UploadImageModel | null = null;
      if (uploadJson) {
        image = UploadImageModel.fromJson(uploadJson);
        image.base64 = base64;
        image.localPath = localPath;
      } else {
        releasePickedPictureAddress(localPath);
      }
      LoadingOverlay.dismissAll();
      callback(image, recognised);
      return;
    }

    LoadingOverlay.show();
    const response = await QOVUploadImageFun.uploadImg(file);
    const body = response ? mapOrNull(response.data) : null;
    // A reply without the file's address is no upload: the form would submit nothing.
    if (!body || !strOrNull(body.original_url)) {
      releasePickedPictureAddress(localPath);
      LoadingOverlay.dismissAll();
      return;
    }
    const image = UploadImageModel.fromJson(body);
    image.base64 = base64;
    image.localPath = localPath;
    if (enhanceType === 'medical_license') {
      const ocr = await QOVUploadImageFun.licenceOCRApi(enhanceType, image.original_url);
      LoadingOverlay.dismissAll();
      callback(image, ocr ?? null);
      return;
    }
    LoadingOverlay.dismissAll();
    callback(image);
  },

  /** Plain upload of the file (field "file"); the reply, or null on any failure. */
  async uploadImg(file: File): Promise<NetResponse | null> {
    try {
      return await netUtils.upload(Api.uploadImageUrl, file, { reply: 'unread' });
    } catch (e) {
      // HTTP failures have been alerted by the layer; a business failure is shown here.
      showBusinessFailure(e);
      logger.debug('uploadImg failed', e);
      return null;
    }
  },

  /**
   * Upload with analysis (fields "cert_type" and "side" after "file"). A reply that carries a
   * "message" is a refusal: that message shows as a toast and the result is null.
   */
  async uploadAndidentify(file: File, certType: string, side: string): Promise<NetResponse | null> {
    try {
      const response = await netUtils.upload(Api.uploadAndidentifyUrl, file, {
        reply: 'unread',
        data: { cert_type: certType, side },
      });
      const message = isMap(response.data) ? strOrNull(response.data.message) : null;
      if (message !== null && message !== '') {
        void Toast.showText(message);
        return null;
      }
      return response;
    } catch (e) {
      if (isBusinessFailure(e)) void Toast.showText(e.message !== '' ? e.message : BUSY_MESSAGE);
      logger.debug('uploadAndidentify failed', e);
      return null;
    }
  },

  /** The licence OCR: "ocrType" "2" for "medical_license", else "3"; the reply's "data", or null. */
  async licenceOCRApi(enhanceType: EnhanceType | null, url: string | null): Promise<unknown> {
    try {
      const response = await netUtils.post(
        Api.medicalLicenseOcrUrl,
        {
          ocrType: enhanceType === 'medical_license' ? '2' : '3',
          url,
          base64: null,
        },
        { reply: 'read' },
      );
      return isMap(response.data) ? (response.data.data ?? null) : null;
    } catch (e) {
      showBusinessFailure(e);
      logger.debug('licenceOCRApi failed', e);
      return null;
    }
  },

  /** The part of a path from its last "/" on, that "/" included; the whole path when it has none. */
  getFileName(path: string): string {
    const i = path.lastIndexOf('/');
    return i < 0 ? path : path.slice(i);
  },
};
