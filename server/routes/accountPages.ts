import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../app';
import { store } from '../state';
import {
  byMobile,
  byUid,
  createAccount,
  decryptPassword,
  forgetFailedSignIns,
  hashPassword,
  passwordAcceptable,
  record,
  refuse,
} from './account';
import { checkSmsCode, codeCheckMessages, consumeSmsCode, isMobileNumber } from './sms';

// Registration, password reset and change, and profile changes, on the accounts of the sign-in routes. SMS
// codes are those the simulated provider sent; avatars are checked picture bytes kept under names made here.

export const maxAvatarBytes = 1024 * 1024;
const maxNicknameLength = 20;

type PictureKind = 'jpg' | 'png';
const contentTypes: Record<PictureKind, string> = { jpg: 'image/jpeg', png: 'image/png' };

interface StoredAvatar {
  kind: PictureKind;
  bytes: Buffer;
}

const avatarStore = () => store('avatars', () => new Map<string, StoredAvatar>());

/** Bytes of strict standard Base64: the alphabet, padding only at the end, nothing that decodes loosely. */
export function decodeBase64Strictly(text: string): Buffer | undefined {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  return bytes.toString('base64') === text ? bytes : undefined;
}

/** A JPEG or PNG by its first bytes; anything else is not taken as a picture. */
export function pictureKind(bytes: Buffer): PictureKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return 'png';
  return undefined;
}

export type AvatarCheck = { ok: true; kind: PictureKind; bytes: Buffer } | { ok: false; message: string };

/** Checks an uploaded avatar: strict Base64, at most 1 MB, a JPEG or PNG. */
export function checkAvatar(base64: string): AvatarCheck {
  // The size is judged before decoding, so an oversized text is never decoded.
  if (base64.length > Math.ceil(maxAvatarBytes / 3) * 4) return { ok: false, message: '头像图片不能超过1MB' };
  const bytes = decodeBase64Strictly(base64);
  if (!bytes || bytes.length === 0) return { ok: false, message: '头像数据格式错误' };
  if (bytes.length > maxAvatarBytes) return { ok: false, message: '头像图片不能超过1MB' };
  const kind = pictureKind(bytes);
  if (!kind) return { ok: false, message: '头像只能是JPG或PNG图片' };
  return { ok: true, kind, bytes };
}

/** The refusal of a nickname, or undefined when it may be stored. */
export function nicknameProblem(nickname: string): string | undefined {
  const length = [...nickname].length;
  if (length < 1 || length > maxNicknameLength || nickname.trim() === '') return '昵称需为1至20个字符';
  // Control and format characters, and markup, have no place in a name shown on pages.
  if (/[\p{Cc}\p{Cf}<>]/u.test(nickname) || nickname.includes('third_info')) return '昵称含有不允许的字符';
  return undefined;
}

function saveAvatar(uid: string, kind: PictureKind, bytes: Buffer): string {
  const name = `${uid}-${randomBytes(8).toString('hex')}.${kind}`;
  avatarStore().set(name, { kind, bytes });
  return `{static}/avatar/${name}`;
}

export const routes: RouteModule = (api) => {
  api.main('app/User/cmsReg', async (ctx) => {
    const { mobile = '', password, code = '' } = ctx.fields;
    if (!isMobileNumber(mobile)) return refuse('201', '请填写正确的手机号');
    if (byMobile(mobile)) return refuse('201', '该手机号已注册');
    const pw = decryptPassword(password);
    if (pw === undefined) return refuse('201', '密码格式错误');
    if (!passwordAcceptable(pw)) return refuse('201', '请输入八位以上数字和字母组成的密码');
    const check = checkSmsCode(mobile, code);
    if (check !== 'ok') return refuse('201', codeCheckMessages[check]);
    const passwordHash = await hashPassword(pw);
    // Another registration of the number may have finished while the hash was made.
    if (byMobile(mobile)) return refuse('201', '该手机号已注册');
    consumeSmsCode(mobile);
    const account = createAccount({
      mobile,
      passwordHash,
      nickname: `用户${mobile.slice(-4)}`,
      avatar_path: '',
      sex: '0',
      bindings: {},
    });
    return { code: '200', msg: '注册成功', message: '注册成功', data: record(account) };
  });

  api.main('app/User/cmsChangePwd', async (ctx) => {
    const { mobile = '', code = '', password, repass } = ctx.fields;
    if (!isMobileNumber(mobile)) return refuse('201', '请填写正确的手机号');
    const account = byMobile(mobile);
    if (!account) return refuse('201', '该手机号未注册');
    const pw = decryptPassword(password);
    const again = decryptPassword(repass);
    if (!pw || again === undefined) return refuse('201', '密码格式错误');
    if (pw !== again) return refuse('201', '两次密码不一致');
    const check = checkSmsCode(mobile, code);
    if (check !== 'ok') return refuse('201', codeCheckMessages[check]);
    consumeSmsCode(mobile);
    account.passwordHash = await hashPassword(pw);
    // A reader locked out by wrong passwords may sign in with the new one at once.
    forgetFailedSignIns(mobile);
    return { code: '200', msg: '密码修改成功', message: '密码修改成功' };
  });

  api.main('app/User/cmsChangeUser', (ctx) => {
    const { uid, nickname = '', sex = '', avatar = '' } = ctx.fields;
    const account = byUid(uid);
    if (!account) return refuse('201', '用户不存在');
    // Every check comes before any change: a refused save changes nothing.
    if (nickname !== '') {
      const problem = nicknameProblem(nickname);
      if (problem) return refuse('201', problem);
    }
    const picture = avatar === '' ? undefined : checkAvatar(avatar);
    if (picture && !picture.ok) return refuse('201', picture.message);
    // "" keeps the nickname and the avatar; a sex other than "1" or "2" keeps the stored one.
    if (nickname !== '') account.nickname = nickname;
    if (sex === '1' || sex === '2') account.sex = sex;
    if (picture?.ok) account.avatar_path = saveAvatar(account.uid, picture.kind, picture.bytes);
    return { code: '200', msg: '修改成功', message: '修改成功', data: record(account) };
  });

  // Avatars under the names made here only, always with the type their bytes were checked to be.
  api.app.get<{ Params: { name: string } }>('/static/avatar/:name', async (req, reply) => {
    const name = req.params.name;
    const found = /^\d+-[0-9a-f]{16}\.(jpg|png)$/.test(name) ? avatarStore().get(name) : undefined;
    if (!found) return reply.status(404).type('text/plain; charset=utf-8').send('');
    return reply
      .type(contentTypes[found.kind])
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', 'inline')
      .header('cache-control', 'public, max-age=86400')
      .send(found.bytes);
  });
};
