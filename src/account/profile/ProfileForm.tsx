/*
 * Shows the signed-in reader's stored profile and sends a complete save after each edit. On mount
 * loadProfile fills the fields from the stored record; each edit then goes through update or
 * setPick and on to saveProfile, whose reply ends in onSaveProfileReply and applySavedRecord.
 * Fields and picked picture are held twice: as state for drawing, and in refs for async steps that
 * must see the newest value before the next render. The screen changes before the back end
 * answers, and a failed save leaves the edit showing.
 */
import { ActionSheet } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../app/eventBus';
import { showFailureToast } from '../../app/failureText';
import { appNavigator, useBackHandler } from '../../app/navigator';
import { compressImageFile, fileToBase64 } from '../../app/platform/imageCompression';
import { photoLibrary } from '../../app/platform/photos';
import { dw, scaleText } from '../../app/screenAdapter';
import { showToast } from '../../app/toast';
import { ApiClient, replyCode, replyMessage, toFormData } from '../../data/apiClient';
import { updateCurrentProfile } from '../../data/currentUser';
import { cmsChangeUserUrl } from '../../data/endpoints';
import { UserEntity } from '../../data/models/user';
import { LocalStore, Prefs, prefKeys } from '../../data/prefs';
import { signParamsCopy } from '../../data/signer';
import { NetworkImage } from '../../views/NetworkImage';
import { LabelValueRow } from '../../views/rows/LabelValueRow';
import { useOpenRef } from '../../views/useOpenRef';
import { NicknameInputScreen } from '../screens';
import {
  emptyProfile,
  nicknamePlaceholder,
  type ProfileFields,
  profileFromRecord,
  type SexText,
  saveParams,
  sexPlaceholder,
} from './profileFields';
import './profile.css';

const centre = { centre: true };
const defaultAvatar = '/images/Me/avater.png';
/**
 * The keys double as SexText values: onAction casts the tapped key straight to that type, and
 * sexCode turns it into "1" or "2". A new key needs a change in both places.
 */
const sexOptions = [
  { key: '男', text: '男' },
  { key: '女', text: '女' },
];

/**
 * The file is kept after its first save, because later saves compress and send it again.
 */
interface PickedImage {
  file: Blob;
  /** Address of the file for the circle; revoked when the pick is replaced or the page closes. */
  url: string;
}

/** Stores a saved record and hands its nickname and avatar to the rest of the app, unless nobody is signed in. */
async function applySavedRecord(text: string, entity: UserEntity) {
  // Checked when the reply arrives, since the reader may have signed out while the request was
  // under way.
  if ((await LocalStore.getLoginState()) !== '1') return;
  // Not awaited: the event below can go out before the write has finished, and a failed write is
  // only logged.
  void Prefs.setString(prefKeys.userEntity, text).catch((e: unknown) =>
    console.log('错误处理', e instanceof Error ? e.message : String(e)),
  );
  // Set before the event is posted, so its listeners find the new nickname and avatar.
  updateCurrentProfile(entity.data?.nickname, entity.data?.avatar_path);
  eventBus.post('UserHeaderRefreshEvent', {});
}

/** The nickname, sex and avatar of the signed-in reader; each change is sent to the back end at once. */
export function ProfileForm() {
  // State.
  const [fields, setFields] = useState<ProfileFields>(emptyProfile);
  // Holds the newest values at once, whereas fields changes only with the next render. Saves
  // started right after an edit, or after an await, read from here.
  const latest = useRef<ProfileFields>(emptyProfile);
  const [picked, setPicked] = useState<PickedImage | undefined>();
  // Mirrors picked for code outside rendering; the unmount cleanup closes over the first render
  // and would see no pick in the state.
  const pickedRef = useRef<PickedImage | undefined>(undefined);
  const [choosingSex, setChoosingSex] = useState(false);
  const open = useOpenRef();
  // Saves are numbered: a reply older than one already applied changes nothing.
  const sentSaves = useRef(0);
  const appliedSave = useRef(0);

  // Merges the patch into the ref first and returns the result, so a caller can save it without
  // waiting for a render.
  const update = (patch: Partial<ProfileFields>): ProfileFields => {
    latest.current = { ...latest.current, ...patch };
    setFields(latest.current);
    return latest.current;
  };
  // The old address is revoked before it is replaced, as the browser keeps the file's data
  // reachable until then. Passing undefined drops the pick: the circle shows avatarPath again and
  // later saves carry an empty avatar.
  const setPick = (next: PickedImage | undefined) => {
    if (pickedRef.current) URL.revokeObjectURL(pickedRef.current.url);
    pickedRef.current = next;
    setPicked(next);
  };

  const loadProfile = async () => {
    if ((await LocalStore.getLoginState()) !== '1') return;
    const entity = await LocalStore.loadUserEntity();
    // The page may have closed during the two awaits. A missing record leaves emptyProfile in
    // place, without a uid, so saveProfile will refuse to send.
    if (open.current && entity?.data) update(profileFromRecord(entity.data));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the form starts
  useEffect(() => {
    void loadProfile();
    return () => {
      if (pickedRef.current) URL.revokeObjectURL(pickedRef.current.url);
    };
  }, []);

  // Requests.
  const onSaveProfileReply = (seq: number, text: string, json: unknown) => {
    if (replyCode(json) !== '200') {
      showToast(replyMessage(json) ?? '保存失败', centre);
      return;
    }
    let entity: UserEntity | undefined;
    // A record that cannot be read is handled like a missing one, by the uid check below.
    try {
      entity = UserEntity.read(json);
    } catch {
      entity = undefined;
    }
    // Comes before the number check, so an unusable "200" reply does not advance appliedSave and
    // block an earlier save's good reply.
    if (!entity?.data?.uid) {
      console.log('错误处理', 'the reply has no user record');
      showToast('保存失败', centre);
      return;
    }
    // With save 2 applied, a late reply to save 1 stops here (1 < 2); in the order 1, 2 both are
    // applied.
    if (seq < appliedSave.current) return;
    appliedSave.current = seq;
    // The record is stored even when the page has closed meanwhile (the back end has it already), but not once
    // the reader has signed out.
    void applySavedRecord(text, entity);
    // Only the avatar address is taken over. The nickname and sex on screen may already hold a
    // later edit whose save is still pending.
    if (open.current) update({ avatarPath: entity.data.avatar_path });
  };

  // Sends all fields, not just the changed one; the avatar is "" unless a picture is picked. The
  // promise settles once the request is handed over, not when its reply comes.
  const saveProfile = async (f: ProfileFields) => {
    if (!f.uid) {
      console.log('错误处理', 'no stored reader to save for');
      showToast('请先登录', centre);
      return;
    }
    let avatar = '';
    const pick = pickedRef.current;
    if (pick) {
      const compressed = await compressImageFile(pick.file);
      if (!compressed) {
        showToast('图片处理失败，请换一张图片', centre);
        return;
      }
      avatar = await fileToBase64(compressed);
    }
    const params = saveParams(f, avatar);
    if (!params) return;
    // Numbered after the awaited compression, so the numbers follow the order of sending. The
    // first save gets 1, above the initial appliedSave of 0.
    const seq = ++sentSaves.current;
    ApiClient.getInstance().request(
      cmsChangeUserUrl,
      toFormData(signParamsCopy(params)),
      ({ text, json }) => onSaveProfileReply(seq, text, json),
      (e) => showFailureToast(e, '保存失败'),
    );
  };

  const pickAvatar = async () => {
    const library = photoLibrary();
    await library.requestPermission();
    if ((await library.permissionStatus()) !== 'granted') {
      if (!(await library.openAppSettings())) showToast('请在系统设置中允许访问相册', centre);
      return;
    }
    const file = await library.pickPhoto();
    // Has to precede createObjectURL: after the unmount cleanup nothing would revoke a new
    // address.
    if (!open.current) return;
    setPick(file ? { file, url: URL.createObjectURL(file) } : undefined);
    if (file) await saveProfile(latest.current);
  };

  const openNicknameInput = async () => {
    const text = await appNavigator.push<string>(NicknameInputScreen({}));
    if (!open.current) return;
    // An empty or missing text keeps the current nickname, and the save below is sent all the
    // same.
    const f = typeof text === 'string' && text !== '' ? update({ nickname: text }) : latest.current;
    await saveProfile(f);
  };

  const onSexChosen = (sexText: SexText) => {
    setChoosingSex(false);
    void saveProfile(update({ sexText }));
  };
  // While the sex chooser is open, a back press closes just the chooser and counts as handled;
  // otherwise false passes it on.
  useBackHandler(() => {
    if (!choosingSex) return false;
    setChoosingSex(false);
    return true;
  });

  // Layout.
  const circle = { width: dw(60), height: dw(60) };
  return (
    <div className="profile-form">
      <button
        type="button"
        className="profile-avatar-header"
        style={{ height: dw(135), paddingTop: dw(25) }}
        onClick={() => void pickAvatar()}
      >
        <span className="profile-avatar" style={circle}>
          {picked ? (
            <img src={picked.url} alt="头像" data-testid="picked-avatar" />
          ) : (
            <NetworkImage
              src={fields.avatarPath}
              width={60}
              height={60}
              placeholder={defaultAvatar}
              alt="头像"
            />
          )}
        </span>
        <span className="profile-avatar-text" style={{ fontSize: scaleText(16) }}>
          更换头像
        </span>
      </button>
      <LabelValueRow
        label="昵称"
        value={fields.nickname || nicknamePlaceholder}
        onTap={() => void openNicknameInput()}
      />
      <LabelValueRow
        label="性别"
        value={fields.sexText || sexPlaceholder}
        onTap={() => setChoosingSex(true)}
      />
      <ActionSheet
        visible={choosingSex}
        actions={sexOptions}
        onAction={(a) => onSexChosen(a.key as SexText)}
        onClose={() => setChoosingSex(false)}
        popupClassName="profile-sex-chooser"
      />
    </div>
  );
}
