import { useEffect, useRef, useState } from 'react';
import { appState } from '../app/appState';
import { useBackHandler } from '../app/navigator';
import { dw } from '../app/screenAdapter';
import { WebView } from '../app/webview';
import type { NewsItem } from '../data/models';
import { settings } from '../data/settings';
import type { ArticleIds } from './articleIds';
import { countView, loadDetail } from './articleRequests';
import { holdOrientation } from './orientation';
import type { RichNewsDetailPageProps } from './screens';
import { useScriptBridge } from './scriptBridge';
import { defaultShareTitle, openArticleShare, shareSlogan } from './share';
import { webUserAgent } from './userAgent';
import { handleWebBack, logPageHtml, useClosePage, WebAppBar } from './webPageParts';
import './article.css';

const textOf = (v: unknown) => (v == null ? '' : String(v));

/**
 * The address the rich page loads: a kind "7" item's address as it is; otherwise the address followed by the
 * app version and the item's id (live pages). Without an item the address is loaded as it is.
 */
export function richPageAddress(
  url: string,
  item: NewsItem | undefined,
  version: string | undefined,
): string {
  if (!item || textOf(item.rtype) === '7') return url;
  // The version name is stored at start; a cold start by link may come before it, then the build's version.
  return `${url}/version/${version || settings.appVersion}/nid/${textOf(item.nid)}`;
}

function itemIds(item: NewsItem | undefined): ArticleIds {
  return {
    nid: textOf(item?.nid),
    type: textOf(item?.type),
    tid: textOf(item?.tid),
    rtype: textOf(item?.rtype),
  };
}

/** Articles of the kinds "7" and "3" (live), and app links that name no known page. */
export function RichNewsDetailPage(props: RichNewsDetailPageProps) {
  // State.
  const [address] = useState(() => richPageAddress(props.link, props.item, appState.appVersionName));
  const [loading, setLoading] = useState(true);
  const fullScreen = useRef(false);
  const currentUrl = useRef<string | undefined>(undefined);
  const pageTitle = useRef<string | undefined>(undefined);
  const open = useRef(true);
  const close = useClosePage();
  const bridge = useScriptBridge({
    kind: 'rich',
    handlers: ['getUserInfo', 'jumpToLogin', 'closeH5'],
    onClose: close,
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (fullScreen.current) holdOrientation('portrait');
    };
  }, []);
  useBackHandler(() => fullScreen.current);

  // Buttons.
  const onShare = () => {
    const item = props.item;
    if (item && textOf(item.rtype) !== '7') openArticleShare({ newsItem: item });
    else
      openArticleShare({
        url: currentUrl.current ?? props.link,
        title: pageTitle.current || defaultShareTitle,
        summary: shareSlogan,
      });
  };

  // Layout.
  return (
    <div className="web-page" data-testid="rich-news-page">
      <WebAppBar onBack={() => handleWebBack(bridge.webView, close)} elevation={0.1}>
        <button type="button" className="web-bar-button" aria-label="分享" onClick={onShare}>
          <img src="/images/share.png" alt="" style={{ width: dw(22), height: dw(22) }} />
        </button>
        <div style={{ width: dw(15) }} />
      </WebAppBar>
      <div className="web-body">
        <div className="web-frame">
          <WebView
            url={address}
            userAgent={webUserAgent()}
            handlers={bridge.handlers()}
            onCreated={bridge.attach}
            onLoadStart={(u) => {
              currentUrl.current = u;
              const ids = itemIds(props.item);
              // The reply only redraws the page; nothing of it is kept.
              loadDetail(ids.nid, () => {});
              countView(ids);
            }}
            onLoadStop={() => open.current && setLoading(false)}
            onLoadError={() => open.current && setLoading(false)}
            onConsoleMessage={(m) => {
              logPageHtml(m);
              void bridge.webView?.readTitle().then((t) => {
                pageTitle.current = t;
                console.log(`打印value数据${t}`);
              });
            }}
            onFullScreenChange={(full) => {
              fullScreen.current = full;
              holdOrientation(full ? 'landscape' : 'portrait');
            }}
          />
        </div>
        <div className="web-cover" hidden={!loading} data-testid="rich-placeholder">
          <img src="/images/placeholder.png" alt="" style={{ width: dw(185), height: dw(185) }} />
        </div>
      </div>
    </div>
  );
}
