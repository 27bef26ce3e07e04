import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { appState, greyModeOne } from '../app/appState';
import { appNavigator, useClosePage } from '../app/navigator';
import { readAppVersionName } from '../app/platform/packageInfo';
import { platformNumbers, requestPlatformUser } from '../app/platform/platformUser';
import { platformName } from '../app/platform/runtime';
import { dw, scaleText } from '../app/screenAdapter';
import { showToast } from '../app/toast';
import { WebPage } from '../article/screens';
import { ApiClient, toFormData } from '../data/apiClient';
import { cmsLoginUrl, privacyPolicyUrl, thirdLoginUrl, userAgreementUrl } from '../data/endpoints';
import { encryptPassword } from '../data/password';
import { signParamsCopy } from '../data/signer';
import { GradientButton } from './GradientButton';
import { agreementToast, checkLogin, filterLoginPhone } from './inputChecks';
import { BindPhonePage, ChangePasswordPage, RegisterPage } from './screens';
import { completeSignIn, readSignInReply } from './session';
import { showsThirdPartyRow, type Third, thirdLoginFields, thirdOf } from './thirdParty';
import './account.css';

const centre = { centre: true };

function logFailure(e: unknown) {
  // Only the failure's own text: never the request, which carries the password.
  console.log('错误处理', e instanceof Error ? e.message : String(e));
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
        if (r.code !== '200') showToast(r.message ?? '', centre);
        else completeSignIn(r, closeSignedIn);
      },
      (e) => {
        busy.current = false;
        logFailure(e);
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
      else showToast(r.message ?? '', centre);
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
          logFailure(e);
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
      <NavBar
        back={null}
        left={
          <img
            className="login-bar-close"
            src="/images/login_close.png"
            alt="关闭"
            style={{ width: dw(25), height: dw(25) }}
            onClick={closeLoginPage}
          />
        }
        right={
          <span
            className="login-bar-register"
            style={{ fontSize: scaleText(18) }}
            onClick={() => appNavigator.push(RegisterPage({}))}
          >
            注册
          </span>
        }
      >
        <span style={{ fontSize: scaleText(18), color: '#000' }}>账号密码登录</span>
      </NavBar>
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
            <span
              className="login-forgot"
              onClick={() => appNavigator.push(ChangePasswordPage({ title: '找回密码' }))}
            >
              找回密码
            </span>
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
              style={{ width: dw(15), height: dw(15), display: 'block' }}
            />
          </button>
          <span>阅读并同意</span>
          <span
            className="login-link"
            onClick={() => appNavigator.push(WebPage({ url: userAgreementUrl, title: '用户协议' }))}
          >
            《用户协议》
          </span>
          <span>和</span>
          <span
            className="login-link"
            onClick={() => appNavigator.push(WebPage({ url: privacyPolicyUrl, title: '隐私政策' }))}
          >
            《隐私政策》
          </span>
        </div>
        <div style={{ height: 20 }} />
        {!hideThirdParty && (
          <div className="login-third">
            <div className="login-third-caption">其他登录方式</div>
            <img
              className="login-third-icon"
              src="/images/weixinnew.png"
              alt="微信登录"
              style={{ width: dw(44), height: dw(44) }}
              onClick={() => thirdPartyLogin(platformNumbers.wechat)}
            />
            <div>微信用户可直接登录</div>
          </div>
        )}
      </div>
    </div>
  );
}
