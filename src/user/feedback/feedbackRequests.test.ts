/*
 * Pins the three steps of sending feedback one by one: the check of the form, the fields of the
 * outgoing request, and the reading of the reply. The request test reads the captured list
 * straight after the calls, without awaiting them, so it relies on each request being recorded
 * synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRequests, freshInstall } from '../../account/testing';
import { currentUser } from '../../data/currentUser';
import { feedbackCheck, feedbackOutcome, sendFeedback } from './feedbackRequests';

beforeEach(() => freshInstall());
afterEach(() => vi.restoreAllMocks());

describe('feedback', () => {
  // With both inputs missing, the type's toast wins because it is checked first. Three spaces
  // pass, since the content is compared untrimmed.
  it.each([
    [undefined, '描述', '请选择问题类型'],
    [undefined, '', '请选择问题类型'],
    [0, '', '请输入问题描述'],
    [0, '   ', undefined],
    [5, '其他', undefined],
  ])('check of type %s and content %j', (type, content, toast) => {
    expect(feedbackCheck(type, content)).toBe(toast);
  });

  it('sends the type as "cid" from 1 and an empty contact as ""', () => {
    const sent = captureRequests();
    currentUser.uid = '10001';
    void sendFeedback(0, '闪退', '');
    void sendFeedback(5, '其他', 'a@b.cn');
    expect(sent.map((r) => r.path.replace(/^.*vornapi\//, ''))).toEqual([
      'vorn/Feedback/submit',
      'vorn/Feedback/submit',
    ]);
    expect(sent.map((r) => [r.fields.cid, r.fields.contact, r.fields.uid, r.fields.content])).toEqual([
      ['1', '', '10001', '闪退'],
      ['6', 'a@b.cn', '10001', '其他'],
    ]);
  });

  // A numeric 200 and the string "200" both close the page; a reply without a message falls back
  // to the fixed text for its outcome.
  it.each([
    [
      { code: 200, message: '感谢反馈' },
      { close: true, message: '感谢反馈' },
    ],
    [{ code: '200' }, { close: true, message: '感谢您的反馈' }],
    [
      { code: 201, msg: '提交过于频繁' },
      { close: false, message: '提交过于频繁' },
    ],
    [undefined, { close: false, message: '反馈失败，请重试!' }],
  ])('reply %j', (json, outcome) => {
    expect(feedbackOutcome(json)).toEqual(outcome);
  });
});
