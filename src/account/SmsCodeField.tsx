import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { showFailureToast } from '../app/failureText';
import { requestSmsCode } from '../app/platform/smsCode';
import { dw, scaleText } from '../app/screenAdapter';
import { showToast } from '../app/toast';
import { ApiClient, replyCode, replyMessage, toFormData } from '../data/apiClient';
import { smsCodeUrl } from '../data/endpoints';
import type { JsonMap } from '../data/models/schema';
import { signParamsCopy } from '../data/signer';
import { checkPhone } from './inputChecks';
import { useCountdown } from './useCountdown';
import './account.css';

/** The forms that place the row; each is one copy of it with its own look and code source. */
export type SmsCodeFieldCopy = 'bindPhone' | 'setPassword' | 'changePassword' | 'register';

interface CopyStyle {
  /** Where a code comes from: the back end, the SMS service, or nowhere (no code button). */
  codeSource?: 'backend' | 'service';
  /** Width of the label column; none: the row starts with gaps of 15 and 10 and then the field. */
  labelWidth?: string;
  button?: 'text' | 'flat';
  /** Every character hidden whatever the row asks. */
  alwaysHidden?: boolean;
  /** A short vertical line left of the code button. */
  buttonRule?: boolean;
}

const copies: Record<SmsCodeFieldCopy, CopyStyle> = {
  bindPhone: { codeSource: 'backend', labelWidth: '80px', button: 'text' },
  setPassword: { alwaysHidden: true },
  changePassword: { codeSource: 'service', labelWidth: dw(90), button: 'flat' },
  register: { codeSource: 'service', labelWidth: '80px', button: 'flat', buttonRule: true },
};

/** The input limit by label: 11 for the phone, 8 for the code, 50 for anything else. */
export function maxLengthFor(label: string): number {
  return label === '手机号' ? 11 : label === '验证码' ? 8 : 50;
}

/** A map written the way the SMS service prints it: {key: value, ...}. */
export function mapText(m: JsonMap): string {
  const value = (v: unknown): string => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v));
  return `{${Object.entries(m)
    .map(([k, v]) => `${k}: ${value(v)}`)
    .join(', ')}}`;
}

const centre = { centre: true };
const sentToast = '获取验证码成功!';

const notSentToast = '获取验证码失败,请稍后再试!';

/** Asks the back end to send a code to the number; `done` hears whether it was sent. */
function fetchSmsCode(phone: string, done: (sent: boolean) => void): void {
  ApiClient.getInstance().request(
    smsCodeUrl,
    toFormData(signParamsCopy({ mobile: phone })),
    ({ json }) => {
      const code = replyCode(json);
      if (code === '200') showToast(sentToast, centre);
      else if (code === '210') showToast(notSentToast, centre);
      else showToast(replyMessage(json) || notSentToast, centre);
      done(code === '200');
    },
    (e) => {
      showFailureToast(e, notSentToast, centre);
      done(false);
    },
  );
}

export interface SmsCodeFieldProps {
  copy: SmsCodeFieldCopy;
  /** Shown at the row's left and as the field's hint. */
  label: string;
  /** The row's text, owned by the form, which reads it on submit. */
  value: string;
  onChange: (text: string) => void;
  /** The verification-code row: shows the code button. */
  isCodeField?: boolean;
  /** The text of the same form's phone row; given to the code row only. */
  phone?: string;
  obscureText?: boolean;
}

/** A labelled one-line input row of the account forms; the code row also asks for and counts down a code. */
export function SmsCodeField(props: SmsCodeFieldProps) {
  // The row keeps what it was first made with; later drawings of the form change only its text.
  const [fixed] = useState(() => ({
    copy: props.copy,
    label: props.label,
    isCodeField: !!props.isCodeField,
    obscureText: !!props.obscureText,
  }));
  const style = copies[fixed.copy];
  const { buttonText, start } = useCountdown();
  /** True while a code request runs: further taps send nothing. */
  const asking = useRef(false);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const input = useRef<HTMLInputElement>(null);
  const caretToEnd = useRef(false);
  const composing = useRef(false);

  // After every change the caret goes to the end of the text (not while an input method is composing).
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the text
  useLayoutEffect(() => {
    const el = input.current;
    if (!caretToEnd.current || !el || composing.current) return;
    caretToEnd.current = false;
    if (document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [props.value]);

  const onGetCodeTap = () => {
    const failed = checkPhone(props.phone);
    if (failed) {
      showToast(failed, centre);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    // The count-down starts only once a code is on its way.
    const done = (sent: boolean) => {
      asking.current = false;
      if (sent && mounted.current) start();
    };
    const phone = props.phone ?? '';
    if (style.codeSource === 'backend') fetchSmsCode(phone, done);
    else
      requestSmsCode(phone, (_ret, err) => {
        showToast(err ? mapText(err) : sentToast, centre);
        done(!err);
      });
  };

  const hidden = style.alwaysHidden || fixed.obscureText;
  const buttonStyle: CSSProperties =
    style.button === 'text'
      ? { width: dw(55), height: dw(25), color: '#2196f3', fontSize: scaleText(10), right: dw(15) }
      : { width: dw(85), height: dw(50), color: '#007aff', fontSize: scaleText(16), right: 0 };

  return (
    <div className={`sms-row sms-row-${fixed.copy}`}>
      {style.labelWidth ? (
        <span className="sms-label" style={{ width: style.labelWidth, marginLeft: dw(15) }}>
          {fixed.label}
        </span>
      ) : (
        <span style={{ width: `calc(${dw(15)} + ${dw(10)})`, flex: 'none' }} />
      )}
      <input
        ref={input}
        className="sms-input"
        type={hidden ? 'password' : 'text'}
        inputMode={fixed.label === '手机号' ? 'tel' : undefined}
        placeholder={fixed.label}
        aria-label={fixed.label}
        maxLength={maxLengthFor(fixed.label)}
        value={props.value}
        autoComplete={hidden ? 'new-password' : 'off'}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
        }}
        onChange={(e) => {
          caretToEnd.current = true;
          props.onChange(e.target.value);
        }}
      />
      {fixed.isCodeField && style.codeSource && (
        <>
          {style.buttonRule && <span className="sms-rule" style={{ right: dw(105), height: dw(36) }} />}
          <button type="button" className="sms-code-button" style={buttonStyle} onClick={onGetCodeTap}>
            {buttonText}
          </button>
        </>
      )}
    </div>
  );
}
