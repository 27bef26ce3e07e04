import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { greyModeOne } from '../app/appState';
import { eventBus } from '../app/eventBus';
import { showFailureToast } from '../app/failureText';
import { useBackHandler, usePageActive } from '../app/navigator';
import { dw } from '../app/screenAdapter';
import { afterNextPaint, WebView, type WebViewController, whenMainThreadFree } from '../app/webview';
import type { BannerItem, CommentItem, NewsItem, NewsSummary } from '../data/models';
import { LoadFailedView, LoadingRows } from '../views/pagedList';
import { ArticleCommentBar } from './actions/ArticleCommentBar';
import { openingItem, resolveArticleIds } from './articleIds';
import { commentsJson, countView, loadComments, loadDetail } from './articleRequests';
import { type BottomBarMode, bottomBarMode, hasShareAndClose } from './bottomBar';
import { CloseIcon } from './icons';
import { forwardsComment, openNative } from './nativeOpen';
import { decideNavigation } from './navigation';
import { NewsDetailNotifier } from './newsDetailNotifier';
import { holdOrientation } from './orientation';
import type { NewsDetailPageProps } from './screens';
import { useScriptBridge } from './scriptBridge';
import { openArticleShare } from './share';
import { webUserAgent } from './userAgent';
import { handleWebBack, logPageHtml, useClosePage, WebAppBar } from './webPageParts';
import './article.css';

const placeholderMs = 1000;

/** The article detail page: the article's web page in the native frame, with detail, view count and comments. */
export function NewsDetailPage(props: NewsDetailPageProps) {
  // State.
  const [ids] = useState(() => resolveArticleIds(props));
  const [notifier] = useState(() => new NewsDetailNotifier());
  // The page itself draws again on a detail only when it needs the detail's address; the placeholder and the
  // bottom bar follow the notifier on their own.
  const detailUrl = useSyncExternalStore(notifier.subscribe, () =>
    props.newsurl ? '' : (notifier.detail?.newsurl ?? ''),
  );
  const [fullScreen, setFullScreen] = useState(false);
  /** True once the detail failed and none has arrived; cleared by the next attempt. */
  const [detailFailed, setDetailFailed] = useState(false);
  const active = usePageActive();
  const comments = useRef<CommentItem[]>([]);
  const open = useRef(true);
  const fullScreenRef = useRef(false);
  const close = useClosePage();
  const bareNid = openingItem(props) ? undefined : props.nid;
  // A list entry handed over without its kind counts as a news list entry.
  const listItem = props.newsItem ?? (props.item as NewsItem | undefined);
  const rtype = ids.rtype;
  // Without an address (opened by id alone) the page loads the address the article detail names.
  const url = props.newsurl || detailUrl;
  const bridge = useScriptBridge({
    kind: 'article',
    nid: bareNid,
    handlers: ['openImages', 'getUserInfo', 'jumpToLogin', 'closeH5'],
    onClose: close,
  });

  /** Asks the detail; a failure with no detail shown marks it failed (and answers a tap with a toast). */
  const fetchDetail = useCallback(
    (byTap = false) => {
      setDetailFailed(false);
      loadDetail(
        ids.nid,
        (d) => open.current && notifier.setNewsDetail(d),
        (e) => {
          if (!open.current || notifier.detail) return;
          setDetailFailed(true);
          if (byTap) showFailureToast(e, '加载失败，请稍后重试');
        },
      );
    },
    [ids, notifier],
  );
  const failedRef = useRef(detailFailed);
  failedRef.current = detailFailed;
  // A page shown again after its detail failed asks again.
  useEffect(() => {
    if (active && failedRef.current) fetchDetail();
  }, [active, fetchDetail]);

  // Start: pause players, forward posted comments, the placeholder's one second.
  useEffect(() => {
    open.current = true;
    eventBus.post('PauseTvEvent', { text: '暂停电视' });
    const offComments = eventBus.on('CommentPostedEvent', (e) => {
      if (forwardsComment(e, ids.nid)) bridge.callText('addComment', e.text);
    });
    const timer = setTimeout(() => notifier.hideNewsDetail(), placeholderMs);
    if (!props.newsurl) fetchDetail();
    return () => {
      open.current = false;
      offComments();
      clearTimeout(timer);
      bridge.webView?.clearCache();
      if (fullScreenRef.current) holdOrientation('portrait');
    };
  }, [bridge, ids, notifier, props.newsurl, fetchDetail]);

  useBackHandler(() => fullScreenRef.current);

  // Requests around each page load.
  // Sent as soon as the page being loaded leaves the main thread a moment: the article text comes first.
  const onLoadStart = () =>
    whenMainThreadFree(() => {
      if (!open.current) return;
      fetchDetail();
      countView(ids);
    });
  const onLoadStop = () => {
    notifier.hideNewsDetail();
    // The comments are asked once the article is on screen.
    afterNextPaint(() => {
      if (!open.current) return;
      comments.current = [];
      loadComments(ids.nid, (list) => {
        if (!open.current) return;
        comments.current = list;
        const json = commentsJson(list);
        console.log(`data:${json}`);
        if (bridge.webView) {
          console.log('释放了');
          bridge.callText('addComment', json);
        }
      });
    });
  };
  const onFullScreenChange = (full: boolean) => {
    fullScreenRef.current = full;
    setFullScreen(full);
    holdOrientation(full ? 'landscape' : 'portrait');
  };

  // Layout.
  const onBack = () => {
    if (bareNid !== undefined) close();
    else handleWebBack(bridge.webView, close);
  };
  const withButtons = hasShareAndClose(rtype);
  return (
    <div className="web-page" data-testid="news-detail-page" data-full-screen={fullScreen || undefined}>
      <WebAppBar onBack={onBack} backColour="#666">
        {withButtons ? (
          <button
            type="button"
            className="web-bar-button"
            aria-label="分享"
            onClick={() =>
              openArticleShare({
                newsItem: listItem,
                summaryItem: props.summaryItem,
                detail: notifier.detail,
              })
            }
          >
            <img
              src="/images/share.png"
              alt=""
              style={{ width: dw(22), height: dw(22), filter: 'grayscale(1) opacity(0.6)' }}
            />
          </button>
        ) : null}
        <div style={{ width: dw(15) }} />
        {withButtons ? (
          <button
            type="button"
            className="web-bar-button"
            aria-label="关闭"
            style={{ color: '#666' }}
            onClick={close}
          >
            <CloseIcon />
          </button>
        ) : null}
      </WebAppBar>
      <div className="web-body">
        <div className="web-frame">
          {url ? (
            <WebView
              url={url}
              userAgent={webUserAgent()}
              handlers={bridge.handlers()}
              decideNavigation={(to) => {
                const d = decideNavigation(to, url);
                openNative(d.open);
                return d.decision;
              }}
              onCreated={(c: WebViewController) => bridge.attach(c)}
              onLoadStart={onLoadStart}
              onLoadStop={onLoadStop}
              onLoadError={() => notifier.hideNewsDetail()}
              onConsoleMessage={logPageHtml}
              onLongPress={(t) => console.log(`复制${t}`)}
              onFullScreenChange={onFullScreenChange}
            />
          ) : detailFailed ? (
            <LoadFailedView testId="article-failed" onRetry={() => fetchDetail(true)} />
          ) : (
            <LoadingRows />
          )}
        </div>
        <ArticleBottomBar
          notifier={notifier}
          rtype={rtype}
          url={url}
          failed={detailFailed && url !== ''}
          onRetry={() => fetchDetail(true)}
          newsItem={listItem}
          bannerItem={props.bannerItem}
          summaryItem={props.summaryItem}
          type={props.type}
          tid={props.tid}
          // Opened from reading history the bar has no item: it gets the resolved id instead.
          nid={listItem || props.bannerItem || props.summaryItem ? props.nid : ids.nid}
        />
        <PlaceholderCover notifier={notifier} />
      </div>
    </div>
  );
}

/** The white loading layer over the page while the notifier says it is shown. */
function PlaceholderCover({ notifier }: { notifier: NewsDetailNotifier }) {
  const visible = useSyncExternalStore(notifier.subscribe, () => notifier.visible);
  return (
    <div className="web-cover" hidden={!visible} data-testid="article-placeholder">
      <img src="/images/xqholder.gif" alt="" style={{ width: dw(185), height: dw(185) }} />
    </div>
  );
}

/** True once the placeholder is gone and the frame without it has been painted. */
function useShownPainted(notifier: NewsDetailNotifier): boolean {
  const visible = useSyncExternalStore(notifier.subscribe, () => notifier.visible);
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!visible) return afterNextPaint(() => setPainted(true));
  }, [visible]);
  return painted;
}

interface ArticleBottomBarProps {
  notifier: NewsDetailNotifier;
  rtype: string;
  url: string;
  /** The detail failed and none is shown: the bar is a retry. */
  failed: boolean;
  onRetry: () => void;
  newsItem?: NewsItem;
  bannerItem?: BannerItem;
  summaryItem?: NewsSummary;
  type?: string;
  tid?: string;
  nid?: string;
}

/**
 * What lies under the web view: nothing, the 49-point space, or the comment bar for the notifier's detail. The
 * placeholder covers the bar, so a detail that arrives under it is drawn once the article has been painted.
 */
function ArticleBottomBar(props: ArticleBottomBarProps) {
  const { notifier } = props;
  const detail = useSyncExternalStore(notifier.subscribe, () => notifier.detail);
  const shown = useShownPainted(notifier);
  const bar: BottomBarMode = bottomBarMode(props.rtype, props.url, detail !== undefined);
  if (bar === 'none') return null;
  return (
    <div
      className={greyModeOne() ? 'grey' : undefined}
      data-testid="article-bottom-bar"
      data-mode={bar}
      style={{ minHeight: bar === 'space' ? dw(49) : undefined, flex: 'none' }}
    >
      {bar === 'commentBar' && detail && shown ? (
        <ArticleCommentBar
          detail={detail}
          newsItem={props.newsItem}
          bannerItem={props.bannerItem}
          summaryItem={props.summaryItem}
          type={props.type}
          tid={props.tid}
          nid={props.nid}
        />
      ) : bar === 'space' && props.failed ? (
        // The bar stays: a tap asks for the detail again.
        <button
          type="button"
          className="comment-bar-retry"
          data-testid="comment-bar-retry"
          onClick={props.onRetry}
        >
          评论加载失败，点击重试
        </button>
      ) : null}
    </div>
  );
}
