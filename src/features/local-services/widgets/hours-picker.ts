import { Picker } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';

import { PICKER_DEFAULT_DAY } from '../services/register-form';
import styles from './hours-picker.module.css';

const HOURS = Array.from({ length: 24 }, (_, i) => ({ label: String(i).padStart(2, '0'), value: String(i) }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ label: String(i).padStart(2, '0'), value: String(i) }));

/**
 * The business-hours sheet: hour and minute wheels starting from `current` (a date-time text, or the
 * default day while empty). Resolves with the start value's day at the picked hour and minute, or
 * null when cancelled.
 */
export async function pickBusinessTime(current: string | null, which: 'startTime' | 'endTime'): Promise<Dayjs | null> {
  const start = dayjs(current || PICKER_DEFAULT_DAY);
  const value = await Picker.prompt({
    columns: [HOURS, MINUTES],
    defaultValue: [String(start.hour()), String(start.minute())],
    title: `请选择${which === 'startTime' ? '开始' : '结束'}时间`,
    cancelText: '取消',
    confirmText: '确定',
    className: styles.picker,
    popupClassName: styles.sheet,
  });
  if (!value) return null;
  return start.hour(Number(value[0])).minute(Number(value[1])).second(0).millisecond(0);
}
