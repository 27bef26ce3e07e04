/*
 * Draws the reader's personal tab and keeps its header in step with the sign-in. One mount effect
 * reads the stored login state and record, requests the score and the sign state, and listens for
 * two events: LoginChangedEvent puts the signed-out look back, UserHeaderRefreshEvent loads
 * everything again. Late answers test a shared mounted flag before they touch state. Taps go by
 * two different tests: the daily sign-in and the entries need currentUser.uid, while the avatar
 * and the name compare the shown name with signedOutName.
 */
import { useEffect, useRef, useState } from 'react';
import { LoginPage } from '../../account/screens';
import { greyModeOne, topColourCss } from '../../app/appState';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { eventBus } from '../../app/eventBus';
import { appNavigator, type ScreenObject } from '../../app/navigator';
import { showToast } from '../../app/toast';
import { holdOrientation } from '../../article/orientation';
import { type Reply, replyCode } from '../../data/apiClient';
import { currentUser, setCurrentUser } from '../../data/currentUser';
import { isSignedInEntity, type UserEntity } from '../../data/models/user';
import { LocalStore } from '../../data/prefs';
import { MySubscriptionsScreen } from '../../media/screens';
import { designPointVars } from '../../views/designPoints';
import { imageAddress } from '../../views/imageAddress';
import { UserHomeScreen } from '../home/screens';
import {
  FavouritesScreen,
  FeedbackScreen,
  MessagesScreen,
  MyCommentsScreen,
  PointsScreen,
  ReadingHistoryScreen,
  SettingsScreen,
} from '../screens';
import { greyScreen } from './GreyPage';
import {
  requestSignIn,
  requestSignState,
  requestUserScore,
  signedTodayOf,
  signInOutcome,
} from './meRequests';
import './me.css';

/** The header's name while nobody is signed in; also what marks the signed-out look for the profile tap. */
export const signedOutName = '登录/注册';
const defaultAvatar = '/images/user_avatar.png';
/**
 * Shown when the sign-in request itself rejects; a reply with a code other than 200 shows the
 * message from signInOutcome instead.
 */
const networkFailure = '网络异常，请稍后重试';

interface Entry {
  title: string;
  /**
   * Names the picture under /images and is also the React key of the entry's button, so it must be
   * unique: 'sc' gives /images/sc.png.
   */
  icon: string;
  /**
   * A function, so the screen object is built at the tap and not when the module loads.
   */
  open: () => ScreenObject;
}

/** The eight entries, in their order. */
export const meEntries: readonly Entry[] = [
  { title: '消息', icon: 'xx', open: () => MessagesScreen({}) },
  { title: '收藏', icon: 'sc', open: () => FavouritesScreen({}) },
  { title: '评论', icon: 'pl', open: () => MyCommentsScreen({}) },
  { title: '历史', icon: 'ls', open: () => ReadingHistoryScreen({}) },
  { title: '关注', icon: 'dy', open: () => MySubscriptionsScreen({}) },
  { title: '意见反馈', icon: 'yjfk', open: () => FeedbackScreen({}) },
  { title: '积分等级', icon: 'shangc', open: () => PointsScreen({}) },
  { title: '更多设置', icon: 'gdsz', open: () => SettingsScreen({}) },
];

const logError = (e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e));

/** The fourth root tab: portrait only; the tab page keeps it mounted while other tabs show. */
export function MeTabPage() {
  // The arrow returns the result of holdOrientation, so React takes it as the effect's cleanup;
  // the empty list keeps redraws from running it again.
  useEffect(() => holdOrientation('portrait'), []);
  return <MePage />;
}

/** The reader's centre: header with avatar, name and the daily sign-in, and the eight entries. */
export function MePage() {
  const [nickname, setNickname] = useState(signedOutName);
  const [avatarPath, setAvatarPath] = useState('');
  const [signedToday, setSignedToday] = useState(false);
  // Only the setter is used: the score is not kept, and raising the number just makes the page
  // draw again, which also reads topColourCss anew.
  const [, setScoreVersion] = useState(0);
  const mounted = useRef(false);
  // A ref and not state, so a second tap before the next draw already sees it and sends no second
  // sign-in.
  const signing = useRef(false);

  useEffect(() => {
    // Set inside the effect so that a rerun after the cleanup, as in React's Strict Mode, turns
    // the flag on again; otherwise later replies would be dropped.
    mounted.current = true;
    const live = () => mounted.current;

    const loadUserScore = () =>
      requestUserScore().then(
        (r: Reply) => {
          if (live() && replyCode(r.json) === '200') setScoreVersion((v) => v + 1);
        },
        (e: unknown) => console.log(e instanceof Error ? e.message : String(e)),
      );
    const loadSignState = () =>
      requestSignState().then((r) => {
        const signed = signedTodayOf(r.json);
        // undefined leaves the mark alone, while false is a real answer and clears it: a 200 reply
        // with an empty data map gives false.
        if (live() && signed !== undefined) setSignedToday(signed);
      }, logError);
    // Leaves the header as it is when the record is missing or not a signed-in one. The callers
    // differ in adoptUid: the first load only shows the record, an event also passes it to
    // setCurrentUser.
    const showRecord = (entity: UserEntity | undefined, adoptUid: boolean) => {
      if (!live() || !isSignedInEntity(entity)) return;
      setNickname(entity.data.nickname ?? '');
      setAvatarPath(entity.data.avatar_path ?? '');
      if (adoptUid) setCurrentUser(entity);
    };
    // After an event the stored record is taken only while the stored state says signed in, so a record the
    // sign-out has not cleared yet never signs the reader back in.
    const rereadRecord = async () => {
      const [state, entity] = await Promise.all([LocalStore.getLoginState(), LocalStore.loadUserEntity()]);
      showRecord(state === '1' ? entity : undefined, true);
    };

    // The order of these steps is the page's contract with the sign-in events.
    void loadUserScore();
    const offScore = eventBus.on('UserHeaderRefreshEvent', () => {
      if (live()) void loadUserScore();
    });
    void loadSignState();
    void LocalStore.getLoginState().then(async (state) => {
      if (state !== '1') return;
      void loadSignState();
      // showRecord tests the mounted flag after this await, so a page closed during the read is
      // not touched.
      showRecord(await LocalStore.loadUserEntity(), false);
    }, logError);
    // Puts back the starting values without reading the record; a name comes back only through the
    // header refresh below.
    const offLogin = eventBus.on('LoginChangedEvent', () => {
      void loadSignState();
      if (!live()) return;
      setNickname(signedOutName);
      setAvatarPath('');
      setSignedToday(false);
    });
    // Works in two rounds: sign state and record at once, then both again when the login state has
    // been read, the record only if that state is '1'. Both rounds write the same fields, so the
    // last to finish decides what is shown.
    const offHeader = eventBus.on('UserHeaderRefreshEvent', () => {
      if (!live()) return;
      void loadSignState();
      void rereadRecord().catch(logError);
      void LocalStore.getLoginState().then((state) => {
        void loadSignState();
        if (state === '1') void rereadRecord().catch(logError);
      }, logError);
    });
    return () => {
      // The off functions stop new events, but requests already sent still answer; this flag makes
      // those answers do nothing.
      mounted.current = false;
      offScore();
      offLogin();
      offHeader();
    };
  }, []);

  const onSignButtonTap = () => {
    if (!currentUser.uid) {
      showLoginRequiredDialog(() => {}, '取消', '确定');
      return;
    }
    if (signedToday || signing.current) return;
    signing.current = true;
    requestSignIn()
      .then(
        (r) => {
          if (!mounted.current) return;
          const outcome = signInOutcome(r.json);
          if (outcome.done) {
            showToast('签到成功!', { centre: true });
            setSignedToday(true);
          } else showToast(outcome.message, { centre: true });
        },
        (e: unknown) => {
          logError(e);
          showToast(networkFailure, { centre: true });
        },
      )
      .finally(() => {
        // Runs after success, failure and the early return alike, so a failed sign-in can be tried
        // again.
        signing.current = false;
      });
  };

  const onProfileRowTap = () => {
    void appNavigator.push(nickname === signedOutName ? LoginPage({}) : UserHomeScreen({}));
  };

  const openEntry = (index: number) => {
    const entry = meEntries[index];
    if (!entry) return;
    if (!currentUser.uid) {
      showLoginRequiredDialog(() => {}, '取消', '确定');
      return;
    }
    const target = entry.open();
    // The check is made at each tap, so a change of grey mode applies to the next screen opened.
    void appNavigator.push(greyModeOne() ? greyScreen(target) : target);
  };

  const avatar = imageAddress(avatarPath);
  return (
    <div className="me-page" style={designPointVars()} data-testid="me-page">
      <div className="me-band" aria-hidden="true" />
      <div className="me-scroll">
        <div className="me-profile">
          <button
            type="button"
            className="me-avatar-button"
            aria-label={`${nickname}的头像`}
            onClick={onProfileRowTap}
          >
            <img
              className="me-avatar"
              src={avatar ?? defaultAvatar}
              alt=""
              onError={(e) => {
                // The src property reads back as a full address, hence endsWith. The test stops an
                // endless chain of error events if the default picture fails too.
                if (!e.currentTarget.src.endsWith(defaultAvatar)) e.currentTarget.src = defaultAvatar;
              }}
            />
          </button>
          <div className="me-name-column">
            <button type="button" className="me-nickname" onClick={onProfileRowTap} data-testid="me-nickname">
              {nickname}
            </button>
            <button
              type="button"
              className="me-sign-button"
              style={{ color: signedToday ? '#9e9e9e' : topColourCss() }}
              aria-label={signedToday ? '已签到' : '签到'}
              onClick={onSignButtonTap}
              data-testid="me-sign"
            >
              {signedToday ? '  已签到  ' : '  签到  '}
            </button>
          </div>
        </div>
        <nav className="me-entries" aria-label="我的功能">
          {meEntries.map((e, i) => (
            <button key={e.icon} type="button" className="me-entry" onClick={() => openEntry(i)}>
              <img src={`/images/${e.icon}.png`} alt="" className="me-entry-icon" />
              <span className="me-entry-title">{e.title}</span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
