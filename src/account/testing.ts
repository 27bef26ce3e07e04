import { vi } from 'vitest';
import { ApiClient, ApiError, type Reply } from '../data/apiClient';
import { clearCurrentUser } from '../data/currentUser';
import { Prefs } from '../data/prefs';

// Test support: captures the requests the account pages hand to the HTTP client and lets a test answer them.

export interface SentRequest {
  path: string;
  fields: Record<string, string>;
  answer(json: unknown): void;
  fail(): void;
}

export function captureRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(ApiClient.getInstance(), 'request').mockImplementation((path, body, onSuccess, onError) => {
    const fields: Record<string, string> = {};
    body.forEach((v, k) => {
      fields[k] = String(v);
    });
    sent.push({
      path,
      fields,
      answer: (json) => {
        const text = typeof json === 'string' ? json : JSON.stringify(json);
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        onSuccess?.({ text, json: parsed } satisfies Reply);
      },
      fail: () => onError?.(new ApiError(-2, '网络连接失败')),
    });
  });
  return sent;
}

/** A sign-in reply of the back end. */
export function signInReply(data: Record<string, unknown> = {}) {
  return {
    code: '200',
    msg: '登录成功',
    message: '登录成功',
    data: {
      uid: '10001',
      nickname: '江城读者',
      avatar_path: 'http://x/a.png',
      mobile: '13800138000',
      ...data,
    },
  };
}

/** Forgets every stored preference and the signed-in reader, as on a fresh install. */
export function freshInstall(): void {
  localStorage.clear();
  Prefs.resetMemory();
  clearCurrentUser();
}
