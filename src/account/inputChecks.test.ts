import { describe, expect, it } from 'vitest';
import {
  checkBindPhone,
  checkLogin,
  checkNewPassword,
  checkPasswordChange,
  checkRegistration,
  filterLoginPhone,
} from './inputChecks';

describe('login checks, first failure only', () => {
  it.each([
    [false, '', '', '请阅读并同意用户协议和隐私政策'],
    [false, '13800138000', 'pw', '请阅读并同意用户协议和隐私政策'],
    [true, '', '', '请填写手机号'],
    [true, '1380013800', '', '请填写正确的手机号'],
    [true, '1380013800', 'pw', '请填写正确的手机号'],
    [true, '13800138000', '', '请填写密码'],
    [true, '13800138000', 'pw', undefined],
  ])('agreed %s, phone %j, password %j → %s', (agreed, phone, password, toast) => {
    expect(checkLogin(agreed, phone, password)).toBe(toast);
  });

  it('keeps only digits in the phone field, at most eleven', () => {
    expect(filterLoginPhone('13a8-0013 80001')).toBe('13800138000');
    expect(filterLoginPhone('138001380001')).toBe('13800138000');
    expect(filterLoginPhone('１３８abc')).toBe('');
  });
});

describe('bind phone checks', () => {
  it.each([
    ['', '', '请填写手机号'],
    ['1380013800', '123456', '请填写正确的手机号'],
    ['13800138000', '', '请填写验证码'],
    ['abcdefghijk', '1', undefined],
  ])('phone %j, code %j → %s', (phone, code, toast) => {
    expect(checkBindPhone(phone, code)).toBe(toast);
  });
});

describe('new password rule', () => {
  const rule = '请输入八位以上数字和字母组成的密码';
  it.each([
    ['', '', rule],
    ['ab123', 'ab123', rule],
    ['abcdefgh', 'abcdefgh', rule],
    ['12345678', '12345678', rule],
    ['abc12345', '', '请填写确认密码'],
    ['abc12345', 'abc12346', '密码和确认密码需保持一致'],
    ['abc12345', 'ABC12345', '密码和确认密码需保持一致'],
    ['abcdefg!', 'abcdefg!', undefined],
    ['abc12345', 'abc12345', undefined],
    ['密码密码密码密码', '密码密码密码密码', undefined],
  ])('%j / %j → %s', (pw, confirmation, toast) => {
    expect(checkNewPassword(pw, confirmation)).toBe(toast);
  });
});

describe('registration checks, in their order', () => {
  const rule = '请输入八位以上数字和字母组成的密码';
  const phone = '13600136000';
  it.each([
    // Unticked agreement comes first, with its own wording, even when everything else is filled in.
    [false, phone, '123456', 'abc12345', 'abc12345', '请阅读并同意隐私政策'],
    [true, '', '', '', '', '请填写手机号'],
    [true, '1360013600', '123456', 'abc12345', 'abc12345', '请填写正确的手机号'],
    [true, phone, '', 'abc12345', 'abc12345', '请填写验证码'],
    [true, phone, '123456', '', '', '请填写密码'],
    // An empty confirmation is reported before a weak password.
    [true, phone, '123456', 'abc', '', '请填写确认密码'],
    [true, phone, '123456', 'abc1234', 'abc1234', rule],
    [true, phone, '123456', 'abcdefgh', 'abcdefgh', rule],
    [true, phone, '123456', '12345678', '12345678', rule],
    [true, phone, '123456', 'abc12345', 'ABC12345', '密码和确认密码需保持一致'],
    [true, phone, '123456', 'abcdefg!', 'abcdefg!', undefined],
    [true, phone, '123456', 'abc12345', 'abc12345', undefined],
  ])('agreed %s, %j %j %j %j → %s', (agreed, ph, code, pw, confirmation, toast) => {
    expect(checkRegistration(agreed, ph, code, pw, confirmation)).toBe(toast);
  });
});

describe('password change checks: no rule on the new password', () => {
  it.each([
    ['', '', '', '', '请填写手机号'],
    ['1380013800', '1', 'a', 'a', '请填写正确的手机号'],
    ['13800138000', '', 'a', 'a', '请填写验证码'],
    ['13800138000', '1', '', '', '请填写密码'],
    ['13800138000', '1', 'a', '', '请填写确认密码'],
    ['13800138000', '1', 'a', 'b', '请确认密码和确认密码一致'],
    ['13800138000', '1', 'a', 'a', undefined],
  ])('%j %j %j %j → %s', (phone, code, pw, confirmation, toast) => {
    expect(checkPasswordChange(phone, code, pw, confirmation)).toBe(toast);
  });
});
