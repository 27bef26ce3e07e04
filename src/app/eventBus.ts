import { useEffect, useRef } from 'react';
import type { ChannelEntry } from '../data/models/channel';

/** Every event that travels over the app-wide bus, by kind, with its payload. */
export interface AppEvents {
  /** Pause playing video and live cells; the payload is the text "暂停电视". */
  PauseTvEvent: { text: string };
  /** A comment just posted: the compact JSON list with one {nickname, avatar_path, content} object. */
  CommentPostedEvent: {
    text: string;
    /** The article the comment was posted on; article pages of other articles ignore it. */
    nid?: string;
  };
  CommentReturnedEvent: Record<string, never>;
  CommentInputResetEvent: Record<string, never>;
  LoginChangedEvent: Record<string, never>;
  UserHeaderRefreshEvent: Record<string, never>;
  NewsListRefreshEvent: Record<string, never>;
  /** The channel arrangement changed: the entries' JSON texts in their new order. */
  HomeNotifyEvent: { channels: string[] };
  /** Switch the home page to the tab at this position of the arrangement. */
  ChannelSelectedEvent: { index: number };
  /** A channel tapped in a recommended-channels list, to be added to the reader's channels. */
  ChannelTappedEvent: { channel: ChannelEntry };
  /** An opened push notification's extras. */
  PushOpenedEvent: { data: Record<string, string> };
  /** Posted with an empty data map when the splash page opens the app root. */
  PushPayloadEvent: { data: Record<string, string> };
  /** Switch the root tab bar to a tab (0 home, 1 live, 2 topics, 3 me). */
  MainTabSwitchEvent: { index: number };
}

export type EventKind = keyof AppEvents;
type Handler<K extends EventKind> = (payload: AppEvents[K]) => void;

/** The app-wide broadcast stream: post an event to every listener of its kind. */
export class EventBus {
  private readonly handlers = new Map<EventKind, Set<Handler<EventKind>>>();
  private readonly retainedKinds = new Set<EventKind>();
  private readonly retained = new Map<EventKind, unknown>();

  /**
   * An event of this kind posted while nobody listens is kept (the last one) and handed to the first listener
   * that subscribes later, e.g. a notification that launched the app before the home page exists.
   */
  retainUnheard(kind: EventKind): void {
    this.retainedKinds.add(kind);
  }

  post<K extends EventKind>(kind: K, payload: AppEvents[K]): void {
    const set = this.handlers.get(kind);
    if (!set || set.size === 0) {
      if (this.retainedKinds.has(kind)) this.retained.set(kind, payload);
      return;
    }
    for (const h of [...set]) {
      try {
        (h as Handler<K>)(payload);
      } catch (e) {
        console.log('错误处理', e instanceof Error ? e.message : String(e));
      }
    }
  }

  /** Listens for one kind; returns the cancel function of the subscription. */
  on<K extends EventKind>(kind: K, handler: Handler<K>): () => void {
    let set = this.handlers.get(kind);
    if (!set) {
      set = new Set();
      this.handlers.set(kind, set);
    }
    set.add(handler as Handler<EventKind>);
    if (this.retained.has(kind)) {
      const payload = this.retained.get(kind) as AppEvents[K];
      this.retained.delete(kind);
      // Posted again once the subscriber has finished subscribing: to whoever listens then, else kept again.
      queueMicrotask(() => this.post(kind, payload));
    }
    return () => set.delete(handler as Handler<EventKind>);
  }
}

export const eventBus = new EventBus();
eventBus.retainUnheard('PushOpenedEvent');

/** Listens for one kind while the component is mounted; the latest handler is always used. */
export function useEvent<K extends EventKind>(kind: K, handler: Handler<K>): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => eventBus.on(kind, (p) => ref.current(p)), [kind]);
}
