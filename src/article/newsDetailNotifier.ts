import type { ArticleDetail } from '../data/models';

/** The article page's detail and placeholder state; listeners are told after every change. */
export class NewsDetailNotifier {
  detail: ArticleDetail | undefined;
  /** True while the loading placeholder is shown; never becomes true again. */
  visible = true;
  private readonly listeners = new Set<() => void>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  setNewsDetail(detail: ArticleDetail) {
    this.detail = detail;
    this.changed();
  }

  hideNewsDetail() {
    this.visible = false;
    this.changed();
  }

  private changed() {
    for (const l of [...this.listeners]) l();
  }
}
