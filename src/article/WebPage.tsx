/*
 * Shows an address in a web view with a titled bar, sharing and a loading spinner.
 * `props.backToHome` decides how the page is left: with it, the bar's back button, the system back
 * and a close through the bridge all rebuild the app root; without it, they use the web history or
 * the ordinary close. Load and console callbacks keep the current address and title in refs, which
 * sharing reads when tapped.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { appNavigator, useBackHandler } from '../app/navigator';
import { AppRootPage } from '../app/screens';
import { WebView } from '../app/webview';
import { ShareIcon } from './icons';
import { openNative } from './nativeOpen';
import { decideNavigation } from './navigation';
import type { WebPageProps } from './screens';
import { useScriptBridge } from './scriptBridge';
import { openArticleShare, shareSlogan } from './share';
import { webUserAgent } from './userAgent';
import { buildTitleText, handleWebBack, logPageHtml, useClosePage, WebAppBar } from './webPageParts';
import './article.css';

/** The in-app web page: any address with its title, back through the page's history, and share. */
export function WebPage(props: WebPageProps) {
  // State.
  const [loading, setLoading] = useState(true);
  // Starts from the props, so sharing has the given title before the page's own has been read.
  const pageTitle = useRef(props.title);
  const currentUrl = useRef(props.url);
  const close = useClosePage();
  // With the back-to-home flag, leaving the page in any way leaves only a fresh app root.
  const goHome = () => appNavigator.pushAndRemoveAll(AppRootPage({}));
  const bridge = useScriptBridge({
    kind: 'web',
    handlers: ['openImages', 'getUserInfo', 'jumpToLogin', 'closeH5'],
    onClose: props.backToHome ? goHome : close,
  });
  // Returning true marks the back press as handled here, so the navigator does not also act on it
  // after `goHome` has replaced the pages; false leaves it to the navigator.
  useBackHandler(() => {
    if (!props.backToHome) return false;
    goHome();
    return true;
  });

  // Buttons.
  const onBack = () => {
    // With the flag set the web history is not consulted: even after three links followed, one tap
    // goes home.
    if (props.backToHome) goHome();
    else handleWebBack(bridge.webView, close);
  };
  const onShare = () => {
    console.log(`VVVVVV${pageTitle.current}${currentUrl.current}`);
    openArticleShare({
      url: currentUrl.current,
      title: pageTitle.current,
      summary: shareSlogan,
    });
  };

  // Layout.
  return (
    <div className="web-page" data-testid="web-page">
      <WebAppBar onBack={onBack} title={buildTitleText(props.url, props.title)}>
        <button type="button" className="web-bar-button" aria-label="分享" onClick={onShare}>
          <ShareIcon />
        </button>
      </WebAppBar>
      <div className="web-body">
        <div className="web-frame">
          <WebView
            url={props.url}
            userAgent={webUserAgent()}
            handlers={bridge.handlers()}
            decideNavigation={(to) => {
              // Compared with the address the page was opened with, which stays the same however
              // far the reader has moved on.
              const d = decideNavigation(to, props.url);
              openNative(d.open);
              return d.decision;
            }}
            onCreated={bridge.attach}
            onLoadStart={(u) => {
              console.log(`打印开始加载url${u}`);
              currentUrl.current = u;
            }}
            onLoadStop={(u) => {
              // Set again at the end of the load, so sharing uses the address the load finished
              // on.
              currentUrl.current = u;
              // Nothing sets this back to true, so the spinner belongs to the first load only and
              // later ones run without it.
              setLoading(false);
            }}
            onConsoleMessage={(m) => {
              logPageHtml(m);
              void bridge.webView?.readTitle().then((t) => {
                // Changes only what is shared; the bar's title is built from the props and stays
                // as it was.
                pageTitle.current = t;
                console.log(`打印value数据${t}`);
              });
            }}
            onLongPress={(t) => console.log(`复制${t}`)}
          />
        </div>
        {loading ? (
          <div className="web-loading" data-testid="web-loading">
            <SpinLoading style={{ '--size': '40px', margin: 10 }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
