/** The complaint form's small drawings: the row arrow and the check mark. */

export function RightArrow({ className }: { className?: string }) {
  return (
    <svg className={className} width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
      <path d="M1 1l5 5-5 5" fill="none" stroke="#9E9E9F" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The stroke colour sits on the path itself, so a colour inherited through className does not
 * change it. The drawing is hidden from screen readers, so the control around it has to carry the
 * name.
 */
export function CheckMark({ className }: { className?: string }) {
  return (
    <svg className={className} width="16" height="12" viewBox="0 0 16 12" aria-hidden="true">
      <path d="M1.5 6l4.5 4.5L14.5 1.5" fill="none" stroke="#4DA8F8" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
