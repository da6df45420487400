/** The line under a profile editor's field: nothing to report, accepted by the audit, or at fault. */
export type Mark = 'grey' | 'green' | 'red' | 'white';

export const MARK_COLOURS: Readonly<Record<Mark, string>> = {
  grey: '#e0e0e0',
  green: '#50d890',
  red: '#eb4b27',
  white: '#ffffff',
};

/** The mark an audit record gives its field. */
export const markOfConform = (conform: string | null): Mark => (conform === 'yes' ? 'green' : 'red');

/** A notice a form check shows: the loading overlay's information or error notice, or the centred alert. */
export interface FormNotice {
  kind: 'info' | 'error' | 'alert' | 'toast';
  text: string;
}

/** A value the profile forms count as missing: absent or an empty text. */
export const isBlank = (v: string | null | undefined): boolean => v === null || v === undefined || v === '';
