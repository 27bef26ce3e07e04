import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { IframeWebViewHost } from './iframeHost';
import { pageLoads } from './pageProbe';
import { isWebAddress, type WebViewOptions } from './webView';
import './webView.css';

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
 * or from back steps); handlers and callbacks are read fresh on every event. A document that cannot be loaded
 * (offline, HTTP error) shows the view's own error page with "重新加载" over the browser's.
 */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const host = useRef<IframeWebViewHost | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const [src] = useState(() => (isWebAddress(props.url) ? props.url : undefined));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let alive = true;
    let load = 0;
    const options = (): WebViewOptions => ({
      ...latest.current,
      onLoadStart: (url) => {
        const seq = ++load;
        setFailed(false);
        latest.current.onLoadStart?.(url);
        void pageLoads(url).then((ok) => {
          if (ok || !alive || seq !== load) return;
          console.log('网页加载失败', url);
          setFailed(true);
          latest.current.onLoadError?.(url);
        });
      },
    });
    const h = new IframeWebViewHost(el, options);
    host.current = h;
    h.start();
    latest.current.onCreated?.(h);
    return () => {
      alive = false;
      h.dispose();
    };
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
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
      {failed ? (
        <div className="web-view-failed" data-testid="web-view-failed">
          <p className="web-view-failed-text">网页加载失败，请检查网络后重试</p>
          <button type="button" className="web-view-reload" onClick={() => host.current?.reload()}>
            重新加载
          </button>
        </div>
      ) : null}
    </div>
  );
}
