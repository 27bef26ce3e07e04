/*
 * Shows one address under an app bar with a title, back and share. The bridge is attached when the
 * web view is created; from then on the back button works on that web view, with `close` passed
 * along as the way out. Title and sharing both come from the props, so moving on to another
 * address inside the web view changes neither.
 */
import { useEffect } from 'react';
import { dw } from '../app/screenAdapter';
import { WebView } from '../app/webview';
import type { UserInfoWebPageProps } from './screens';
import { useScriptBridge } from './scriptBridge';
import { openArticleShare, shareSlogan } from './share';
import { webUserAgent } from './userAgent';
import { buildTitleText, handleWebBack, logPageHtml, useClosePage, WebAppBar } from './webPageParts';
import './article.css';

/** A page the e-paper opens: its web page with a title, back and share; the page gets the reader's ids. */
export function UserInfoWebPage(props: UserInfoWebPageProps) {
  const close = useClosePage();
  const bridge = useScriptBridge({ kind: 'userInfo', handlers: ['getUserInfo', 'closeH5'], onClose: close });

  // The effect does nothing on mount and only returns its cleanup. Reading `bridge.webView` inside
  // that cleanup matters: the web view is attached after rendering, so a value taken earlier could
  // still be undefined.
  useEffect(() => () => bridge.webView?.clearCache(), [bridge]);

  return (
    <div className="web-page" data-testid="user-info-web-page">
      <WebAppBar
        onBack={() => handleWebBack(bridge.webView, close)}
        title={buildTitleText(props.url, props.title)}
      >
        <button
          type="button"
          className="web-bar-button"
          aria-label="分享"
          onClick={() => openArticleShare({ url: props.url, title: props.title, summary: shareSlogan })}
        >
          <img
            src="/images/share.png"
            alt=""
            style={{ width: dw(22), height: dw(22), filter: 'grayscale(1) opacity(0.6)' }}
          />
        </button>
        <div style={{ width: dw(22), height: dw(22) }} />
      </WebAppBar>
      <div className="web-body">
        <div className="web-frame">
          <WebView
            url={props.url}
            userAgent={webUserAgent()}
            handlers={bridge.handlers()}
            onCreated={bridge.attach}
            onConsoleMessage={logPageHtml}
          />
        </div>
      </div>
    </div>
  );
}
