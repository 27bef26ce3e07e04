import { type ReactNode, useCallback, useRef } from 'react';
import { appNavigator, usePageActive } from '../app/navigator';
import { dw } from '../app/screenAdapter';
import type { WebViewController } from '../app/webview';
import { BackArrowIcon } from './icons';

// Pieces the web pages share: closing the own page, the back step through the web history, the title rule
// and the white app bar.

/** Closes this page (only while it is the top page, so a late call never closes another page). */
export function useClosePage(): () => void {
  const active = usePageActive();
  const ref = useRef(active);
  ref.current = active;
  return useCallback(() => {
    if (ref.current) appNavigator.pop();
  }, []);
}

/** One step back in the web view's history, or closes the page when there is none. */
export function handleWebBack(controller: WebViewController | undefined, close: () => void): void {
  if (controller?.canGoBack()) controller.goBack();
  else close();
}

/** The bar title: the given title, but empty when the address is absent or shorter than 2 characters. */
export function buildTitleText(url: string | undefined, title: string | undefined): string {
  return !url || url.length < 2 ? '' : (title ?? '');
}

/** Logs a page's console message. */
export function logPageHtml(message: string): void {
  console.log(`打印html数据${message}`);
}

export function WebAppBar(props: {
  onBack: () => void;
  title?: string;
  backColour?: string;
  elevation?: number;
  children?: ReactNode;
}) {
  return (
    <header
      className="web-bar"
      style={{ height: dw(44), boxShadow: `0 ${props.elevation ?? 0.5}px 0 rgba(0,0,0,0.15)` }}
    >
      <button
        type="button"
        className="web-bar-button"
        aria-label="返回"
        style={{ color: props.backColour ?? '#000' }}
        onClick={props.onBack}
      >
        <BackArrowIcon />
      </button>
      {props.title ? <div className="web-bar-title">{props.title}</div> : null}
      <div className="web-bar-fill" />
      {props.children}
    </header>
  );
}
