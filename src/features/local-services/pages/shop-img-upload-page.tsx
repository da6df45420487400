/*
 * Edits the two photo groups of a shop application passed in as a route parameter and hands the
 * whole application back when it is saved. Each group is held twice: as tiles for the upload
 * widget and as records inside `application`. Every change of a group updates both, the tiles for
 * display and the records for the check and the result. `submit` runs `photoCheck` on the
 * application and pops the page with its JSON only when there is no message. Leaving by another
 * way does not pass through `submit`.
 */
import { useState } from 'react';

import { isMap } from '../../../core/json/reader';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { photoRecords, photoTiles } from '../../../model/oto/oto-photos';
import { OtoRegisterModel } from '../../../model/oto/oto-register-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { photoCheck } from '../services/shop-photos';
import styles from './shop-img-upload-page.module.css';

/**
 * Gives the page an application to work on whatever the parameter holds: a value that is not a map
 * is read as {}, and a map the model rejects is replaced by a blank application instead of
 * breaking the render.
 */
function readApplication(v: unknown): OtoRegisterModel {
  try {
    return OtoRegisterModel.fromJson(isMap(v) ? v : {});
  } catch {
    return OtoRegisterModel.fromJson({});
  }
}

/**
 * The viewer takes a list and a position, so the single sample goes in as a list of one at index
 * 0.
 */
function example(page: PageOwner, image: string) {
  void RouterUtil.navigateWithMap(page, '/PictureBrowser/', { images: [image], index: 0, isLocalImage: true });
}

/** "店铺照上传": the door-head and interior photos of the application, handed back on saving. */
export function ShopImgUploadPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // Read once, by the initialiser; a later render with other parameters does not overwrite the
  // edits made here.
  const [application, setApplication] = useState(() => readApplication(parm._otoRegisterDetailInfo));
  // Only the boolean true opens the page for editing. A missing parameter, or a text "true",
  // leaves the photos read-only and the save button disabled.
  const [enabled] = useState(() => parm.enabled === true);
  const [heads, setHeads] = useState(() => photoTiles(application.head_images));
  const [indoors, setIndoors] = useState(() => photoTiles(application.indoor_images));

  const submit = () => {
    const message = photoCheck(application);
    if (message) {
      void Toast.showText(message);
      return;
    }
    // The entire application is returned, not just the photos, so the fields this page never shows
    // travel back with it.
    RouterUtil.popWithParms(page, OtoRegisterModel.toJson(application));
  };

  return (
    <BaseWidget
      titleView="店铺照上传"
      body={
        <div className={styles.page} data-testid="shop-img-page">
          <div className={styles.scroll}>
            <div className={styles.head}>
              门头照
              <button type="button" className={styles.example} onClick={() => example(page, 'images/headImg.png')}>
                查看示例
              </button>
            </div>
            <div className={styles.hint}>至少上传2张门头照，且第一张为正面照片，最多不超过5张</div>
            <div data-testid="head-photos">
              <QOVImageUploadGroupWidget
                imageList={heads}
                maxCount={5}
                editable={enabled}
                previewAll
                onChanged={(list) => {
                  setHeads(list);
                  // Built from the latest state, not from the `application` of this render, so
                  // that a change in one photo group cannot undo one just made in the other.
                  setApplication((a) => ({ ...a, head_images: photoRecords(list, null) }));
                }}
              />
            </div>
            <div className={styles.head}>
              内部环境照
              <button type="button" className={styles.example} onClick={() => example(page, 'images/indoor.png')}>
                查看示例
              </button>
            </div>
            <div className={styles.hint}>至少2张店铺内部环境照，最多不超过5张</div>
            <div data-testid="indoor-photos">
              <QOVImageUploadGroupWidget
                imageList={indoors}
                maxCount={5}
                editable={enabled}
                previewAll
                onChanged={(list) => {
                  setIndoors(list);
                  // Without this second update the new photos would show on the page, but the
                  // check and the saved result would still use the old ones.
                  setApplication((a) => ({ ...a, indoor_images: photoRecords(list, null) }));
                }}
              />
            </div>
            <div className={styles.notice}>单张图片大小不超过10M,照片中不得有水印和其他网站信息</div>
          </div>
          <div className={styles.footer}>
            <QOVButton text="确认并保存" height={40} disabled={!enabled} onTap={() => enabled && submit()} />
          </div>
        </div>
      }
    />
  );
}
