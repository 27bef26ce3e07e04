import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { WebPage } from '../article/screens';
import { postSigned } from '../data/apiClient';
import { appDevice } from '../data/currentUser';
import { adListPath, siteId } from '../data/endpoints';
import { LocalStore, Prefs, prefKeys } from '../data/prefs';
import {
  type AdPlan,
  type CountdownState,
  defaultAdSeconds,
  readAdPlan,
  startCountdown,
  tickCountdown,
} from './adPlan';
import { openAppRoot, startPush } from './appRoot';
import { appState } from './appState';
import { consentTexts } from './consentTexts';
import {
  agreedOnFirstScreen,
  leftFirstSplash,
  showFirstHome,
  takeOverSplash,
} from './firstScreen/firstScreen';
import { buildPrivacyPolicyPage, buildUserAgreementPage } from './legalPages';
import { useModalFocus } from './modalFocus';
import { appNavigator, usePageActive } from './navigator';
import { exitApp } from './platform/systemKeys';
import { preloadFirstTab } from './screens';
import './splash.css';

type Mode = 'starting' | 'consent' | 'ad';

const placeholderPicture = '/images/adkongbaiye.png';
const declineWaitMs = 1000;

async function readDeviceId(): Promise<string> {
  try {
    appDevice.deviceId = await LocalStore.getDeviceId();
  } catch (e) {
    console.log('错误处理', e instanceof Error ? e.message : String(e));
  }
  return appDevice.deviceId ?? '';
}

async function requestAdPlan(deviceId: string): Promise<AdPlan | undefined> {
  try {
    const reply = await postSigned(adListPath, { siteid: siteId, device: deviceId });
    return readAdPlan(reply.json);
  } catch {
    return undefined;
  }
}

/** The first screen of every start: the terms on the first run, else the advertisement with its count-down. */
export function SplashPageView() {
  const [mode, setMode] = useState<Mode>('starting');
  const [plan, setPlan] = useState<AdPlan>();
  const [count, setCount] = useState<CountdownState>(() => startCountdown(defaultAdSeconds));
  const [loaded, setLoaded] = useState<number>(-1);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const left = useRef(false);
  const active = usePageActive();
  const activeRef = useRef(active);
  activeRef.current = active;
  const [endedUnseen, setEndedUnseen] = useState(false);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  /** Leaves for the app root, at most once. */
  const finish = () => {
    if (left.current) return;
    left.current = true;
    stopTimer();
    openAppRoot();
  };

  const runCountdown = (total: number, next?: AdPlan) => {
    stopTimer();
    let state = startCountdown(total);
    setCount(state);
    timer.current = setInterval(() => {
      state = tickCountdown(state, next?.images ?? []);
      setCount(state);
      if (state.secondsLeft > 0) return;
      // A page opened over the start page is not torn away: the tabs follow once it has closed.
      if (activeRef.current) finish();
      else {
        stopTimer();
        setEndedUnseen(true);
      }
    }, 1000);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: finish is stable in effect (guarded by a ref)
  useEffect(() => {
    if (endedUnseen && active) finish();
  }, [endedUnseen, active]);

  // The first tab's code is evaluated once the consent or the skip button has been painted, so it does not hold
  // up their first frame; leaving early does not cancel it (the tabs need it next).
  const started = mode !== 'starting';
  useEffect(() => {
    if (started) requestAnimationFrame(() => setTimeout(preloadFirstTab, 0));
  }, [started]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the page opens
  useEffect(() => {
    let open = true;
    void (async () => {
      const firstLogin = await LocalStore.getFirstLogin();
      console.log('first_login', firstLogin);
      if (!open) return;
      if (firstLogin !== '1') {
        // The terms were agreed on the first screen drawn before the app was up.
        if (agreedOnFirstScreen()) void agree();
        else setMode('consent');
        return;
      }
      // The reader skipped on the first frame drawn before the app was up: straight on to the tabs.
      if (leftFirstSplash()) {
        finish();
        return;
      }
      setMode('ad');
      runCountdown(defaultAdSeconds);
      const next = await requestAdPlan(await readDeviceId());
      if (!open || left.current || !next) return;
      setPlan(next);
      runCountdown(next.totalSeconds, next);
    })();
    return () => {
      open = false;
      stopTimer();
    };
  }, []);

  // The first frame drawn before the app was up gives way in the frame this page shows its own; a skip made on
  // it meanwhile still counts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: finish is stable in effect (guarded by a ref)
  useLayoutEffect(() => {
    if (started && takeOverSplash()) finish();
  }, [started]);

  const image = plan?.images[count.index];

  const openAd = async () => {
    if (!image?.link || left.current) return;
    left.current = true;
    stopTimer();
    await appNavigator.push(WebPage({ url: image.link, title: '详情', backToHome: true }));
    // Back from the advertisement lands on the tabs (unless the web page already replaced the stack).
    if (appNavigator.entries().at(-1)?.screen.name === 'SplashPage') openAppRoot();
  };

  const agree = async () => {
    // The home tab's picture stands in at once while the choice is stored and the tabs' first frame comes.
    showFirstHome();
    await Prefs.setString(prefKeys.firstLogin, '1');
    void readDeviceId();
    startPush();
    finish();
  };

  const decline = async () => {
    await Prefs.setString(prefKeys.firstLogin, '0');
    // Where the app cannot end itself (the browser), the terms stay on screen.
    setTimeout(() => void exitApp(), declineWaitMs);
  };

  return (
    <div className={`splash${appState.greyMode !== '0' ? ' grey' : ''}`}>
      <img className="splash-picture" src={placeholderPicture} alt="" />
      {image?.imgurl && (
        <img
          key={count.index}
          className={`splash-picture splash-ad${loaded === count.index ? ' splash-ad-shown' : ''}`}
          src={image.imgurl}
          alt="广告"
          onLoad={() => setLoaded(count.index)}
          onClick={openAd}
        />
      )}
      {mode === 'ad' && (
        <button type="button" className="splash-skip" onClick={finish}>
          {`跳过 ${count.secondsLeft}`}
        </button>
      )}
      {mode === 'consent' && (
        <ConsentDialog
          onAgree={agree}
          onDecline={decline}
          onOpenAgreement={() => void appNavigator.push(buildUserAgreementPage())}
          onOpenPrivacy={() => void appNavigator.push(buildPrivacyPolicyPage())}
        />
      )}
    </div>
  );
}

interface ConsentProps {
  onAgree: () => void;
  onDecline: () => void;
  onOpenAgreement: () => void;
  onOpenPrivacy: () => void;
}

function ConsentDialog({ onAgree, onDecline, onOpenAgreement, onOpenPrivacy }: ConsentProps) {
  const dialog = useRef<HTMLDivElement>(null);
  useModalFocus(dialog);
  const t = consentTexts;
  return (
    <div className="consent-mask">
      <div className="consent" role="dialog" aria-modal="true" aria-labelledby="consent-title" ref={dialog}>
        <div id="consent-title" className="consent-title">
          {t.title}
        </div>
        <div className="consent-subtitle">{t.subtitle}</div>
        <p className="consent-body">
          {t.lead}
          <button type="button" className="consent-link" onClick={onOpenAgreement}>
            {t.agreement}
          </button>
          {t.and}
          <button type="button" className="consent-link" onClick={onOpenPrivacy}>
            {t.privacy}
          </button>
          {t.tail}
        </p>
        <div className="consent-actions">
          <button type="button" className="consent-decline" onClick={onDecline}>
            {t.decline}
          </button>
          <button type="button" className="consent-agree" onClick={onAgree}>
            {t.agree}
          </button>
        </div>
      </div>
    </div>
  );
}
