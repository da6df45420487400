import { useState } from 'react';

import { UploadImageModel } from '../../model/image/upload-image-model';
import { BaseWidget } from '../scaffold/base-ui';
import { QOVImageUploadGroupWidget } from './qov-image-upload-group-widget';

/**
 * A page that hosts the upload grid on its own, for browser tests and demos of the kit (routed only
 * in development and test builds). Below the grid, the addresses the form would submit are shown as
 * a server-loaded form would show them: network thumbnails.
 */
export function UploadGridHarnessPage() {
  const [list, setList] = useState<UploadImageModel[]>([]);
  const saved = list.map((m) => new UploadImageModel({ image_name: m.image_name, original_url: m.original_url }));
  return (
    <BaseWidget
      titleView="图片上传"
      body={
        <div style={{ padding: 16 }}>
          <QOVImageUploadGroupWidget imageList={list} onChanged={setList} maxCount={9} editable previewAll={false} />
          <div style={{ marginTop: 16, color: '#9E9E9F', fontSize: 13 }}>已保存 {saved.length} 张</div>
          <div data-testid="saved-images">
            <QOVImageUploadGroupWidget
              imageList={saved}
              onChanged={() => undefined}
              maxCount={9}
              editable={false}
              previewAll
            />
          </div>
        </div>
      }
    />
  );
}
