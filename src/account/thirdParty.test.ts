/*
 * Checks the two pure decisions behind social sign-in: whether the platform block is offered, and
 * which request fields come from a platform's answer. Tables of cases drive both, with no
 * rendering and no network.
 */
import { describe, expect, it } from 'vitest';
import { showsThirdPartyRow, thirdLoginFields, thirdOf } from './thirdParty';

describe('social-platform block', () => {
  // On iOS the review flag counts only when both versions are equal: 2.1.13 against 2.1.14 shows
  // the row even with "0", while equal versions need "1".
  it.each([
    ['web', '2.1.13', undefined, undefined, true],
    ['android', '2.1.13', '2.1.13', '0', true],
    ['ios', '2.1.13', undefined, undefined, true],
    ['ios', '2.1.13', '2.1.14', '0', true],
    ['ios', '2.1.13', '2.1.13', '1', true],
    ['ios', '2.1.13', '2.1.13', '0', false],
    ['ios', '2.1.13', '2.1.13', undefined, false],
  ])('%s, own %s, latest %s, review %s → %s', (platform, own, latest, review, shown) => {
    expect(showsThirdPartyRow(platform, own, latest, review)).toBe(shown);
  });
});

describe('sign-in fields from the platform answer', () => {
  const dbInfo = JSON.stringify({
    unionid: 'union-1',
    userID: 'open-1',
    nickname: '读者',
    icon: 'http://x/i.png',
    gender: '2',
  });

  // 24 has no branch of its own in thirdOf and reaches QQ as the fallback. Only WeChat takes
  // unionid, so the other two send open-1 from the same dbInfo.
  it.each([
    [22, 'WeChat', 'union-1'],
    [24, 'QQ', 'open-1'],
    [1, 'SinaWeibo', 'open-1'],
  ])('platform %d sends third %s and userid %s', (platform, third, userid) => {
    expect(thirdOf(platform)).toBe(third);
    expect(thirdLoginFields('android', thirdOf(platform), { dbInfo })).toEqual({
      gender: '2',
      userid,
      nickname: '读者',
      third,
      photo: 'http://x/i.png',
    });
  });

  it('reads uid, nickname and icon on iOS and keeps gender "1"', () => {
    expect(thirdLoginFields('ios', 'WeChat', { uid: 'u-9', nickname: 'n', icon: 'i' })).toEqual({
      gender: '1',
      userid: 'u-9',
      nickname: 'n',
      third: 'WeChat',
      photo: 'i',
    });
  });

  // The last case does carry a userID, but WeChat reads unionid alone, so the id stays empty and
  // no fields come back.
  it.each([
    ['no user map', undefined],
    ['no dbInfo', {}],
    ['dbInfo that is not JSON', { dbInfo: '{oops' }],
    ['dbInfo of a list', { dbInfo: '[1]' }],
    ['no user id', { dbInfo: JSON.stringify({ userID: 'open-1', nickname: 'n' }) }],
  ])('sends nothing for %s', (_name, user) => {
    expect(thirdLoginFields('android', 'WeChat', user)).toBeUndefined();
  });
});
