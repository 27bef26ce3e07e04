import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../app/toast';
import { replyCode, replyMessage } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import { sendFollowToggle } from './accountLists';

export const networkFailureText = '网络异常，请稍后重试';

export interface FollowToggleOptions {
  /** What a tap does while nobody is signed in (the pages differ: a toast or the sign-in dialog). */
  onSignedOut: () => void;
  /** Runs after any reply: the page reloads its list, which is what changes the icon. */
  onReply: () => Promise<unknown> | undefined;
}

export interface FollowToggle {
  /** Ids whose follow request (and the reload after it) is still running. */
  pending: ReadonlySet<string>;
  toggle(accountId: string): void;
}

/**
 * The follow tap of the account lists. The back end flips the state on every request, so while one account's
 * request and the reload after it run, further taps on that account send nothing. A refused reply shows its
 * message, a transport failure the network text; nothing claims success, the reloaded list shows the state.
 */
export function useFollowToggle({ onSignedOut, onReply }: FollowToggleOptions): FollowToggle {
  const options = useRef({ onSignedOut, onReply });
  options.current = { onSignedOut, onReply };
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());

  const toggle = useCallback((accountId: string) => {
    const uid = currentUser.uid;
    if (!uid) {
      options.current.onSignedOut();
      return;
    }
    if (running.current.has(accountId)) return;
    running.current.add(accountId);
    setPending(new Set(running.current));
    const done = () => {
      running.current.delete(accountId);
      setPending(new Set(running.current));
    };
    sendFollowToggle(accountId, uid).then(
      async (json) => {
        if (replyCode(json) !== '200') showToast(replyMessage(json) || networkFailureText);
        await Promise.resolve(options.current.onReply()).catch(() => undefined);
        done();
      },
      () => {
        showToast(networkFailureText);
        done();
      },
    );
  }, []);

  return { pending, toggle };
}
