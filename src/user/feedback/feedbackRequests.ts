import { postSigned, type Reply, replyCode, replyMessage } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import { feedbackSubmitUrl, siteId } from '../../data/endpoints';

// The feedback form's checks and its request. The contact details go only into the request, never a log.

/** The six problem types; the "cid" sent is the position plus one. */
export const problemTypes = [
  '功能Bug',
  '功能性建议',
  '内容性建议',
  '广告建议',
  '网络环境问题',
  '其他问题',
] as const;

export const feedbackFailed = '反馈失败，请重试!';

/** The first failed check's toast, or undefined when the form may be sent. Only the empty text is refused. */
export function feedbackCheck(selectedIndex: number | undefined, content: string): string | undefined {
  if (selectedIndex === undefined) return '请选择问题类型';
  if (content === '') return '请输入问题描述';
  return undefined;
}

export function sendFeedback(selectedIndex: number, content: string, contact: string): Promise<Reply> {
  return postSigned(feedbackSubmitUrl, {
    siteid: siteId,
    content,
    uid: currentUser.uid ?? '',
    contact,
    cid: String(selectedIndex + 1),
  });
}

/**
 * What a reply does: "200" closes the page with its message; a refusal shows its message and keeps the page
 * with the reader's text, so it can be sent again.
 */
export function feedbackOutcome(json: unknown): { close: boolean; message: string } {
  const message = replyMessage(json);
  if (replyCode(json) === '200') return { close: true, message: message ?? '感谢您的反馈' };
  return { close: false, message: message ?? feedbackFailed };
}
