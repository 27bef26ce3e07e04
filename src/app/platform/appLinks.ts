import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

/** Incoming links in the app's own scheme: the link the app was opened with, and every later one. */
export interface AppLinkSource {
  /** The link that launched the app; undefined when there is none. Rejects when it cannot be read. */
  getInitialLink(): Promise<string | undefined>;
  /** Listens for later links; returns the cancel function. */
  onLink(listener: (url: string) => void): () => void;
}

/** The shell's links through the platform's app plugin. */
class NativeAppLinks implements AppLinkSource {
  async getInitialLink() {
    return (await App.getLaunchUrl())?.url || undefined;
  }
  onLink(listener: (url: string) => void) {
    const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/**
 * The browser has no launch link; links come from `deliver` (the development entry). A link delivered while
 * nobody listens waits for the first listener.
 */
export class BrowserAppLinks implements AppLinkSource {
  private readonly listeners = new Set<(url: string) => void>();
  private pending: string[] = [];

  async getInitialLink() {
    return undefined;
  }
  onLink(listener: (url: string) => void) {
    this.listeners.add(listener);
    const waiting = this.pending;
    this.pending = [];
    for (const url of waiting) listener(url);
    return () => {
      this.listeners.delete(listener);
    };
  }
  deliver(url: string): void {
    if (this.listeners.size === 0) {
      this.pending.push(url);
      return;
    }
    for (const l of [...this.listeners]) l(url);
  }
}

export const browserAppLinks = new BrowserAppLinks();

export const appLinks: AppLinkSource = isNativePlatform() ? new NativeAppLinks() : browserAppLinks;
