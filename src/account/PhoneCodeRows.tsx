import type { ReactNode } from 'react';
import { SmsCodeField, type SmsCodeFieldCopy } from './SmsCodeField';

export interface PhoneCodeRowsProps {
  copy: SmsCodeFieldCopy;
  phone: string;
  onPhoneChange: (text: string) => void;
  code: string;
  onCodeChange: (text: string) => void;
  /** Drawn under each row. */
  divider: ReactNode;
}

/** The mobile-number row and the SMS-code row under it, whose code button sends to that number. */
export function PhoneCodeRows({
  copy,
  phone,
  onPhoneChange,
  code,
  onCodeChange,
  divider,
}: PhoneCodeRowsProps) {
  return (
    <>
      <SmsCodeField copy={copy} label="手机号" value={phone} onChange={onPhoneChange} />
      {divider}
      <SmsCodeField
        copy={copy}
        label="验证码"
        value={code}
        onChange={onCodeChange}
        isCodeField
        phone={phone}
      />
      {divider}
    </>
  );
}
