/*
 * Shows a channel's address in a web view without an app bar, adding floating back and share
 * buttons unless `props.flag` is set. The script bridge joins page and app: it takes hold of the
 * web view once that is created, supplies the handlers the page may call, and carries posted
 * comments into it. Load, navigation and console callbacks record the latest address and title in
 * refs. The share button reads those refs at the moment of the tap, so recording them needs no
 * redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../app/eventBus';
import { appNavigator } from '../app/navigator';
import { dw } from '../app/screenAdapter';
import { WebView } from '../app/webview';
import { forwardsComment, openNative } from './nativeOpen';
import { decideNavigation } from './navigation';
import { NewsDetailNotifier } from './newsDetailNotifier';
import type { NewsDetailWebPageProps } from './screens';
import { useScriptBridge } from './scriptBridge';
import { defaultShareTitle, openArticleShare, shareSlogan } from './share';
import { webUserAgent } from './userAgent';
import { logPageHtml } from './webPageParts';
import './article.css';

/** A channel tab whose channel is a web page; it keeps its web view and history while other tabs show. */
export function NewsDetailWebPage(props: NewsDetailWebPageProps) {
  // State.
  const [notifier] = useState(() => new NewsDetailNotifier());
  // Undefined until the first navigation or load reports an address; until then sharing uses
  // `props.link`.
  const currentUrl = useRef<string | undefined>(undefined);
  // Sharing tests this with `||`, so an empty title, like one not yet read, gives way to
  // `defaultShareTitle`.
  const pageTitle = useRef<string | undefined>(undefined);
  const bridge = useScriptBridge({
    kind: 'channel',
    handlers: ['getUserInfo', 'jumpToLogin', 'closeH5'],
    // Closes the top page, but never the last page of the app (the tab itself may be it).
    onClose: () => {
      // At depth 2 the pop leaves one page; at depth 1 nothing happens, so the navigator is not
      // emptied.
      if (appNavigator.depth() > 1) appNavigator.pop();
    },
  });

  // Start.
  useEffect(() => {
    eventBus.post('PauseTvEvent', { text: '暂停电视' });
    const offComments = eventBus.on('CommentPostedEvent', (e) => {
      if (forwardsComment(e, '')) bridge.callText('addComment', e.text);
    });
    const timer = setTimeout(() => notifier.hideNewsDetail(), 1000);
    // The web view is looked up when the cleanup runs, not when the effect starts, and may still
    // be absent, hence the `?.`.
    return () => {
      offComments();
      clearTimeout(timer);
      bridge.webView?.clearCache();
    };
  }, [bridge, notifier]);

  // Serves both load start and load stop, so the address reported at the end replaces the one from
  // the start.
  const onLoad = (u: string) => {
    console.log(`打印开始加载url${u}`);
    currentUrl.current = u;
  };

  // Layout.
  return (
    <div className="web-page" data-testid="channel-web-page">
      <div className="web-body">
        <div className="web-frame">
          <WebView
            url={props.link}
            userAgent={webUserAgent()}
            handlers={bridge.handlers()}
            decideNavigation={(to) => {
              currentUrl.current = to;
              console.log(`current-----${to}`);
              // Each target is judged against the tab's own link, not the address shown last.
              // Anything to open natively is started before the web view gets its answer.
              const d = decideNavigation(to, props.link);
              openNative(d.open);
              return d.decision;
            }}
            onCreated={bridge.attach}
            onLoadStart={onLoad}
            onLoadStop={onLoad}
            onConsoleMessage={(m) => {
              logPageHtml(m);
              // The title is read again at every console message, so it follows the page as it
              // changes. The read is asynchronous and not awaited; without a web view the whole
              // chain, `then` included, is skipped.
              void bridge.webView?.readTitle().then((t) => {
                pageTitle.current = t;
                console.log(`打印value数据${t}`);
              });
            }}
          />
        </div>
        {props.flag ? null : (
          <>
            <button
              type="button"
              className="web-float-button"
              aria-label="返回"
              style={{ width: dw(40), height: dw(40), bottom: dw(40) }}
              onClick={() => {
                const c = bridge.webView;
                // At the start of the web history a tap does nothing: this button does not close
                // the tab.
                if (c?.canGoBack()) c.goBack();
              }}
            >
              <img src="/images/backnew.png" alt="" />
            </button>
            <button
              type="button"
              className="web-float-button"
              aria-label="分享"
              style={{ width: dw(40), height: dw(40), bottom: dw(85) }}
              onClick={() =>
                openArticleShare({
                  url: currentUrl.current ?? props.link,
                  title: pageTitle.current || defaultShareTitle,
                  summary: shareSlogan,
                })
              }
            >
              <img src="/images/sharenew.png" alt="" />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
