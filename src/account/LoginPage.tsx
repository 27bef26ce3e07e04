import { useEffect, useRef, useState } from 'react';
import { appState, greyModeOne } from '../app/appState';
import { showFailureToast } from '../app/failureText';
import { appNavigator, useClosePage } from '../app/navigator';
import { readAppVersionName } from '../app/platform/packageInfo';
import { platformNumbers, requestPlatformUser } from '../app/platform/platformUser';
import { platformName } from '../app/platform/runtime';
import { dw, scaleText } from '../app/screenAdapter';
import { showToast } from '../app/toast';
import { ApiClient, toFormData } from '../data/apiClient';
import { cmsLoginUrl, thirdLoginUrl } from '../data/endpoints';
import { encryptPassword } from '../data/password';
import { signParamsCopy } from '../data/signer';
import { AppNavBar } from '../views/AppNavBar';
import { AgreementLinks } from './AgreementLinks';
import { GradientButton } from './GradientButton';
import { agreementToast, checkLogin, filterLoginPhone } from './inputChecks';
import { BindPhonePage, ChangePasswordPage, RegisterPage } from './screens';
import { completeSignIn, readSignInReply } from './session';
import { showsThirdPartyRow, type Third, thirdLoginFields, thirdOf } from './thirdParty';
import './account.css';

const centre = { centre: true };

const loginFailed = '登录失败';

/** Logs a failed sign-in request and tells the reader. */
function answerFailure(e: unknown) {
  // Only the failure's own text: never the request, which carries the password.
  console.log('错误处理', e instanceof Error ? e.message : String(e));
  showFailureToast(e, loginFailed, centre);
}

/** Signs the reader in with mobile number and password, or through a social platform; closes with true. */
export function LoginPage() {
  // State.
  const [hideThirdParty, setHideThirdParty] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const open = useRef(true);
  // While a sign-in runs (the platform's consent or a request), further taps send nothing.
  const busy = useRef(false);

  useEffect(() => {
    open.current = true;
    let live = true;
    void readAppVersionName().then((version) => {
      if (
        live &&
        showsThirdPartyRow(platformName(), version, appState.latestVersionName, appState.reviewFlag)
      )
        setHideThirdParty(false);
    });
    return () => {
      live = false;
      open.current = false;
    };
  }, []);

  const closeLoginPage = () => appNavigator.pop();
  // A reply may arrive while a page opened from here (the agreement, registration) lies over this one.
  const closeSignedIn = useClosePage();

  // Requests.
  const passwordLogin = () => {
    busy.current = true;
    const params = signParamsCopy({ username: phone, password: encryptPassword(password) });
    ApiClient.getInstance().request(
      cmsLoginUrl,
      toFormData(params),
      (reply) => {
        busy.current = false;
        if (!open.current) return;
        const r = readSignInReply(reply);
        // A refusal shows its message; one without a message (or a reply that is not JSON) still answers.
        if (r.code !== '200') showToast(r.message || loginFailed, centre);
        else completeSignIn(r, closeSignedIn);
      },
      (e) => {
        busy.current = false;
        if (open.current) answerFailure(e);
      },
    );
  };

  const onThirdLoginReply =
    (third: Third, userid: string) => (reply: Parameters<typeof readSignInReply>[0]) => {
      busy.current = false;
      if (!open.current) return;
      const r = readSignInReply(reply);
      if (r.code === '202') void appNavigator.push(BindPhonePage({ userid, third }));
      else if (r.code === '200') completeSignIn(r, closeSignedIn);
      else showToast(r.message || loginFailed, centre);
    };

  const thirdPartyLogin = (platform: number) => {
    if (busy.current) return;
    if (!agreed) {
      showToast(agreementToast, centre);
      return;
    }
    const third = thirdOf(platform);
    busy.current = true;
    requestPlatformUser(platform, (state, user) => {
      // The reader left the login page meanwhile: sign nobody in.
      if (!open.current) {
        busy.current = false;
        return;
      }
      const fields = state === 'success' ? thirdLoginFields(platformName(), third, user) : undefined;
      if (!fields) {
        busy.current = false;
        showToast(state === 'cancel' ? '登录已取消' : '登录失败', centre);
        return;
      }
      ApiClient.getInstance().request(
        thirdLoginUrl,
        toFormData(signParamsCopy(fields)),
        onThirdLoginReply(third, fields.userid),
        (e) => {
          busy.current = false;
          if (open.current) answerFailure(e);
        },
      );
    });
  };

  const onLoginTap = () => {
    if (busy.current) return;
    const failed = checkLogin(agreed, phone, password);
    if (failed) showToast(failed, centre);
    else passwordLogin();
  };

  // Layout.
  const small = { fontSize: scaleText(12) };
  return (
    <div className="account-page login-page" style={greyModeOne() ? { filter: 'grayscale(1)' } : undefined}>
      <AppNavBar
        left={
          <button type="button" className="login-bar-close" aria-label="关闭" onClick={closeLoginPage}>
            <img src="/images/login_close.png" alt="" style={{ width: dw(25), height: dw(25) }} />
          </button>
        }
        right={
          <button
            type="button"
            className="login-bar-register"
            style={{ fontSize: scaleText(18) }}
            onClick={() => appNavigator.push(RegisterPage({}))}
          >
            注册
          </button>
        }
      >
        <h1 className="login-title" style={{ fontSize: scaleText(18) }}>
          账号密码登录
        </h1>
      </AppNavBar>
      <div className="account-body">
        <img
          className="login-icon"
          src="/images/Login/appIcon.png"
          alt=""
          style={{ width: dw(83), height: dw(83) }}
        />
        <div className="login-form">
          <input
            className="login-input"
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="手机号"
            value={phone}
            onChange={(e) => setPhone(filterLoginPhone(e.target.value))}
          />
          <div className="login-divider" />
          <div className="login-password-row">
            <input
              className="login-input"
              type="password"
              placeholder="密码"
              aria-label="密码"
              autoComplete="current-password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
            />
            <span className="login-vline" />
            <button
              type="button"
              className="login-forgot"
              onClick={() => appNavigator.push(ChangePasswordPage({ title: '找回密码' }))}
            >
              找回密码
            </button>
          </div>
          <div className="login-divider" style={{ marginBottom: 32 }} />
        </div>
        <GradientButton text="登录" onTap={onLoginTap} heightByScreen />
        <div className="login-agreement" style={small}>
          <button
            type="button"
            className="login-check"
            aria-pressed={agreed}
            aria-label="同意用户协议和隐私政策"
            onClick={() => setAgreed((a) => !a)}
          >
            <img
              src={`/images/${agreed ? 'check' : 'uncheck'}.png`}
              alt=""
              style={{ width: dw(15), height: dw(15), display: 'block', flex: 'none' }}
            />
            {/* The words beside the box toggle it too. */}
            <span>阅读并同意</span>
          </button>
          <AgreementLinks joiner="和" className="login-link" />
        </div>
        <div style={{ height: 20 }} />
        {!hideThirdParty && (
          <div className="login-third">
            <div className="login-third-caption">其他登录方式</div>
            <button
              type="button"
              className="login-third-icon"
              aria-label="微信登录"
              onClick={() => thirdPartyLogin(platformNumbers.wechat)}
            >
              <img
                src="/images/weixinnew.png"
                alt=""
                style={{ width: dw(44), height: dw(44), display: 'block' }}
              />
            </button>
            <div>微信用户可直接登录</div>
          </div>
        )}
      </div>
    </div>
  );
}
