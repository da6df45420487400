/** The badge text of the messages tab for an unread count: none for 0 or less, "99+" from 100. */
export function unreadBadgeText(n: number): string | null {
  if (!(n > 0)) return null;
  return n < 100 ? String(Math.trunc(n)) : '99+';
}
