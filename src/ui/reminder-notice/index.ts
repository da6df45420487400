export { type Reminder, ReminderNotice, type ReminderNoticeProps, sortedReminders } from './reminder-notice';
