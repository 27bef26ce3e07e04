/*
 * Checks the wording and numbers that the points pages print. Tasks and records are built through
 * the models' own read, so the text functions get values of the same form as from a reply. The
 * tables cover the edges: unknown types, rows past the last picture, and percents that are
 * missing, too high or not numbers.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PointsRecord, PointsTask } from '../../data/models';
import { levelProgress, recordSentence, taskDone, taskIconAt, taskProgressText } from './pointsTexts';

/**
 * The overrides are spread last, so a test names only the field it is about.
 */
const task = (v: Record<string, unknown>) =>
  PointsTask.read({ id: 1, rulename: '阅读新闻', did_num: 1, rewardnum: 3, is_done: 0, ...v });
const record = (type: number) =>
  PointsRecord.read({ type, dateline: '2026-12-30 08:00', operation_text: '每日签到', extcredits2_abs: 5 });

describe('points texts', () => {
  it('task line and badge', () => {
    expect(taskProgressText(task({}))).toBe('已完成 1/3次');
    expect([1, 0, 2].map((d) => taskDone(task({ is_done: d })))).toEqual([true, false, false]);
  });

  it('every task row, also past the sixth, shows a bundled picture', () => {
    // Eight rows go two past the last picture of their own: index 5 still has one, 6 and 7 share
    // the common one.
    const icons = Array.from({ length: 8 }, (_, i) => taskIconAt(i));
    expect(icons[5]).toBe('/images/Login/fenxiang.png');
    expect(new Set(icons.slice(6))).toEqual(new Set(['/images/Login/renwu.png']));
    // The path is relative, so the tests must run from the folder that holds public.
    for (const icon of new Set(icons)) expect(existsSync(`public${icon}`), icon).toBe(true);
  });

  it.each([
    [1, '您于2026-12-30 08:00完成“每日签到”获得5积分'],
    [2, '您于2026-12-30 08:00完成“每日签到”消费5积分'],
    [0, '您于2026-12-30 08:00完成“每日签到”消费5积分'],
  ])('ledger sentence of type %s', (type, text) => {
    // Only type 1 reads as earned; 2 and the unlisted 0 both read as spent.
    expect(recordSentence(record(type))).toBe(text);
  });

  it.each([
    [
      'no score reply',
      undefined,
      { markerText: '0%', fraction: 0, today: '0', missingText: '升级还需0积分' },
    ],
    [
      '40 %',
      { percent: 40, leave_exp1: 60, today_exp1: 5 },
      { markerText: '40%', fraction: 0.4, today: '5', missingText: '升级还需60积分' },
    ],
    [
      '100 %',
      { percent: '100', leave_exp1: 0, today_exp1: 0 },
      { markerText: '100%', fraction: 1, today: '0', missingText: '升级还需0积分' },
    ],
    [
      'above 100',
      { percent: 130, leave_exp1: 0, today_exp1: 2 },
      { markerText: '130%', fraction: 1, today: '2', missingText: '升级还需0积分' },
    ],
    [
      'not a number',
      { percent: 'n/a', leave_exp1: 9, today_exp1: 1 },
      { markerText: 'n/a%', fraction: 0, today: '1', missingText: '升级还需9积分' },
    ],
  ])('level progress with %s', (_name, data, expected) => {
    // The percent may be a number or numeric text. The marker repeats it as received, while the
    // fraction is kept between 0 and 1 and is 0 for text such as "n/a".
    expect(levelProgress(data)).toEqual(expected);
  });
});
