// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { pageCallArgument } from '../app/webview';
import { appDevice, currentUser } from '../data/currentUser';
import { type BridgePageKind, isOwnOrigin, loginAnswer, userInfoAnswer } from './readers';
import { webUserAgent } from './userAgent';

/**
 * Changes the shared currentUser object in place, because the readers import that same object and
 * look at its fields when they answer. The nickname holds an apostrophe and one backslash to test
 * escaping: in the expected JSON the apostrophe stays as it is and the backslash comes out
 * doubled.
 */
function signIn() {
  Object.assign(currentUser, {
    uid: '10001',
    nickname: "王'小\\明",
    avatarPath: 'http://x/a.png',
    mobile: '138',
  });
}
/**
 * Sets the fields to undefined, yet the signed-out answers still carry their keys: the readers
 * turn undefined into null, "" or "0". A bare undefined would drop out of the JSON.
 */
function signOut() {
  Object.assign(currentUser, {
    uid: undefined,
    nickname: undefined,
    avatarPath: undefined,
    mobile: undefined,
  });
}

// currentUser outlives a single test, so it is reset even when an expectation fails between signIn
// and signOut.
afterEach(signOut);

/**
 * Compares the answers as text, not as objects, so that the key order and the difference between a
 * null key and an absent one are checked too.
 */
const asText = (c: { fn: string; value: Parameters<typeof pageCallArgument>[0] }) =>
  `${c.fn}(${pageCallArgument(c.value)})`;

describe('reader objects', () => {
  // Runs while the tests are being collected, so the id is in place before the first case starts.
  appDevice.deviceId = 'dev-1';
  // The channel and account rows pass an id on purpose: the channel answers "nid":null whatever it
  // is given, and the account answer has no nid key at all.
  const cases: [BridgePageKind, string | undefined, string, string, string, string][] = [
    // kind, nid, getUserInfo signed in, signed out, jumpToLogin signed in, signed out
    [
      'article',
      '1001',
      'userInfo({"uid":"10001","device":"dev-1","nid":"1001","nickname":"王\'小\\\\明","avatar_path":"http://x/a.png"})',
      'userInfo({"uid":null,"device":"dev-1","nid":"1001","nickname":null,"avatar_path":null})',
      'userInfo({"uid":"10001","device":"dev-1","nid":"1001"})',
      'userInfo({"uid":"","device":"dev-1","nid":"1001"})',
    ],
    [
      'article',
      undefined,
      'userInfo({"uid":"10001","device":"dev-1","nid":null,"nickname":"王\'小\\\\明","avatar_path":"http://x/a.png"})',
      'userInfo({"uid":null,"device":"dev-1","nid":null,"nickname":null,"avatar_path":null})',
      'userInfo({"uid":"10001","device":"dev-1","nid":null})',
      'userInfo({"uid":"","device":"dev-1","nid":null})',
    ],
    [
      'channel',
      '1001',
      'userInfo({"uid":"10001","device":"dev-1","nid":null,"nickname":"王\'小\\\\明","avatar_path":"http://x/a.png"})',
      'userInfo({"uid":null,"device":"dev-1","nid":null,"nickname":null,"avatar_path":null})',
      'userInfo({"uid":"10001","device":"dev-1","nid":null})',
      'userInfo({"uid":"","device":"dev-1","nid":null})',
    ],
    [
      'web',
      undefined,
      'userInfo({"uid":"10001","device":"dev-1","nickname":"王\'小\\\\明","avatar_path":"http://x/a.png"})',
      'userInfo({"uid":null,"device":"dev-1","nickname":null,"avatar_path":null})',
      'userInfo({"uid":"10001","device":"dev-1"})',
      'userInfo({"uid":"","device":"dev-1"})',
    ],
    [
      'rich',
      undefined,
      'userInfo({"uid":"10001","device":"dev-1","nickname":"王\'小\\\\明","avatar_path":"http://x/a.png"})',
      'userInfo({"uid":null,"device":"dev-1","nickname":null,"avatar_path":null})',
      'newUserInfo({"uid":"10001","device":"dev-1"})',
      'newUserInfo({"uid":"","device":"dev-1"})',
    ],
    [
      'account',
      '3302',
      'userInfo({"uid":"10001","device":"dev-1","nickname":"王\'小\\\\明","avatar_path":"http://x/a.png"})',
      'userInfo({"uid":"0","device":"dev-1","nickname":null,"avatar_path":null})',
      'userInfo({"uid":"10001","device":"dev-1"})',
      'userInfo({"uid":"","device":"dev-1"})',
    ],
    [
      'userInfo',
      undefined,
      'UserInfo({"uid":"10001","device":"dev-1"})',
      'UserInfo({"uid":"","device":"dev-1"})',
      'newUserInfo({"uid":"10001","device":"dev-1"})',
      'newUserInfo({"uid":"","device":"dev-1"})',
    ],
  ];
  it.each(cases)('%s page (nid %s)', (kind, nid, inInfo, outInfo, inLogin, outLogin) => {
    signIn();
    expect(asText(userInfoAnswer(kind, nid))).toBe(inInfo);
    expect(asText(loginAnswer(kind, nid))).toBe(inLogin);
    // The second pair of calls differs from the first only in currentUser, which shows that no
    // answer is kept from the signed-in state.
    signOut();
    expect(asText(userInfoAnswer(kind, nid))).toBe(outInfo);
    expect(asText(loginAnswer(kind, nid))).toBe(outLogin);
  });

  it('treats an empty uid as signed out and an unknown device as null', () => {
    appDevice.deviceId = undefined;
    // An empty string is not undefined, so a plain ?? would let it through; uidOrNull tests for
    // truthiness and gives null.
    currentUser.uid = '';
    expect(asText(userInfoAnswer('web'))).toBe(
      'userInfo({"uid":null,"device":null,"nickname":null,"avatar_path":null})',
    );
    // Later tests share appDevice, so the id goes back to the value set above.
    appDevice.deviceId = 'dev-1';
  });
});

describe('bridge peers and the user agent', () => {
  it('counts only the listed origins as own', () => {
    // Passing the list explicitly keeps these checks independent of the origins in the settings.
    const own = ['http://127.0.0.1:3100'];
    expect(isOwnOrigin('http://127.0.0.1:3100', own)).toBe(true);
    // Origins are compared as text; two names for the same machine still count as different
    // origins.
    expect(isOwnOrigin('http://localhost:3100', own)).toBe(false);
    // Begins with a listed origin, so a prefix comparison would accept it; the match must cover
    // the whole string.
    expect(isOwnOrigin('http://127.0.0.1:3100.evil.example', own)).toBe(false);
    expect(isOwnOrigin('', own)).toBe(false);
  });

  it('appends the tag to the platform agent without a separator', () => {
    expect(webUserAgent('android')).toMatch(/Mobile Safari\/537\.36tesvane-react$/);
    // Only "ios" selects the iPhone agent; any other platform name falls back to the Android one.
    expect(webUserAgent('web')).toBe(webUserAgent('android'));
    expect(webUserAgent('ios')).toMatch(/^Mozilla\/5\.0 \(iPhone;.*Safari\/8536\.25tesvane-react$/);
  });
});
