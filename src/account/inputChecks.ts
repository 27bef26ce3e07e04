// The account forms' input checks. Each gives the toast of the first check that fails, or undefined when the
// input may be sent.

export const agreementToast = '请阅读并同意用户协议和隐私政策';
export const passwordRuleToast = '请输入八位以上数字和字母组成的密码';

/** A mobile number: missing, or not exactly 11 characters (the characters themselves are not examined). */
export function checkPhone(phone: string | undefined): string | undefined {
  if (!phone) return '请填写手机号';
  if (phone.length !== 11) return '请填写正确的手机号';
  return undefined;
}

export function checkLogin(agreed: boolean, phone: string, password: string): string | undefined {
  if (!agreed) return agreementToast;
  return checkPhone(phone) ?? (password ? undefined : '请填写密码');
}

export function checkBindPhone(phone: string, code: string): string | undefined {
  return checkPhone(phone) ?? (code ? undefined : '请填写验证码');
}

/** Eight or more characters, neither ASCII letters only nor ASCII digits only. */
export function passwordFollowsRule(password: string): boolean {
  return password.length >= 8 && !/^[A-Za-z]+$/.test(password) && !/^[0-9]*$/.test(password);
}

export function checkNewPassword(password: string, confirmation: string): string | undefined {
  if (!passwordFollowsRule(password)) return passwordRuleToast;
  if (!confirmation) return '请填写确认密码';
  if (confirmation !== password) return '密码和确认密码需保持一致';
  return undefined;
}

/** The login page's phone field keeps only the digits 0 to 9, at most 11 of them. */
export function filterLoginPhone(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 11);
}

export function checkRegistration(
  agreed: boolean,
  phone: string,
  code: string,
  password: string,
  confirmation: string,
): string | undefined {
  if (!agreed) return '请阅读并同意隐私政策';
  const failed = checkBindPhone(phone, code);
  if (failed) return failed;
  if (!password) return '请填写密码';
  if (!confirmation) return '请填写确认密码';
  if (!passwordFollowsRule(password)) return passwordRuleToast;
  if (confirmation !== password) return '密码和确认密码需保持一致';
  return undefined;
}

/** The change and forgotten password page sets no rule on the new password, only that both texts agree. */
export function checkPasswordChange(
  phone: string,
  code: string,
  password: string,
  confirmation: string,
): string | undefined {
  const failed = checkBindPhone(phone, code);
  if (failed) return failed;
  if (!password) return '请填写密码';
  if (!confirmation) return '请填写确认密码';
  if (confirmation !== password) return '请确认密码和确认密码一致';
  return undefined;
}
