import { useRef, useState } from 'react';
import { showFailureToast } from '../app/failureText';
import { appNavigator } from '../app/navigator';
import { dw, scaleText } from '../app/screenAdapter';
import { showToast } from '../app/toast';
import { ApiClient, replyCode, replyMessage, toFormData } from '../data/apiClient';
import { thirdBindUrl, userExistsUrl } from '../data/endpoints';
import { isMap } from '../data/models/schema';
import { signParamsCopy } from '../data/signer';
import { AppNavBar } from '../views/AppNavBar';
import { useOpenRef } from '../views/useOpenRef';
import { GradientButton } from './GradientButton';
import { checkBindPhone } from './inputChecks';
import { PhoneCodeRows } from './PhoneCodeRows';
import { SetPasswordPage } from './screens';
import { completeBinding, readSignInReply } from './session';
import type { Third } from './thirdParty';
import './account.css';

export interface BindPhonePageProps {
  /** The social platform's user id from the platform sign-in. */
  userid: string;
  third: Third;
}

const centre = { centre: true };
const bindFailed = '绑定失败';

/** The "ext" of a user-exists reply as text; undefined when the reply has no such record. */
function existsFlag(json: unknown): string | undefined {
  if (!isMap(json) || !isMap(json.data)) return undefined;
  const ext = json.data.ext;
  return typeof ext === 'string' || typeof ext === 'number' ? String(ext) : undefined;
}

/** Binds a mobile number to the platform account, with a password first when the number has no account. */
export function BindPhonePage({ userid, third }: BindPhonePageProps) {
  // State.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const open = useOpenRef();
  const busy = useRef(false);

  const cancelBindPhone = () => appNavigator.pop('');
  // A refusal shows its message; a "200" without usable data (its message may well say "操作成功") and a reply
  // without a message are failures all the same.
  const refused = (json: unknown) => {
    console.log('绑定失败');
    const message = replyCode(json) === '200' ? undefined : replyMessage(json);
    showToast(message || bindFailed, centre);
  };
  const transportFailed = (e: unknown) => {
    busy.current = false;
    if (open.current) showFailureToast(e, bindFailed, centre);
  };

  // Requests.
  const bindMobile = (mobile: string, smsCode: string) => {
    ApiClient.getInstance().request(
      thirdBindUrl,
      toFormData(signParamsCopy({ mobile, userid, third, code: smsCode })),
      (reply) => {
        busy.current = false;
        if (!open.current) return;
        const r = readSignInReply(reply);
        if (r.code !== '200') refused(reply.json);
        else completeBinding(r);
      },
      transportFailed,
    );
  };

  const checkMobileUser = () => {
    busy.current = true;
    const mobile = phone;
    const smsCode = code;
    ApiClient.getInstance().request(
      userExistsUrl,
      toFormData(signParamsCopy({ mobile, userid, third })),
      ({ json }) => {
        if (!open.current) {
          busy.current = false;
          return;
        }
        const ext = existsFlag(json);
        if (replyCode(json) !== '200' || ext === undefined) {
          busy.current = false;
          refused(json);
        } else if (ext === '0') {
          busy.current = false;
          void appNavigator.push(SetPasswordPage({ mobile, userid, third, code: smsCode }));
        } else bindMobile(mobile, smsCode);
      },
      transportFailed,
    );
  };

  const onBindConfirmTap = () => {
    if (busy.current) return;
    const failed = checkBindPhone(phone, code);
    if (failed) showToast(failed, centre);
    else checkMobileUser();
  };

  // Layout.
  const divider = <div className="account-divider" style={{ margin: `0 ${dw(15)}` }} />;
  return (
    <div className="account-page bind-phone-page">
      <AppNavBar onBack={cancelBindPhone} style={{ color: '#000' }}>
        绑定手机
      </AppNavBar>
      <div className="account-body-fixed">
        <div style={{ height: dw(30) }} />
        <div
          style={{
            textAlign: 'center',
            color: 'rgba(0,0,0,0.45)',
            fontSize: scaleText(16),
            whiteSpace: 'pre-line',
          }}
        >
          {'为了更好的为您服务\n请您绑定一个手机号'}
        </div>
        <div style={{ height: dw(30) }} />
        <PhoneCodeRows
          copy="bindPhone"
          phone={phone}
          onPhoneChange={setPhone}
          code={code}
          onCodeChange={setCode}
          divider={divider}
        />
        <div style={{ height: dw(30) }} />
        <GradientButton text="确定" onTap={onBindConfirmTap} />
        <div style={{ height: dw(15) }} />
      </div>
    </div>
  );
}
