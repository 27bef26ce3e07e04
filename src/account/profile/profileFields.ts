import type { UserInfo } from '../../data/models/user';
import type { ParameterMap } from '../../data/signer';

// What the profile form shows and sends, apart from the page: the record's values, the texts shown in their
// place, and the fields of a save.

export const nicknamePlaceholder = '请输入昵称';
export const sexPlaceholder = '请输入性别';

export type SexText = '' | '男' | '女';

export interface ProfileFields {
  uid: string | undefined;
  /** The nickname shown and sent; "" until a record gives one. */
  nickname: string;
  /** The sex shown; "" (shown as the placeholder) for a record whose sex is neither "1" nor "2". */
  sexText: SexText;
  /** The sex code sent while the reader has not chosen: the record's own value, whatever it is. */
  sex: string;
  avatarPath: string | undefined;
}

export const emptyProfile: ProfileFields = {
  uid: undefined,
  nickname: '',
  sexText: '',
  sex: '1',
  avatarPath: undefined,
};

/** The form's values from the stored record: "1" shows "男", "2" shows "女", any other sex shows nothing. */
export function profileFromRecord(data: UserInfo): ProfileFields {
  const sex = data.sex ?? '';
  return {
    uid: data.uid,
    nickname: data.nickname ?? '',
    sexText: sex === '1' ? '男' : sex === '2' ? '女' : '',
    sex,
    avatarPath: data.avatar_path,
  };
}

/** The sex code a save sends: the chosen one, else the record's value unchanged. */
export function sexCode(f: ProfileFields): string {
  if (f.sexText === '男') return '1';
  if (f.sexText === '女') return '2';
  return f.sex;
}

/** The fields of a save; undefined without a uid (nobody to save for). */
export function saveParams(f: ProfileFields, avatar: string): ParameterMap | undefined {
  if (!f.uid) return undefined;
  return { nickname: f.nickname, uid: f.uid, sex: sexCode(f), avatar };
}
