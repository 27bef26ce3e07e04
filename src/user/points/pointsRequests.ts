import { ApiError, postSigned, type Reply, replyCode, replyError } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import { pointsPolicyPath, pointsRecordPath, siteId, userScorePath } from '../../data/endpoints';
import {
  type PointsRecord,
  PointsRecordResponse,
  type PointsTask,
  PointsTaskListResponse,
} from '../../data/models';
import { isMap, type JsonMap } from '../../data/models/schema';

// The points pages' requests and the reading of their replies.

const uid = () => currentUser.uid ?? '';

/** Prints a failure of the points requests. */
export function onUserScoreRequestError(e: unknown): void {
  console.log(e instanceof Error ? e.message : String(e));
}

/** The daily tasks; this request sends the literal site "1". */
export function requestPointTasks(): Promise<Reply> {
  return postSigned(pointsPolicyPath, { siteid: '1', uid: uid() });
}

export function requestPointsScore(): Promise<Reply> {
  return postSigned(userScorePath, { siteid: siteId, uid: uid() });
}

/** The tasks of a "200" reply; undefined when the reply changes nothing (another code, or not the model). */
export function tasksOf(json: unknown): PointsTask[] | undefined {
  if (replyCode(json) !== '200') return undefined;
  try {
    return PointsTaskListResponse.read(json).data;
  } catch (e) {
    console.log('错误处理', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** The score reply's "data" of a "200" reply; undefined when it changes nothing. */
export function scoreDataOf(json: unknown): JsonMap | undefined {
  if (replyCode(json) !== '200' || !isMap(json) || !isMap(json.data)) return undefined;
  return json.data;
}

/** One page of the points ledger, fifteen to a page; fails (and changes nothing) unless "200" with a list. */
export async function loadPointsRecords(page: number): Promise<PointsRecord[]> {
  const reply = await postSigned(pointsRecordPath, {
    siteid: siteId,
    uid: uid(),
    page: String(page),
    offset: '15',
  });
  let list: PointsRecord[] | undefined;
  try {
    const r = PointsRecordResponse.read(reply.json);
    list = String(r.code) === '200' ? r.data?.list : undefined;
  } catch (e) {
    throw new ApiError(replyError, e instanceof Error ? e.message : String(e));
  }
  if (!list) throw new ApiError(replyError, `Request failed with status: ${replyCode(reply.json)}.`);
  return list;
}
