/**
 * The form of the leave-message and arbitration pages: a text of at most 200 characters, up to
 * five evidence pictures and "提交", which refuses a blank text and sends the rest as typed.
 */
import { useState } from 'react';

import { UploadImageModel } from '../../../model/image/upload-image-model';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback/toast';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { joinPictures, MESSAGE_MAX, MESSAGE_PICTURES_MAX, messageProblem } from '../services/negotiation';
import type { Operator } from '../services/operator';
import styles from './message-form.module.css';

export interface MessageFormProps {
  /** Sends the text as typed, the joined picture addresses and the operator; true when it was taken. */
  send: (text: string, img: string, user: Operator) => Promise<boolean>;
  /** The toast of a text that was taken. */
  successText: string;
  /** What the page does after a text was taken (it closes). */
  onSent: () => void;
}

export function MessageForm({ send, successText, onSent }: MessageFormProps) {
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<UploadImageModel[]>([]);

  const submit = async (): Promise<void> => {
    const problem = messageProblem(text);
    if (problem !== null) {
      void Toast.showText(problem);
      return;
    }
    const user = await GlobalUser.readOrBlank();
    if (!(await send(text, joinPictures(pictures), user))) return;
    void Toast.showText(successText);
    onSent();
  };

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
        <QOVButton text="提交" height={35} onTap={submit} />
      </div>
    </div>
  );
}
