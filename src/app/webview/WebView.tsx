import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { IframeWebViewHost } from './iframeHost';
import { isWebAddress, type WebViewOptions } from './webView';

export interface WebViewProps extends WebViewOptions {
  className?: string;
  style?: CSSProperties;
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: '#fff',
};

/**
 * The app's web view. The first address is fixed when the view is made (later navigations come from the page
 * or from back steps); handlers and callbacks are read fresh on every event.
 */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [src] = useState(() => (isWebAddress(props.url) ? props.url : undefined));

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const host = new IframeWebViewHost(el, () => latest.current);
    host.start();
    latest.current.onCreated?.(host);
    return () => host.dispose();
  }, []);

  return (
    <iframe
      ref={frame}
      src={src}
      title="网页"
      allow="fullscreen; autoplay"
      allowFullScreen
      // Scripts, forms and the page's own origin, but never navigating the app itself away.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-downloads"
      className={props.className}
      style={{ ...frameStyle, ...props.style }}
      data-testid="web-view"
    />
  );
}
