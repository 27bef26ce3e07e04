import { QueryClientProvider } from '@tanstack/react-query';
import { ConfigProvider } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { queryClient } from '../data/queryClient';
import {
  componentLocale,
  documentLanguage,
  LocalizedTextsProvider,
  resolveLocalizedTexts,
} from '../views/localisation';
import { listenForPush } from './appRoot';
import { topColourCss } from './appState';
import { appNavigator, NavigatorView, PageBoundary } from './navigator';
import { rootRoute } from './screens';

/** The app frame: title, theme, texts, the navigator starting on the start page, and opened notifications. */
export function AppFrame() {
  const [texts] = useState(() =>
    resolveLocalizedTexts(typeof navigator === 'undefined' ? [] : navigator.languages),
  );

  useEffect(() => {
    document.documentElement.lang = documentLanguage(texts);
  }, [texts]);

  useEffect(() => {
    document.title = 'TesvanePlus';
    document.documentElement.style.setProperty('--app-top-colour', topColourCss());
    appNavigator.start(rootRoute());
    return listenForPush();
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <ConfigProvider locale={componentLocale(texts)}>
        <LocalizedTextsProvider texts={texts}>
          {/* Each page has its own boundary; this one keeps the root from ever going blank. */}
          <PageBoundary>
            <NavigatorView />
          </PageBoundary>
        </LocalizedTextsProvider>
      </ConfigProvider>
    </QueryClientProvider>
  );
}
