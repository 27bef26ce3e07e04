import { showFailureToast } from '../../app/failureText';
import { showToast } from '../../app/toast';
import { ApiClient, type Reply, replyCode, replyMessage, toFormData } from '../../data/apiClient';
import { isMap, type JsonMap } from '../../data/models';
import type { ParameterMap } from '../../data/signer';

/** A reader-action reply as the bars read it. */
export interface ActionReply {
  /** Text form of "code". */
  code: string;
  /** "message", else "msg"; absent when neither is a text. */
  message: string | undefined;
  /** The "data" map; absent when the reply has none (or something else than a map). */
  data: JsonMap | undefined;
}

/** Reads a reply; undefined for a body that is not a JSON object (logged as "错误处理"). */
export function readActionReply(reply: Reply): ActionReply | undefined {
  if (!isMap(reply.json)) {
    console.log('错误处理', 'reply is not a JSON object');
    return undefined;
  }
  const data = reply.json.data;
  return {
    code: replyCode(reply.json),
    message: replyMessage(reply.json),
    data: isMap(data) ? data : undefined,
  };
}

/** The text form of a reply value, undefined when absent. */
export function textOf(v: unknown): string | undefined {
  return v == null || typeof v === 'object' ? undefined : String(v);
}

/** What a reader's action that got no usable answer shows, unless the network failed. */
export const actionFailedText = '操作失败，请稍后重试';

/** Tells the reader an action was refused: the reply's message, else `actionFailedText` (centred). */
export function showRefusal(reply: ActionReply): void {
  showToast(reply.message || actionFailedText, { centre: true });
}

/**
 * Sends a signed action and reads its reply. Resolves with undefined on a transport failure or a reply that is
 * not JSON (both logged "错误处理"), so callers change nothing then; with `answer` the reader is told with a
 * centred toast (the network wording for a transport failure, else `answer`).
 */
export async function sendAction(
  path: string,
  signed: ParameterMap,
  answer?: string,
): Promise<ActionReply | undefined> {
  let reply: Reply;
  try {
    reply = await ApiClient.getInstance().send(path, toFormData(signed));
  } catch (e) {
    console.log('错误处理');
    if (answer !== undefined) showFailureToast(e, answer, { centre: true });
    return undefined;
  }
  const read = readActionReply(reply);
  if (!read && answer !== undefined) showToast(answer, { centre: true });
  return read;
}
