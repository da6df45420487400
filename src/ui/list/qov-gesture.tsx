import type { ReactNode } from 'react';

/** A tap wrapper: a tap anywhere on its area, also on transparent parts, runs the action. */
export function QOVGesture({
  children,
  onTap,
  className,
}: {
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
}) {
  return (
    <div className={className} onClick={onTap} style={{ cursor: onTap ? 'pointer' : undefined }}>
      {children}
    </div>
  );
}
