/*
 * Drives the real ProfileForm through taps and checks what it sends, stores and shows. The photo
 * library, image compression, toasts, the navigator's push and the HTTP request are replaced,
 * while preferences, current reader and event bus stay real. A test seeds the preferences with
 * openWith, changes a field through one of the helpers, then reads the captured fields with
 * saves() or answers an entry of sent in the back end's place. A captured request stays pending
 * until the test answers it, which lets replies come late or out of order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { type PhotoLibrary, setPhotoLibrary } from '../../app/platform/photos';
import { currentUser, setCurrentUser } from '../../data/currentUser';
import { cmsChangeUserUrl } from '../../data/endpoints';
import { UserEntity } from '../../data/models/user';
import { Prefs } from '../../data/prefs';
import { captureRequests, freshInstall, type SentRequest, signInReply } from '../testing';
import { ProfileForm } from './ProfileForm';

/**
 * vitest moves vi.mock calls above the imports, so the array its factory pushes to has to be
 * created with vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));
// The canvas is the browser's: here a compression gives a marked copy of the picture, or nothing.
const compression = vi.hoisted(() => ({ works: true, calls: 0 }));
vi.mock('../../app/platform/imageCompression', () => ({
  compressImageFile: async (file: Blob) => {
    compression.calls++;
    return compression.works ? new Blob(['small:', await file.text()]) : undefined;
  },
  // btoa throws on characters above U+00FF, so the test pictures hold plain ASCII text.
  fileToBase64: async (file: Blob) => btoa(await file.text()),
}));

let sent: SentRequest[];
let push: ReturnType<typeof vi.spyOn>;
let picks: (Blob | undefined)[];
let permission: 'granted' | 'denied';
const openSettings = vi.fn(async () => false);

const library: PhotoLibrary = {
  requestPermission: async () => {},
  permissionStatus: async () => permission,
  openAppSettings: openSettings,
  // Hands out the queued picks in order; an empty queue gives undefined, the same as a cancelled
  // pick.
  pickPhoto: async () => picks.shift(),
};

beforeEach(() => {
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  compression.works = true;
  compression.calls = 0;
  picks = [];
  permission = 'granted';
  openSettings.mockClear();
  freshInstall();
  sent = captureRequests();
  // A pushed page closes at once without a result unless enterNickname has queued a text.
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  setPhotoLibrary(library);
  // Plain assignments, which vi.restoreAllMocks does not undo; they are simply set again before
  // the next test.
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  cleanup();
  setPhotoLibrary(undefined);
  vi.restoreAllMocks();
});

/**
 * The preferences are written before the render because the form reads them once, on mount. The
 * empty act at the end lets that read and its state update finish.
 */
async function openWith(data: Record<string, unknown> | undefined, loginState = '1') {
  await Prefs.setString('login_state', loginState);
  if (data) await Prefs.setString('user_entity', JSON.stringify(signInReply(data)));
  render(<ProfileForm />);
  await act(async () => {});
}
const settle = () => act(async () => {});
/**
 * Climbs from the label to the tappable row around it, so the row's textContent holds the shown
 * value as well.
 */
const row = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;

async function chooseSex(text: '男' | '女') {
  fireEvent.click(row('性别'));
  await settle();
  // The selector keeps the search inside the action sheet, since the row behind it may show the
  // same "男" or "女".
  fireEvent.click(await screen.findByText(text, { selector: '.adm-action-sheet-button-item-name' }));
  await settle();
}
async function enterNickname(text: string | undefined) {
  // Queued before the tap, because the tap itself calls push. An undefined text plays the page
  // closing without a result.
  push.mockResolvedValueOnce(text);
  fireEvent.click(row('昵称'));
  await settle();
}
async function pickPicture(file: Blob | undefined) {
  picks.push(file);
  fireEvent.click(screen.getByRole('button', { name: /更换头像/ }));
  await settle();
}
/**
 * Filters again at each call, so it gives the saves captured so far, in sending order.
 */
const saves = () => sent.filter((r) => r.path === cmsChangeUserUrl).map((r) => r.fields);

describe('loading the stored record', () => {
  // Columns are the stored sex, the text shown and the code sent. JSON.stringify drops an
  // undefined sex, so the last case is a record without that field, which the form reads as "".
  it.each([
    ['1', '男', '1'],
    ['2', '女', '2'],
    ['0', '请输入性别', '0'],
    ['', '请输入性别', ''],
    [undefined, '请输入性别', ''],
  ])('sex %j shows %s and a nickname save sends %j until the reader chooses', async (sex, shown, sentSex) => {
    await openWith({ nickname: '江城读者', sex });
    expect(row('性别').textContent).toContain(shown);
    // An empty text leaves the nickname alone but still triggers a save, which exposes the
    // untouched sex code.
    await enterNickname('');
    expect(saves()).toEqual([expect.objectContaining({ nickname: '江城读者', sex: sentSex, uid: '10001' })]);
  });

  it('a reader not signed in sees the placeholders, and a change sends nothing', async () => {
    // A record is stored, yet login state "0" stops loadProfile before reading it. The form then
    // has no uid, and saveProfile ends at its toast.
    await openWith({ nickname: '江城读者', sex: '1' }, '0');
    expect(row('昵称').textContent).toContain('请输入昵称');
    expect(row('性别').textContent).toContain('请输入性别');
    await chooseSex('女');
    expect(saves()).toEqual([]);
    expect(toasts).toEqual(['请先登录']);
  });
});

describe('the saves', () => {
  it('each change sends one save with the current values, the picture again once one was picked', async () => {
    await openWith({ nickname: '江城读者', sex: '1' });
    await enterNickname('东湖读者');
    await enterNickname(undefined); // closed without a text: the old nickname is saved again
    await chooseSex('女');
    await pickPicture(new Blob(['PNGDATA']));
    await enterNickname('晨跑的人');
    const small = btoa('small:PNGDATA');
    expect(saves().map(({ nickname, sex, avatar }) => [nickname, sex, avatar])).toEqual([
      ['东湖读者', '1', ''],
      ['东湖读者', '1', ''],
      ['东湖读者', '2', ''],
      ['东湖读者', '2', small],
      ['晨跑的人', '2', small],
    ]);
    // One compression for the pick's own save and one for the nickname save after it: the picture
    // is compressed anew for each save.
    expect(compression.calls).toBe(2);
  });

  it('a cancelled pick sends nothing; a refused permission opens the settings; a failed compression sends nothing', async () => {
    await openWith({ nickname: '江城读者', sex: '1' });
    await pickPicture(undefined);
    permission = 'denied';
    await pickPicture(new Blob(['PNGDATA']));
    // The mocked openSettings resolves to false, which is why the toast asking for album access
    // follows.
    expect(openSettings).toHaveBeenCalledOnce();
    permission = 'granted';
    compression.works = false;
    await pickPicture(new Blob(['not a picture']));
    expect(saves()).toEqual([]);
    expect(toasts).toEqual(['请在系统设置中允许访问相册', '图片处理失败，请换一张图片']);
  });
});

describe('the reply', () => {
  it('"200": the reply text stored as it came, nickname and avatar for the article pages, one header refresh', async () => {
    await openWith({ nickname: '江城读者', sex: '1' });
    setCurrentUser(UserEntity.read(signInReply()));
    const refreshes = vi.fn();
    const off = eventBus.on('UserHeaderRefreshEvent', refreshes);
    await enterNickname('东湖读者');
    const reply = signInReply({ nickname: '东湖读者', avatar_path: 'http://x/static/avatar/10001-a.jpg' });
    await act(async () => sent[0]?.answer(reply));
    off();
    // The captured request answers with JSON.stringify(reply), so equality here means the text was
    // stored without being rebuilt from the parsed entity.
    expect(await Prefs.getValue('user_entity')).toBe(JSON.stringify(reply));
    expect(currentUser).toMatchObject({
      uid: '10001',
      nickname: '东湖读者',
      avatarPath: 'http://x/static/avatar/10001-a.jpg',
    });
    expect(refreshes).toHaveBeenCalledOnce();
    expect(toasts).toEqual([]);
  });

  it('a refusal shows its message, keeps the change on screen and stores nothing', async () => {
    await openWith({ nickname: '江城读者', sex: '1' });
    const before = await Prefs.getValue('user_entity');
    await enterNickname('一个超过二十个字符长度限制的非常非常长的昵称');
    await act(async () => sent[0]?.answer({ code: '201', message: '昵称需为1至20个字符' }));
    expect(toasts).toEqual(['昵称需为1至20个字符']);
    // The form updates its fields before sending, and a refusal does not roll them back.
    expect(row('昵称').textContent).toContain('一个超过二十个字符');
    expect(await Prefs.getValue('user_entity')).toBe(before);
  });

  it('a reply arriving after the reader signed out stores nothing', async () => {
    await openWith({ nickname: '江城读者', sex: '1' });
    await enterNickname('东湖读者');
    // These two writes leave the preferences as completeSignOut does, while the save is still
    // waiting for its answer.
    await Prefs.setString('user_entity', '');
    await Prefs.setString('login_state', '0');
    await act(async () => sent[0]?.answer(signInReply({ nickname: '东湖读者' })));
    expect(await Prefs.getValue('user_entity')).toBe('');
  });

  it('an older reply arriving after a newer one changes nothing', async () => {
    await openWith({ nickname: '江城读者', sex: '1' });
    await enterNickname('第一');
    await enterNickname('第二');
    // sent[1] is save 2 and is applied first; save 1 then arrives with 1 < 2 and is dropped.
    await act(async () => sent[1]?.answer(signInReply({ nickname: '第二' })));
    await act(async () => sent[0]?.answer(signInReply({ nickname: '第一' })));
    expect(JSON.parse((await Prefs.getValue('user_entity')) ?? '{}').data.nickname).toBe('第二');
  });
});
