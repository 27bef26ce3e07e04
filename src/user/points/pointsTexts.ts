import type { PointsRecord, PointsTask } from '../../data/models';
import type { JsonMap } from '../../data/models/schema';

// What the points pages write, from the reply values.

const textOf = (v: unknown) => String(v);

/** The task's line under its name, e.g. "已完成 1/3次". */
export function taskProgressText(task: PointsTask): string {
  return `已完成 ${textOf(task.did_num)}/${textOf(task.rewardnum)}次`;
}

/** The badge: done exactly when the text form of "is_done" is "1". */
export function taskDone(task: PointsTask): boolean {
  return textOf(task.is_done) === '1';
}

/** The ledger row's sentence: gained for "type" 1, spent for any other value. */
export function recordSentence(r: PointsRecord): string {
  const verb = textOf(r.type) === '1' ? '获得' : '消费';
  return `您于${r.dateline ?? ''}完成“${r.operation_text ?? ''}”${verb}${textOf(r.extcredits2_abs)}积分`;
}

export interface LevelProgress {
  /** The marker's text: percent as sent, then "%". */
  markerText: string;
  /** 0 to 1: the bar's value and the marker's share of the travel. */
  fraction: number;
  today: string;
  missingText: string;
}

/**
 * The level progress block. Without a score reply every value is "0". A percent that is not a number counts
 * as 0 and one outside 0 to 100 is held at the nearer end, so the marker stays on the card.
 */
export function levelProgress(data: JsonMap | undefined): LevelProgress {
  const percent = data ? textOf(data.percent) : '0';
  const missing = data ? textOf(data.leave_exp1) : '0';
  const today = data ? textOf(data.today_exp1) : '0';
  const p = Number.parseFloat(percent);
  const fraction = Number.isFinite(p) ? Math.min(100, Math.max(0, p)) / 100 : 0;
  return { markerText: `${percent}%`, fraction, today, missingText: `升级还需${missing}积分` };
}

/** The six task pictures, by the task's position in the reply. */
export const taskIcons = [
  '/images/Login/yuedu.png',
  '/images/Login/dingyue.png',
  '/images/Login/pinglun.png',
  '/images/Login/shouji.png',
  '/images/Login/dianzan.png',
  '/images/Login/fenxiang.png',
] as const;

/** What a task row past the sixth shows in the picture's place: a general task picture. */
export const extraTaskIcon = '/images/Login/renwu.png';

/** The picture of the task row at a position in the reply. */
export function taskIconAt(index: number): string {
  return taskIcons[index] ?? extraTaskIcon;
}
