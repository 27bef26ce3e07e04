/*
 * Shows the e-paper in a web view and lets the loaded page call back through `getInfo`, which
 * either starts a download or opens another page. Downloads run through one EPaperDownloads
 * object: it reports progress through `setRunning`, which redraws the bar under the app bar, and
 * asks through `askToOpen` once a file is complete. Mounting registers its message port, and
 * leaving the page removes it again.
 */
import { Dialog } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator';
import { downloadService, portRegistry } from '../../app/platform/download';
import { platformName } from '../../app/platform/runtime';
import { dw } from '../../app/screenAdapter';
import { showToast } from '../../app/toast';
import { type BridgeHandler, WebView, type WebViewController } from '../../app/webview';
import { SearchIconTitle } from '../../views/rows/SearchIconTitle';
import { isOwnOrigin } from '../readers';
import type { EPaperPageProps } from '../screens';
import { UserInfoWebPage } from '../screens';
import { openArticleShare, shareSlogan } from '../share';
import { webUserAgent } from '../userAgent';
import { useClosePage, WebAppBar } from '../webPageParts';
import { isDocumentLink, readGetInfo } from './documentLinks';
import { EPaperDownloads } from './ePaperDownloads';
import '../article.css';
import './epaper.css';

function askToOpen(): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.show({
      title: '提示',
      content: '文件下载完成，是否打开？',
      closeOnAction: true,
      // Settles the promise when the dialog goes away without an answer, so the waiting download
      // code does not hang. After a button press this call changes nothing, since a promise keeps
      // its first result.
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => resolve(false) },
          { key: 'open', text: '打开', bold: true, onClick: () => resolve(true) },
        ],
      ],
    });
  });
}

/** The e-paper in a web view; its document links download with progress and open when done. */
export function EPaperPage({ link }: EPaperPageProps) {
  // Keeps the link of the first render, for sharing and as the fallback base for relative links.
  const [pageUrl] = useState(() => {
    console.log(link);
    return link;
  });
  // Filled by `onCreated` below and undefined until then, so each use needs a fallback.
  const controller = useRef<WebViewController | undefined>(undefined);
  const [running, setRunning] = useState<ReadonlyMap<string, number>>(new Map());
  const close = useClosePage();
  // Kept in state so that renders share one instance: it remembers which tasks have already asked,
  // and `close` must hand back the same port that `start` registered.
  const [downloads] = useState(
    () =>
      new EPaperDownloads({
        service: downloadService,
        ports: portRegistry,
        platform: platformName(),
        askToOpen,
        toast: (t) => showToast(t, { centre: true }),
        onProgress: setRunning,
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      }),
  );

  // Leaving does not cancel a running download; its later messages just no longer reach this page.
  useEffect(() => {
    downloads.start();
    return () => {
      downloads.close();
      controller.current?.clearCache();
    };
  }, [downloads]);

  const getInfo: BridgeHandler = (args, origin) => {
    console.log(JSON.stringify(args));
    // Only the newspaper's own pages may start downloads or open pages from here.
    if (!isOwnOrigin(origin)) {
      console.log('拒绝非本报网页的调用', origin);
      return;
    }
    // A relative link is resolved against the address the view shows now, not the one it started
    // with: "content_2.html" on ".../20261230/index.html" becomes ".../20261230/content_2.html".
    const info = readGetInfo(args, controller.current?.url() ?? pageUrl);
    if (!info) return;
    if (isDocumentLink(info.link)) {
      void downloads.download(info.link);
      return;
    }
    void appNavigator.push(UserInfoWebPage({ url: info.link, title: info.title }));
    console.log(`url:${info.link}`);
    if (args.length > 1) console.log(`title:${info.title}`);
  };

  // Only logs and lets every navigation load in the view; document links are recognised in
  // `getInfo`, not here.
  const decideNavigation = (url: string) => {
    console.log(`第一次打开 ${url}`);
    console.log(`${controller.current?.canGoBack() ?? false}下一页`);
    return 'allow' as const;
  };

  // The bar follows the slowest download: with tasks at 40 and 75 it shows 2 files and 40%. An
  // empty list hides it, which also keeps `Math.min` from running without arguments and giving
  // Infinity.
  const percents = [...running.values()];
  return (
    <div className="web-page epaper-page" data-testid="epaper-page">
      <WebAppBar onBack={close} backColour="#757575" elevation={0.1}>
        <div className="epaper-title">
          <SearchIconTitle />
        </div>
        <button
          type="button"
          className="web-bar-button"
          aria-label="分享"
          onClick={() => openArticleShare({ url: pageUrl, summary: shareSlogan, title: 'Tesvane电子报' })}
        >
          <img
            src="/images/share.png"
            alt=""
            style={{ width: dw(22), height: dw(22), filter: 'grayscale(1) opacity(0.6)' }}
          />
        </button>
        <img
          src="/images/share.png"
          alt=""
          aria-hidden="true"
          style={{ width: dw(22), height: dw(22), opacity: 0 }}
        />
      </WebAppBar>
      {percents.length > 0 && (
        <div
          className="epaper-progress"
          role="progressbar"
          aria-label="正在下载文件"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.min(...percents)}
          data-testid="epaper-progress"
        >
          <div className="epaper-progress-fill" style={{ width: `${Math.min(...percents)}%` }} />
          <span className="epaper-progress-text">
            正在下载{percents.length > 1 ? ` ${percents.length} 个文件` : ''} {Math.min(...percents)}%
          </span>
        </div>
      )}
      <div className="web-body">
        <div className="web-frame">
          <WebView
            url={link}
            userAgent={webUserAgent()}
            handlers={{ getInfo }}
            decideNavigation={decideNavigation}
            onCreated={(c) => {
              controller.current = c;
            }}
            onConsoleMessage={(m) => console.log(m)}
          />
        </div>
      </div>
    </div>
  );
}
