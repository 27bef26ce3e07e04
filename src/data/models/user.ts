import { asIs, defineModel, type Infer, isMap, type JsonMap, looseText, textForm } from './schema';

/** The signed-in reader's record, as the sign-in replies give it. */
export const UserInfo = defineModel({
  uid: looseText,
  username: looseText,
  nickname: looseText,
  avatar_path: looseText,
  sex: looseText,
  mobile: looseText,
  email: looseText,
  birthday: looseText,
  region: looseText,
  ulevel: looseText,
  integral: looseText,
  issign: looseText,
  onlineday: looseText,
  invitcode: looseText,
  mediatype: looseText,
  wxinfo: asIs,
  qqinfo: asIs,
  wbinfo: asIs,
});
export type UserInfo = Infer<typeof UserInfo>;

export interface UserEntity {
  code: string;
  msg: string;
  data: UserInfo | undefined;
}

/** A sign-in reply: "code" and "msg" as text forms, "data" as a `UserInfo` only when it is a map. */
export const UserEntity = {
  read(json: unknown): UserEntity {
    const m: JsonMap = isMap(json) ? json : {};
    return {
      code: textForm.read(m.code, 'code'),
      msg: textForm.read(m.msg ?? m.message, 'msg'),
      data: isMap(m.data) ? UserInfo.read(m.data) : undefined,
    };
  },
  write(v: UserEntity): JsonMap {
    const out: JsonMap = { code: v.code, msg: v.msg };
    if (v.data) out.data = UserInfo.write(v.data);
    return out;
  },
};

/** A usable sign-in: code "200" and a record with a uid. */
export function isSignedInEntity(e: UserEntity | undefined): e is UserEntity & { data: UserInfo } {
  return !!e && e.code === '200' && !!e.data?.uid;
}

/** The user record a social platform hands over (its "dbInfo"). */
export const ThirdPartyLoginInfo = defineModel({
  unionid: looseText,
  userID: looseText,
  icon: looseText,
  nickname: looseText,
  gender: looseText,
});
export type ThirdPartyLoginInfo = Infer<typeof ThirdPartyLoginInfo>;
