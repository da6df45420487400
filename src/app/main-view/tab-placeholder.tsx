import { useEffect } from 'react';

/** Stands in for a tab page that a later feature brings. */
export function TabPlaceholder({ label }: { label: string }) {
  useEffect(() => {
    performance.mark('app-usable');
  }, []);
  return (
    <div
      style={{ padding: '120px 24px', textAlign: 'center', color: '#9e9e9f', fontSize: 14 }}
      data-testid="tab-placeholder"
    >
      <div style={{ fontSize: 17, color: '#2e2e2e', marginBottom: 8 }}>{label}</div>
      该页面暂未开放
    </div>
  );
}
