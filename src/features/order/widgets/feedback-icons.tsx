/** The complaint form's small drawings: the row arrow, the check mark, the search glass, the empty box, success. */

export function RightArrow({ className }: { className?: string }) {
  return (
    <svg className={className} width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
      <path d="M1 1l5 5-5 5" fill="none" stroke="#9E9E9F" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function CheckMark({ className }: { className?: string }) {
  return (
    <svg className={className} width="16" height="12" viewBox="0 0 16 12" aria-hidden="true">
      <path d="M1.5 6l4.5 4.5L14.5 1.5" fill="none" stroke="#4DA8F8" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function SearchGlass({ className }: { className?: string }) {
  return (
    <svg className={className} width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5.5" fill="none" stroke="#9E9E9F" strokeWidth="1.5" />
      <path d="M11 11l4 4" stroke="#9E9E9F" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function EmptyBox({ className }: { className?: string }) {
  return (
    <svg className={className} width="120" height="96" viewBox="0 0 120 96" aria-hidden="true">
      <path d="M20 34l40-18 40 18v44l-40 16-40-16z" fill="#F1F1F2" />
      <path d="M20 34l40 16 40-16M60 50v44" fill="none" stroke="#D5D5D5" strokeWidth="2" />
    </svg>
  );
}

export function SuccessBadge({ className }: { className?: string }) {
  return (
    <svg className={className} width="56" height="56" viewBox="0 0 56 56" aria-hidden="true">
      <circle cx="28" cy="28" r="28" fill="#4DA8F8" />
      <path d="M16 29l8 8 16-17" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
