/**
 * The form of the leave-message and arbitration pages: a text of at most 200 characters, up to
 * five evidence pictures and "提交".
 */
import { useState } from 'react';

import { UploadImageModel } from '../../../model/image/upload-image-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { MESSAGE_MAX, MESSAGE_PICTURES_MAX } from '../services/negotiation';
import styles from './message-form.module.css';

export interface MessageFormProps {
  /** Sends the text as typed and the pictures; the page closes itself when it succeeded. */
  onSubmit: (text: string, pictures: readonly UploadImageModel[]) => Promise<unknown>;
}

export function MessageForm({ onSubmit }: MessageFormProps) {
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<UploadImageModel[]>([]);
  return (
    <div className={styles.form} data-testid="message-form">
      <div className={styles.box}>
        <textarea
          className={styles.text}
          aria-label="留言内容"
          rows={4}
          maxLength={MESSAGE_MAX}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <div className={styles.counter}>{`${text.length}/${MESSAGE_MAX}`}</div>
      </div>
      <div className={styles.upload}>
        <span className={styles.uploadTitle}>{'上传凭证  '}</span>
        <span className={styles.uploadHint}>最多可上传5张图片，每张图片大小不超过5M</span>
      </div>
      <QOVImageUploadGroupWidget
        imageList={pictures}
        onChanged={setPictures}
        maxCount={MESSAGE_PICTURES_MAX}
        editable
        previewAll
      />
      <div className={styles.submit}>
        <QOVButton text="提交" height={35} onTap={() => onSubmit(text, pictures)} />
      </div>
    </div>
  );
}
