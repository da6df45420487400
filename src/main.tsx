import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import './theme/theme.css';

function Shell() {
  return <div style={{ padding: 16 }}>栖木集 · 正在启动</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <Shell />
    </ConfigProvider>
  </StrictMode>,
);
requestAnimationFrame(() => performance.mark('app-usable'));
