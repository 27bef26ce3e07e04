/*
 * Shows an account article's H5 page in a web view and supplies it with comments through the
 * script bridge. A load start requests the article's detail, whose arrival mounts the comment bar,
 * and records a view; a load stop fetches the next comment page and hands the page the whole list
 * gathered so far. Comments the reader posts natively reach the same page function, `addComment`,
 * by way of the event bus. The gathered list and page counter live in refs, because only the web
 * page displays them and no render depends on them.
 */
import { useEffect, useRef, useState } from 'react';
import { greyModeOne } from '../../app/appState';
import { eventBus } from '../../app/eventBus';
import { dw } from '../../app/screenAdapter';
import { WebView } from '../../app/webview';
import { forwardsComment, openNative } from '../../article/nativeOpen';
import { useScriptBridge } from '../../article/scriptBridge';
import { webUserAgent } from '../../article/userAgent';
import { logPageHtml, useClosePage, WebAppBar } from '../../article/webPageParts';
import { currentUser } from '../../data/currentUser';
import type { AccountArticleDetail, AccountComment } from '../../data/models';
import { useOpenRef } from '../../views/useOpenRef';
import type { MediaArticleScreenProps } from '../screens';
import {
  accountArticleId,
  accountPageAddress,
  decideAccountNavigation,
  detailArticleId,
} from './accountArticleAddress';
import {
  commentsJson,
  loadAccountArticleDetail,
  loadAccountComments,
  recordAccountView,
} from './accountArticleRequests';
import { SelfMediaCommentBar } from './SelfMediaCommentBar';
import '../../article/article.css';

const loadingMs = 1000;
/** Ids the back end can name; anything else (an address without "nid/") is never sent. */
const isId = (id: string) => /^\d{1,12}$/.test(id);

/**
 * A Tesvane号 article: its H5 page in the web view under a white bar, the account comment bar once the article's
 * detail has come, and the loading picture over everything for the first second.
 */
export function MediaArticlePage(props: MediaArticleScreenProps) {
  // State.
  const [loading, setLoading] = useState(true);
  // Undefined until a detail arrives; meanwhile the bar's box keeps a minimum height of 49 design
  // points, so its space is already reserved.
  const [articleDetail, setArticleDetail] = useState<AccountArticleDetail>();
  const accountComments = useRef<AccountComment[]>([]);
  const commentPage = useRef(1);
  const open = useOpenRef();
  const close = useClosePage();
  const articleId = accountArticleId(props);
  // Read on each render with the uid of that moment; a signed-out reader gives an empty uid.
  const pageAddress = accountPageAddress(props, currentUser.uid ?? '');
  console.log(`自媒体详情url ${pageAddress}`);
  const bridge = useScriptBridge({
    kind: 'account',
    handlers: ['openImages', 'getUserInfo', 'jumpToLogin', 'closeH5'],
    onClose: close,
  });

  // Start: the loading picture's second and the reader's own new comments; on close the account pages reload.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), loadingMs);
    const offComments = eventBus.on('CommentPostedEvent', (e) => {
      console.log(`接收了😄✨🦍${e.text}`);
      // The bus carries comments for any article, so only those matching this article's id are
      // passed on.
      if (forwardsComment(e, articleId)) bridge.callText('addComment', e.text);
    });
    // Also runs when `articleId` or `bridge` changes, not only on unmount. The web view may never
    // have been created, hence the optional call.
    return () => {
      clearTimeout(timer);
      offComments();
      eventBus.post('NewsListRefreshEvent', {});
      bridge.webView?.clearCache();
    };
  }, [articleId, bridge]);

  // Requests around each page load.
  const onLoadStart = () => {
    // The detail id is derived separately from `articleId`, so each is checked before its own
    // request.
    const nid = detailArticleId(props);
    if (isId(nid))
      void loadAccountArticleDetail(nid).then((d) => {
        if (d && open.current) setArticleDetail(d);
      });
    if (isId(articleId)) recordAccountView(articleId);
  };
  const onLoadStop = () => {
    if (!isId(articleId)) return;
    const page = commentPage.current;
    void loadAccountComments(articleId, page).then((list) => {
      // An undefined list leaves the counter alone, so the next load stop asks for the same page
      // again.
      if (!list || !open.current) return;
      // Page 1 replaces the list and later pages append: replies [A] and then [B] send the page
      // [A] and then [A, B]. An empty list still advances the counter and sends the gathered
      // comments again.
      accountComments.current = page === 1 ? list : [...accountComments.current, ...list];
      commentPage.current = page + 1;
      const json = commentsJson(accountComments.current);
      console.log(`data:${json}`);
      if (bridge.webView) {
        console.log('shifangle ');
        bridge.callText('addComment', json);
      }
    });
  };

  // Layout.
  return (
    <div className="web-page" data-testid="media-article-page">
      <WebAppBar
        onBack={close}
        title={props.link !== undefined ? ' ' : ''}
        backColour="#000"
        elevation={0.1}
      />
      <div className="web-body">
        <div className="web-frame">
          {pageAddress ? (
            <WebView
              url={pageAddress}
              userAgent={webUserAgent()}
              handlers={bridge.handlers()}
              decideNavigation={(to) => {
                // The address is rebuilt at navigation time, so the comparison uses the current
                // uid rather than the one from the last render.
                const d = decideAccountNavigation(to, accountPageAddress(props, currentUser.uid ?? ''));
                openNative(d.open);
                return d.decision;
              }}
              onCreated={bridge.attach}
              onLoadStart={onLoadStart}
              onLoadStop={onLoadStop}
              onConsoleMessage={logPageHtml}
            />
          ) : null}
        </div>
        <div
          className={greyModeOne() ? 'grey' : undefined}
          data-testid="media-article-bar"
          style={{ minHeight: articleDetail ? undefined : dw(49), flex: 'none' }}
        >
          {articleDetail ? <SelfMediaCommentBar accountArticle={articleDetail} /> : null}
        </div>
        <div className="web-cover" hidden={!loading} data-testid="article-placeholder">
          <img src="/images/xqholder.gif" alt="" style={{ width: dw(185), height: dw(185) }} />
        </div>
      </div>
    </div>
  );
}
