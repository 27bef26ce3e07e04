import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { restoreCurrentUser } from '../data/currentUser';
import { installDevEntry } from './devEntry';
import { appNavigator, defineScreen, NavigatorView } from './navigator';
import { installAntdRenderHook } from './renderHook';
import './theme.css';

const FirstFrame = defineScreen<Record<string, never>>('FirstFrame', async () => () => (
  <div style={{ padding: 24, fontSize: 18 }}>TesvanePlus 新闻客户端</div>
));

async function main() {
  installAntdRenderHook();
  installDevEntry();
  await restoreCurrentUser();
  appNavigator.start(FirstFrame({}));
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <ConfigProvider locale={zhCN}>
        <NavigatorView />
      </ConfigProvider>
    </StrictMode>,
  );
}

void main();
