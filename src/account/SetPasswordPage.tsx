import { useRef, useState } from 'react';
import { showFailureToast } from '../app/failureText';
import { appNavigator } from '../app/navigator';
import { dw, scaleHeight } from '../app/screenAdapter';
import { showToast } from '../app/toast';
import { ApiClient, replyMessage, toFormData } from '../data/apiClient';
import { thirdBindUrl } from '../data/endpoints';
import { encryptPassword } from '../data/password';
import { signParamsCopy } from '../data/signer';
import { useOpenRef } from '../views/useOpenRef';
import { GradientButton } from './GradientButton';
import { checkNewPassword } from './inputChecks';
import { SmsCodeField } from './SmsCodeField';
import { completeBinding, readSignInReply } from './session';
import type { Third } from './thirdParty';
import './account.css';
import { AppNavBar } from '../views/AppNavBar';

export interface SetPasswordPageProps {
  /** The number and SMS code typed on the bind phone page. */
  mobile: string;
  code: string;
  userid: string;
  third: Third;
}

const centre = { centre: true };

/** Sets the password of the new account while binding its mobile number to the platform account. */
export function SetPasswordPage({ mobile, code, userid, third }: SetPasswordPageProps) {
  // State.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const open = useOpenRef();
  const busy = useRef(false);

  // Requests.
  const submitPasswordBind = () => {
    busy.current = true;
    const enc = encryptPassword(password);
    ApiClient.getInstance().request(
      thirdBindUrl,
      toFormData(signParamsCopy({ mobile, userid, third, password: enc, repass: enc, code })),
      (reply) => {
        busy.current = false;
        if (!open.current) return;
        const r = readSignInReply(reply);
        if (r.code !== '200') {
          console.log('绑定失败');
          showToast(replyMessage(reply.json) || '绑定失败', centre);
        } else completeBinding(r);
      },
      (e) => {
        busy.current = false;
        if (open.current) showFailureToast(e, '绑定失败', centre);
      },
    );
  };

  const onSetPasswordConfirmTap = () => {
    if (busy.current) return;
    const failed = checkNewPassword(password, confirmation);
    if (failed) showToast(failed, centre);
    else submitPasswordBind();
  };

  // Layout.
  const divider = <div className="account-divider" style={{ margin: '0 15px' }} />;
  return (
    <div className="account-page set-password-page">
      <AppNavBar onBack={() => appNavigator.pop('')}>
        <span style={{ fontSize: 18, color: '#000' }}>设置密码</span>
      </AppNavBar>
      <div className="account-body">
        <div style={{ height: scaleHeight(10), background: '#f8f8f8' }} />
        <SmsCodeField
          copy="setPassword"
          label="请输入8位以上数字和字母组成的密码"
          value={password}
          onChange={setPassword}
        />
        {divider}
        <SmsCodeField
          copy="setPassword"
          label="再次确认密码"
          value={confirmation}
          onChange={setConfirmation}
        />
        {divider}
        <div style={{ height: scaleHeight(35) }} />
        <GradientButton text="确定" onTap={onSetPasswordConfirmTap} />
        <div style={{ height: dw(15) }} />
      </div>
    </div>
  );
}
