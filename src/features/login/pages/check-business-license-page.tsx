/**
 * The business-licence check page "/CheckBusinessLicensePage/": shows the licence picture on record
 * and, when allowed, takes a new one, has it read and hands the recognised licence back to the
 * page that opened it.
 */
import { useState } from 'react';

import { str } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { BusinessLicenseModel } from '../../../model/image/business-license-model';
import type { UploadImageModel } from '../../../model/image/upload-image-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVLocalBase64ImageWidget } from '../../../ui/image/qov-local-base64-image-widget';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVUploadImageFun } from '../../../ui/upload/qov-upload-image-fun';
import styles from './check-business-license-page.module.css';

/**
 * Route parameters give the starting picture; an upload replaces both picture and licence in
 * state, and only `save` hands a result to the opener. Leaving any other way returns nothing from
 * here.
 */
export function CheckBusinessLicensePage({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  // State initialisers run on the first render only, so the address, the flag and the starting
  // picture stay as the page was opened with them.
  const [businessUrl] = useState(() => str(parm.businessUrl));
  // Without the flag nothing may be uploaded.
  const [enabled] = useState(() => parm.enabled === true);
  const [picture, setPicture] = useState(() => ({ base64: str(parm.base64), localPath: str(parm.localPath) }));
  // Stays empty until a photo has been recognised; saving before that returns an empty licence
  // carrying only the old address.
  const [licence, setLicence] = useState(() => new BusinessLicenseModel());

  const callBack = (image: UploadImageModel | null, recognised?: unknown): void => {
    // Picture and licence change together or not at all: without an image or a recognised licence,
    // the earlier pair stays on show.
    if (!image || !(recognised instanceof BusinessLicenseModel)) return;
    setPicture({ base64: image.base64 ?? '', localPath: image.localPath ?? '' });
    // Works on a copy, so adding the uploaded address does not alter the object the uploader
    // handed over.
    const next = new BusinessLicenseModel({ ...(recognised.toJson() as Record<string, string | null>) });
    next.newBusinessUrl = image.original_url;
    setLicence(next);
  };

  const showDialog = (): void =>
    QOVUploadImageFun.QOVUploadSelectModal(page, callBack, { enhanceType: 'businessLicenseIdentify' });

  const save = (): void => {
    // The grey button of a licence that may not be replaced changes nothing.
    if (!enabled) return;
    // Copied again because the licence in state must not be mutated. The result carries the
    // address the page was opened with beside the new one, and is popped as a plain map, not as a
    // class instance.
    const result = new BusinessLicenseModel({ ...(licence.toJson() as Record<string, string | null>) });
    result.oldBusinessUrl = businessUrl;
    pop(result.toJson());
  };

  // Local picture data wins over the address on record. When it is empty, also after an upload
  // that brought none, the picture at `businessUrl` is shown. Without the flag the upload button
  // is absent and the save button disabled.
  const body = (
    <div className={styles.body}>
      <div className={styles.area}>
        <div className={styles.heading}>营业执照</div>
        <div className={styles.box}>
          {picture.base64 !== '' ? (
            <QOVLocalBase64ImageWidget
              base64={picture.base64}
              localPath={picture.localPath}
              width={349}
              height={238}
              fit="contain"
            />
          ) : (
            <RoundedNetImage
              key={businessUrl}
              url={businessUrl}
              width={349}
              height={238}
              radius={8}
              fit="contain"
              compressSize="400-"
              isPreview
              images={businessUrl ? [businessUrl] : null}
              index={0}
            />
          )}
          {enabled && (
            <button type="button" className={styles.again} onClick={showDialog}>
              重新上传
            </button>
          )}
        </div>
      </div>
      <div className={styles.bottom}>
        <QOVButton text="确定并保存" height={40} fontSize={16} disabled={!enabled} onTap={save} />
      </div>
    </div>
  );
  return <BaseWidget titleView="营业执照上传" body={body} />;
}
