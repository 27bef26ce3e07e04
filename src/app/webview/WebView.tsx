import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { adoptFrame, newFrame, warmFrameWhenIdle } from './framePool';
import { IframeWebViewHost } from './iframeHost';
import { pageLoads } from './pageProbe';
import { isWebAddress, type WebViewOptions } from './webView';
import './webView.css';

export interface WebViewProps extends WebViewOptions {
  className?: string;
  style?: CSSProperties;
}

const frameStyle: CSSProperties = {
  border: '0',
  width: '100%',
  height: '100%',
  display: 'block',
  background: '#fff',
};

/**
 * The app's web view. The first address is fixed when the view is made (later navigations come from the page
 * or from back steps); handlers and callbacks are read fresh on every event. The frame is the one a tap
 * already started loading for this address when there is one, else a new one. A document that cannot be
 * loaded (offline, HTTP error) shows the view's own error page with "重新加载" over the browser's.
 */
export function WebView(props: WebViewProps) {
  const slot = useRef<HTMLDivElement>(null);
  const host = useRef<IframeWebViewHost | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const [failed, setFailed] = useState(false);

  // In the commit that draws the view, so the frame is in place and heard before its document can arrive.
  useLayoutEffect(() => {
    const box = slot.current;
    if (!box) return;
    const url = latest.current.url;
    let el = adoptFrame(url, box);
    if (!el) {
      el = newFrame();
      if (isWebAddress(url)) el.src = url;
      box.appendChild(el);
    }
    const frame = el;
    if (latest.current.className) frame.className = latest.current.className;
    Object.assign(frame.style, frameStyle, latest.current.style);
    let alive = true;
    let load = 0;
    const options = (): WebViewOptions => ({
      ...latest.current,
      onLoadStart: (u) => {
        load++;
        setFailed(false);
        latest.current.onLoadStart?.(u);
      },
      onLoadStop: (u) => {
        latest.current.onLoadStop?.(u);
        // A document that announced itself over the bridge has loaded. Any other (the browser's error page,
        // an HTTP error, a page without the bridge) is checked once it stopped, off the page's loading path.
        if (h.origin()) return;
        const seq = load;
        void pageLoads(u).then((ok) => {
          if (ok || !alive || seq !== load) return;
          console.log('网页加载失败', u);
          setFailed(true);
          latest.current.onLoadError?.(u);
        });
      },
    });
    const h = new IframeWebViewHost(frame, options);
    host.current = h;
    h.start();
    latest.current.onCreated?.(h);
    return () => {
      alive = false;
      h.dispose();
      frame.remove();
      // The next article opened from a list finds a frame waiting again.
      warmFrameWhenIdle();
    };
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={slot} style={{ width: '100%', height: '100%' }} />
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
