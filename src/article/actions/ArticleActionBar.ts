import { useState, useSyncExternalStore } from 'react';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { showToast } from '../../app/toast';
import { currentUser } from '../../data/currentUser';
import { praiseUrl, setFavouriteUrl, siteId } from '../../data/endpoints';
import type { NewsItem } from '../../data/models';
import { signParamsCopy } from '../../data/signer';
import { actionFailedText, sendAction, showRefusal, textOf } from './actionRequest';

/**
 * The praise and favourite model of one video cell. It rewrites the cell's item in place ("ispraise",
 * "isfavorite") after a successful reply and tells its listeners, so the cell (and the list that owns the item)
 * see the change. The back end flips the state on each request, so a tap while a request of the same kind is
 * pending sends nothing, and an item already praised is never praised again.
 */
export class ArticleActionBar {
  /** Set once this model has praised its item; never cleared. */
  praised = false;
  private praisePending = false;
  private favouritePending = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(public item?: NewsItem) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification (for `useSyncExternalStore`). */
  getVersion = (): number => this.version;

  private notify() {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Praise once; no sign-in check (the back end answers a signed-out reader). */
  async praiseArticle(item: NewsItem): Promise<void> {
    if (this.praised || item.ispraise === '1') {
      showToast('您已点赞!', { centre: true, background: 'rgba(0, 0, 0, 0.87)' });
      return;
    }
    if (this.praisePending) return;
    this.praisePending = true;
    try {
      const signed = signParamsCopy({
        nid: item.nid,
        siteid: siteId,
        uid: currentUser.uid ?? '',
        type: item.type,
      });
      const reply = await sendAction(praiseUrl, signed, actionFailedText);
      if (!reply) return;
      console.log('点赞', reply);
      if (reply.code !== '200') {
        showRefusal(reply);
        return;
      }
      // A "200" is the praise taken, also when its "data" is no map (an empty list, as PHP back ends send).
      showToast('点赞成功!', { centre: true });
      this.praised = true;
      item.ispraise = '1';
      this.notify();
    } finally {
      this.praisePending = false;
    }
  }

  /** Adds to or removes from the favourites; the direction comes from the reply's "data"."status", if any. */
  async toggleFavourite(item: NewsItem): Promise<void> {
    if (!currentUser.uid) {
      showLoginRequiredDialog(() => {}, '取消', '确定');
      return;
    }
    if (this.favouritePending) return;
    this.favouritePending = true;
    try {
      const signed = signParamsCopy({
        typeid: item.nid,
        siteid: siteId,
        uid: currentUser.uid,
        type: item.type,
      });
      console.log('收藏：', signed);
      const reply = await sendAction(setFavouriteUrl, signed, actionFailedText);
      if (!reply) return;
      if (reply.code !== '200') {
        showRefusal(reply);
        return;
      }
      // Without a "status" (a "data" that is no map) the back end flipped the state the item shows.
      const status = textOf(reply.data?.status) ?? (item.isfavorite === '1' ? '0' : '1');
      if (status === '1') {
        item.isfavorite = '1';
        showToast('收藏成功!', { centre: true });
      } else {
        item.isfavorite = '0';
        showToast('取消收藏!', { centre: true });
      }
      this.notify();
    } finally {
      this.favouritePending = false;
    }
  }
}

/** One model per mounted cell, following the cell's item; the cell redraws when the model notifies. */
export function useArticleActionBar(item: NewsItem): ArticleActionBar {
  const [bar] = useState(() => new ArticleActionBar(item));
  bar.item = item;
  useSyncExternalStore(bar.subscribe, bar.getVersion, bar.getVersion);
  return bar;
}
