/*
 * Runs three installers, then hands `startApp` a callback that mounts the React tree, so
 * `startApp` decides when the first render happens; without a `root` element nothing is drawn.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from './AppFrame';
import { installDevEntry } from './devEntry';
import { installBackKey } from './platform/systemKeys';
import { installAntdRenderHook } from './renderHook';
import { startApp } from './startup';
import './theme.css';

installAntdRenderHook();
installDevEntry();
installBackKey();
void startApp(() => {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <AppFrame />
    </StrictMode>,
  );
});
