import { useRef, useState } from 'react';
import { greyModeOne } from '../app/appState';
import { showFailureToast } from '../app/failureText';
import { appNavigator, useClosePage } from '../app/navigator';
import { dw, scaleText } from '../app/screenAdapter';
import { showToast } from '../app/toast';
import { ApiClient, replyCode, replyMessage, toFormData } from '../data/apiClient';
import { cmsRegUrl } from '../data/endpoints';
import { encryptPassword } from '../data/password';
import { LocalStore, Prefs, prefKeys } from '../data/prefs';
import { signParamsCopy } from '../data/signer';
import { AppNavBar } from '../views/AppNavBar';
import { useOpenRef } from '../views/useOpenRef';
import { AgreementLinks } from './AgreementLinks';
import { GradientButton } from './GradientButton';
import { checkRegistration } from './inputChecks';
import { PhoneCodeRows } from './PhoneCodeRows';
import { SmsCodeField } from './SmsCodeField';
import './account.css';
import './accountForms.css';

const centre = { centre: true };

/**
 * Keeps the new account's record as the back end gave it. It signs nobody in, so it never replaces the record
 * of a reader who is signed in.
 */
async function storeRegisteredRecord(text: string): Promise<void> {
  if ((await LocalStore.getLoginState()) === '1') return;
  await Prefs.setString(prefKeys.userEntity, text);
}

/** Registration: the form of mobile number, SMS code and password, the agreement line and the confirm button. */
export function RegisterForm() {
  // State.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [agreed, setAgreed] = useState(false);
  const open = useOpenRef();
  const busy = useRef(false);
  const closePage = useClosePage();

  // Requests.
  const submitRegistration = () => {
    busy.current = true;
    const params = signParamsCopy({ mobile: phone, password: encryptPassword(password), code });
    ApiClient.getInstance().request(
      cmsRegUrl,
      toFormData(params),
      ({ text, json }) => {
        busy.current = false;
        if (!open.current) return;
        if (replyCode(json) !== '200') {
          showToast(replyMessage(json) ?? '', centre);
          return;
        }
        showToast('注册成功', centre);
        void storeRegisteredRecord(text).catch((e: unknown) =>
          console.log('错误处理', e instanceof Error ? e.message : String(e)),
        );
        closePage();
      },
      (e) => {
        busy.current = false;
        showFailureToast(e, '注册失败');
      },
    );
  };

  const onRegisterConfirmTap = () => {
    if (busy.current) return;
    const failed = checkRegistration(agreed, phone, code, password, confirmation);
    if (failed) showToast(failed, centre);
    else submitRegistration();
  };

  // Layout.
  const divider = <div className="register-divider" style={{ margin: `0 ${dw(15)}` }} />;
  return (
    <div className="register-form" style={greyModeOne() ? { filter: 'grayscale(1)' } : undefined}>
      <PhoneCodeRows
        copy="register"
        phone={phone}
        onPhoneChange={setPhone}
        code={code}
        onCodeChange={setCode}
        divider={divider}
      />
      <SmsCodeField copy="register" label="密码" value={password} onChange={setPassword} obscureText />
      {divider}
      <SmsCodeField
        copy="register"
        label="确认密码"
        value={confirmation}
        onChange={setConfirmation}
        obscureText
      />
      {divider}
      <div className="register-agreement" style={{ fontSize: scaleText(11) }}>
        <button
          type="button"
          className="register-check"
          aria-pressed={agreed}
          aria-label="同意用户协议和隐私政策"
          onClick={() => setAgreed((a) => !a)}
        >
          <img
            src={agreed ? '/images/zcselect.png' : '/images/zcunselect.png'}
            alt=""
            style={{ width: dw(15), height: dw(15) }}
          />
        </button>
        <span className="register-agreement-text">{'   我已阅读并同意'}</span>
        <AgreementLinks joiner="及" className="register-link" />
      </div>
      <div style={{ height: 35 }} />
      <GradientButton text="确定" onTap={onRegisterConfirmTap} />
      <div style={{ height: dw(20) }} />
    </div>
  );
}

/** The registration page: the top bar and the form on light grey; closes after a successful registration. */
export function RegisterPage() {
  return (
    <div className="account-page register-page">
      <AppNavBar className="account-shadow-bar" onBack={() => appNavigator.pop('')} style={{ color: '#000' }}>
        注册
      </AppNavBar>
      <div className="account-body register-body" style={{ paddingTop: dw(10) }}>
        <RegisterForm />
      </div>
    </div>
  );
}
