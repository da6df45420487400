/** The round stamps the pickup card puts over a goods line that can no longer be written off. */
const STAMPS = {
  tihuochenggong: { color: '#50D890', text: '已提货' },
  tihuoshibai: { color: '#EB4B27', text: '提货失败' },
} as const;

export function PickupStamp({ name }: { name: keyof typeof STAMPS }) {
  const { color, text } = STAMPS[name];
  return (
    <svg
      width="64"
      height="68"
      viewBox="0 0 64 68"
      role="img"
      aria-label={text}
      data-testid="pickup-stamp"
      data-stamp={name}
    >
      <g transform="rotate(-18 32 34)" fill="none" stroke={color} strokeWidth="2">
        <circle cx="32" cy="34" r="28" />
        <circle cx="32" cy="34" r="23" strokeWidth="1" />
        <text x="32" y="38" textAnchor="middle" fontSize="11" fill={color} stroke="none">
          {text}
        </text>
      </g>
    </svg>
  );
}
