import { useRef, useState } from 'react';
import { greyModeOne } from '../app/appState';
import { showFailureToast } from '../app/failureText';
import { appNavigator, useClosePage } from '../app/navigator';
import { dw } from '../app/screenAdapter';
import { showToast } from '../app/toast';
import { ApiClient, replyCode, replyMessage, toFormData } from '../data/apiClient';
import { changePasswordUrl } from '../data/endpoints';
import { encryptPassword } from '../data/password';
import { signParamsCopy } from '../data/signer';
import { AppNavBar } from '../views/AppNavBar';
import { useOpenRef } from '../views/useOpenRef';
import { GradientButton } from './GradientButton';
import { checkPasswordChange } from './inputChecks';
import { PhoneCodeRows } from './PhoneCodeRows';
import { SmsCodeField } from './SmsCodeField';
import type { ChangePasswordPageProps } from './screens';
import './account.css';
import './accountForms.css';

const centre = { centre: true };

/** A new password for the account of a mobile number, proved by an SMS code. Stores nothing, posts nothing. */
export function ChangePasswordForm() {
  // State.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const open = useOpenRef();
  const busy = useRef(false);
  const closePage = useClosePage();

  // Requests.
  const submitPasswordChange = () => {
    busy.current = true;
    const enc = encryptPassword(password);
    ApiClient.getInstance().request(
      changePasswordUrl,
      toFormData(signParamsCopy({ mobile: phone, code, password: enc, repass: enc })),
      ({ json }) => {
        busy.current = false;
        if (!open.current) return;
        const ok = replyCode(json) === '200';
        console.log(ok ? '修改成功' : '修改失败');
        showToast(replyMessage(json) ?? '', centre);
        if (ok) closePage();
      },
      (e) => {
        busy.current = false;
        showFailureToast(e, '修改失败');
      },
    );
  };

  const onChangePasswordConfirmTap = () => {
    if (busy.current) return;
    const failed = checkPasswordChange(phone, code, password, confirmation);
    if (failed) showToast(failed, centre);
    else submitPasswordChange();
  };

  // Layout.
  const scaledDivider = <div className="account-divider" style={{ margin: `0 ${dw(15)}` }} />;
  const divider = <div className="account-divider" style={{ margin: '0 15px' }} />;
  return (
    <div className="change-password-form" style={greyModeOne() ? { filter: 'grayscale(1)' } : undefined}>
      <PhoneCodeRows
        copy="changePassword"
        phone={phone}
        onPhoneChange={setPhone}
        code={code}
        onCodeChange={setCode}
        divider={scaledDivider}
      />
      <SmsCodeField
        copy="changePassword"
        label="新密码"
        value={password}
        onChange={setPassword}
        obscureText
      />
      {divider}
      <SmsCodeField
        copy="changePassword"
        label="确认新密码"
        value={confirmation}
        onChange={setConfirmation}
        obscureText
      />
      {divider}
      <div style={{ height: dw(35) }} />
      <GradientButton text="确定" onTap={onChangePasswordConfirmTap} />
      <div style={{ height: dw(20) }} />
    </div>
  );
}

/** The change and forgotten password page: "找回密码" from the login page, "修改密码" from the settings page. */
export function ChangePasswordPage({ title }: ChangePasswordPageProps) {
  return (
    <div className="account-page change-password-page">
      <AppNavBar onBack={() => appNavigator.pop('')} style={{ color: '#000' }}>
        {title || '修改密码'}
      </AppNavBar>
      <div className="account-body">
        <ChangePasswordForm />
      </div>
    </div>
  );
}
