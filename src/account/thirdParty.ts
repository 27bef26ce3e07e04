import type { JsonMap } from '../data/models/schema';
import { ThirdPartyLoginInfo } from '../data/models/user';

// Social-platform sign-in: the platform's name as the back end knows it, whether the login page offers it, and
// the fields of the sign-in request made from the platform's answer.

export type Third = 'SinaWeibo' | 'WeChat' | 'QQ';

/** The share service's numbering: 1 Weibo, 22 WeChat, any other number QQ. */
export function thirdOf(platform: number): Third {
  return platform === 1 ? 'SinaWeibo' : platform === 22 ? 'WeChat' : 'QQ';
}

/**
 * Whether the social-platform block shows: always off iOS; on iOS while the latest released version differs from
 * this one (also when none is known), or while that version is under review ("1").
 */
export function showsThirdPartyRow(
  platform: string,
  appVersion: string,
  latestVersionName: string | undefined,
  reviewFlag: string | undefined,
): boolean {
  if (platform !== 'ios') return true;
  if (latestVersionName !== appVersion) return true;
  return String(reviewFlag) === '1';
}

export interface ThirdLoginFields {
  gender: string;
  userid: string;
  nickname: string;
  third: Third;
  photo: string;
  [key: string]: string;
}

function textOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * The sign-in fields from the platform's user map: on iOS its "uid", "nickname" and "icon"; elsewhere its
 * "dbInfo" JSON ("unionid" for WeChat, else "userID"). Undefined when the answer gives no user id, so nothing
 * is sent for an account the platform did not name.
 */
export function thirdLoginFields(
  platformName: string,
  third: Third,
  user: JsonMap | undefined,
): ThirdLoginFields | undefined {
  if (!user) return undefined;
  const fields: ThirdLoginFields = { gender: '1', userid: '', nickname: '', third, photo: '' };
  if (platformName === 'ios') {
    fields.userid = textOf(user.uid);
    fields.nickname = textOf(user.nickname);
    fields.photo = textOf(user.icon);
  } else {
    let info: ThirdPartyLoginInfo;
    try {
      info = ThirdPartyLoginInfo.parse(textOf(user.dbInfo));
    } catch {
      return undefined;
    }
    fields.userid = (third === 'WeChat' ? info.unionid : info.userID) ?? '';
    fields.nickname = info.nickname ?? '';
    fields.photo = info.icon ?? '';
    fields.gender = info.gender ?? '1';
  }
  return fields.userid ? fields : undefined;
}
