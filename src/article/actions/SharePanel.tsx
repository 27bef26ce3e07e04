/*
 * Draws the bottom share sheet and carries out the tap on each of its targets. A platform target
 * goes through `shareTo`, which counts the share with the back end, hands title, text and link to
 * the share service and toasts the outcome. The target without a platform code goes through
 * `copyShareLink`, which writes the clipboard and counts nothing. Both paths work from the same
 * values that the opener passed as props. The area above the sheet, the cancel button and the back
 * handler close it the same way, by popping the navigator.
 */
import { Clipboard } from '@capacitor/clipboard';
import { useCallback, useRef } from 'react';
import { useModalFocus } from '../../app/modalFocus';
import { useBackHandler, useNavigator } from '../../app/navigator';
import { setupWebPageShare, shareService } from '../../app/platform/share';
import { showToast } from '../../app/toast';
import { currentUser } from '../../data/currentUser';
import { accountShareRecordUrl, shareCountUrl, siteId } from '../../data/endpoints';
import { signParamsCopy } from '../../data/signer';
import { designPointVars } from '../../views/designPoints';
import { sendAction } from './actionRequest';
import { copyLink, type ShareValues, shareContent, shareCountFields } from './shareContent';
import './sharePanel.css';

export interface ShareTarget {
  caption: string;
  icon: string;
  /** The share service's platform code; absent for copying the link. */
  platform?: number;
}

/** The targets, left to right. */
export const shareTargets: readonly ShareTarget[] = [
  { caption: '微信', icon: '/images/weixi.png', platform: 22 },
  { caption: '朋友圈', icon: '/images/pengyouquan.png', platform: 23 },
  { caption: 'QQ', icon: '/images/q.png', platform: 24 },
  { caption: 'QQ空间', icon: '/images/qqkongjian.png', platform: 6 },
  { caption: '复制链接', icon: '/images/fuzhi.png' },
];

const shareCountFailedText = '分享记录失败';

/**
 * Keyed by the state in the share service's answer; a state without an entry here shows no toast.
 */
const answerToasts: Partial<Record<string, string>> = {
  success: '分享成功',
  cancel: '分享取消',
  failure: '分享失败',
};

/** Counts the share with the back end without waiting; only a failure to count is shown. */
function recordShare(values: ShareValues): void {
  // The uid is read at the moment of the share, and goes out as "" when there is none.
  const { kind, fields } = shareCountFields(values, siteId, currentUser.uid ?? '');
  const path = kind === 'account' ? accountShareRecordUrl : shareCountUrl;
  void sendAction(path, signParamsCopy(fields), shareCountFailedText).then((reply) => {
    // An undefined reply means `sendAction` has already shown its own toast, so testing `reply`
    // first avoids a second one. What is left is a readable reply with a code other than "200".
    if (reply && reply.code !== '200') showToast(shareCountFailedText, { centre: true });
  });
}

/** Shares a web page to one platform and reports the outcome; the sheet stays open. */
export async function shareTo(values: ShareValues, platform: number): Promise<void> {
  const { title, text, link } = shareContent(values);
  // Runs before the platform answers, so a share that the reader then cancels is counted as well.
  recordShare(values);
  console.log('分享', title, link, text);
  // The text goes in before the title here, and a share without any link passes "".
  const answer = await shareService.share(platform, setupWebPageShare(text, title, link ?? ''));
  const toast = answerToasts[answer.state];
  if (toast) showToast(toast, { centre: true });
  console.log('error error error:', answer.error);
}

/** Copies the link; "复制成功" only once the clipboard has taken it. No share count. */
export async function copyShareLink(values: ShareValues): Promise<void> {
  console.log('分享链接');
  try {
    await Clipboard.write({ string: copyLink(values) });
  } catch (e) {
    console.log('错误处理', e instanceof Error ? e.message : String(e));
    // Leaving here skips the success toast below; a failed write is only logged.
    return;
  }
  showToast('复制成功', { centre: true });
}

/** The bottom share sheet: four platforms and copying the link, then "取消". */
export function SharePanel(values: ShareValues) {
  const navigator = useNavigator();
  const close = useCallback(() => navigator.pop(), [navigator]);
  useBackHandler(() => {
    close();
    return true;
  });

  const sheet = useRef<HTMLDivElement>(null);
  useModalFocus(sheet);

  const tap = (target: ShareTarget) => {
    // Compared with undefined rather than tested for truth, so a platform code of 0 would still
    // count as a platform.
    if (target.platform === undefined) void copyShareLink(values);
    else void shareTo(values, target.platform);
  };

  return (
    <div className="share-panel-page" style={designPointVars()}>
      <div className="share-panel-above" data-testid="share-panel-above" onClick={close} />
      <div className="share-panel" role="dialog" aria-label="分享" aria-modal="true" ref={sheet}>
        <div className="share-panel-targets">
          {shareTargets.map((t) => (
            <button key={t.caption} type="button" className="share-panel-target" onClick={() => tap(t)}>
              <img src={t.icon} alt="" />
              <span>{t.caption}</span>
            </button>
          ))}
        </div>
        <div className="share-panel-divider" />
        <button type="button" className="share-panel-cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}
