import { useEffect, useState } from 'react';
import { LoginPage } from '../account/screens';
import { eventBus } from '../app/eventBus';
import { appNavigator } from '../app/navigator';
import { type BridgeHandler, pageCallArgument, type WebViewController } from '../app/webview';
import { imageViewerArgs } from './navigation';
import { type BridgePageKind, isOwnOrigin, loginAnswer, type PageCall, userInfoAnswer } from './readers';
import { ImageViewerPage } from './screens';

export type HandlerName = 'getUserInfo' | 'jumpToLogin' | 'closeH5' | 'openImages';

export interface ScriptBridgeOptions {
  kind: BridgePageKind;
  /** The handlers this page registers. */
  handlers: readonly HandlerName[];
  /** The article id the page was opened with (article page). */
  nid?: string;
  /** What "closeH5" does. */
  onClose: () => void;
}

/** Logs a text that carries reader data only in development builds. */
function debugLog(...parts: string[]) {
  if (import.meta.env.DEV) console.log(...parts);
}

/**
 * The script bridge of one web view: the page-to-app handlers and the app-to-page calls. Reader data goes only
 * to pages of the newspaper's own origins, both when a page asks and when the app calls into a page.
 */
export class ScriptBridge {
  private controller: WebViewController | undefined;
  private disposed = false;
  private loginOpen = false;
  private viewerOpen = false;

  constructor(public options: ScriptBridgeOptions) {}

  /** Stores the controller of the web view once it exists. */
  attach = (controller: WebViewController) => {
    this.controller = controller;
  };

  get webView(): WebViewController | undefined {
    return this.controller;
  }

  revive() {
    this.disposed = false;
  }

  dispose() {
    this.disposed = true;
  }

  /** Calls a page function with a value's JSON. */
  call(c: PageCall) {
    this.callText(c.fn, pageCallArgument(c.value));
  }

  /** Calls a page function with a ready JSON text (e.g. a posted comment); only pages of own origins. */
  callText(fn: string, json: string) {
    const c = this.controller;
    if (!c || this.disposed) return;
    if (!isOwnOrigin(c.origin())) {
      console.log('页面不是本报网页，不调用', fn);
      return;
    }
    c.callPage(fn, json);
  }

  /** The handlers by name for the web view. */
  handlers(): Record<string, BridgeHandler> {
    const all: Record<HandlerName, BridgeHandler> = {
      getUserInfo: (_args, origin) => this.getUserInfo(origin),
      jumpToLogin: (_args, origin) => void this.jumpToLogin(origin),
      closeH5: () => {
        const { kind } = this.options;
        if (kind === 'web' || kind === 'userInfo' || kind === 'account') console.log('hahaha');
        this.options.onClose();
      },
      openImages: (args) => void this.openImages(args),
    };
    return Object.fromEntries(this.options.handlers.map((n) => [n, all[n]]));
  }

  /** Opens the image viewer; a second tap while it is open (a double tap) opens nothing more. */
  private async openImages(args: unknown[]) {
    const viewer = imageViewerArgs(args);
    if (!viewer || this.viewerOpen) return;
    this.viewerOpen = true;
    try {
      await appNavigator.push(ImageViewerPage(viewer));
    } finally {
      this.viewerOpen = false;
    }
  }

  private refused(origin: string): boolean {
    if (isOwnOrigin(origin)) return false;
    console.log('拒绝向非本报网页提供读者信息', origin);
    return true;
  }

  private getUserInfo(origin: string) {
    if (this.refused(origin)) return;
    const { kind, nid } = this.options;
    if (kind === 'account') console.log('method calledsss');
    else if (kind !== 'article' && kind !== 'channel') console.log('method called');
    const answer = userInfoAnswer(kind, nid);
    this.call(answer);
    debugLog(pageCallArgument(answer.value));
  }

  /** Opens the login page for any page; only the newspaper's own pages get the reader in the answer. */
  private async jumpToLogin(origin: string) {
    if (this.loginOpen) return;
    const foreign = this.refused(origin);
    const { kind } = this.options;
    if (kind === 'web' || kind === 'rich' || kind === 'account') console.log('hahaha');
    this.loginOpen = true;
    try {
      await appNavigator.push(LoginPage({}));
    } finally {
      this.loginOpen = false;
    }
    eventBus.post('UserHeaderRefreshEvent', {});
    if (this.disposed || foreign) return;
    this.call(loginAnswer(kind, this.options.nid));
  }
}

/** One bridge per page, released when the page closes. */
export function useScriptBridge(options: ScriptBridgeOptions): ScriptBridge {
  const [bridge] = useState(() => new ScriptBridge(options));
  bridge.options = options;
  useEffect(() => {
    bridge.revive();
    return () => bridge.dispose();
  }, [bridge]);
  return bridge;
}
