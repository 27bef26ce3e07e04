import { resolveEndpoint } from './endpoints';
import { type Model, ModelError } from './models/schema';
import { printRequestLog } from './requestLog';
import { settings } from './settings';
import { type ParameterMap, signParams } from './signer';

/** A reply as the success handler gets it: the body text and its parsed JSON value (undefined when not JSON). */
export interface Reply {
  text: string;
  json: unknown;
}

/** What the error handler gets: a printable failure. Codes: -1 time-out, -2 no connection, -3 HTTP status, -4 bad reply. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const timeoutError = -1;
export const networkError = -2;
export const statusError = -3;
export const replyError = -4;

export type SuccessHandler = (reply: Reply) => void;
export type ErrorHandler = (error: ApiError) => void;

/** One budget per request, from sending until the whole body has arrived. */
export const requestTimeoutMs = 10000;

/** Turns a parameter map into a form-data body, one text field per key. */
export function toFormData(params: ParameterMap): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(params)) form.append(k, v);
  return form;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isTimeout(e: unknown): boolean {
  return e instanceof Error && (e.name === 'TimeoutError' || e.name === 'AbortError');
}

/** Sends the form and reads the whole body as text; an HTTP error status is the status error. */
async function post(address: string, body: FormData): Promise<string> {
  let res: Response;
  try {
    res = await fetch(address, {
      method: 'POST',
      body,
      // The form body sets its own multipart type with boundary; only these two headers are fixed.
      headers: { version: settings.appVersion, Authorization: settings.authorization },
      // Cookies the back end sets are kept by the platform's cookie jar.
      credentials: 'include',
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
  } catch (e) {
    if (isTimeout(e)) throw new ApiError(timeoutError, `请求超时: timeout of ${requestTimeoutMs}ms exceeded`);
    throw new ApiError(networkError, `网络连接失败: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!res.ok) {
    void res.body?.cancel().catch(() => {});
    throw new ApiError(statusError, `Request failed with status: ${res.status}.`, res.status);
  }
  try {
    return await res.text();
  } catch (e) {
    if (isTimeout(e)) throw new ApiError(timeoutError, `请求超时: timeout of ${requestTimeoutMs}ms exceeded`);
    throw new ApiError(networkError, `网络连接失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The one HTTP client of the app, made on first use. */
export class ApiClient {
  private static instance: ApiClient | undefined;

  private constructor() {}

  static getInstance(): ApiClient {
    ApiClient.instance ??= new ApiClient();
    return ApiClient.instance;
  }

  /**
   * Sends the form body to the endpoint and returns at once. Later exactly one handler runs: onSuccess with the
   * reply text and its JSON value, or onError with the failure. An exception thrown by onSuccess is logged and
   * does not reach onError.
   */
  request(path: string, body: FormData, onSuccess?: SuccessHandler, onError?: ErrorHandler): void {
    // The request leaves first; its log line follows in the same task.
    void this.sendRequest(path, body, onSuccess, onError);
    printRequestLog(`--->${path}`);
  }

  /** The same road as a promise: resolves with the reply, rejects with an `ApiError`. */
  send(path: string, body: FormData): Promise<Reply> {
    return new Promise((resolve, reject) => this.request(path, body, resolve, reject));
  }

  private async sendRequest(
    path: string,
    body: FormData,
    onSuccess?: SuccessHandler,
    onError?: ErrorHandler,
  ) {
    let reply: Reply;
    try {
      const text = await post(resolveEndpoint(path), body);
      reply = { text, json: parseJson(text) };
    } catch (e) {
      const err =
        e instanceof ApiError ? e : new ApiError(replyError, e instanceof Error ? e.message : String(e));
      console.log('错误处理', err.message);
      onError?.(err);
      return;
    }
    try {
      onSuccess?.(reply);
    } catch (e) {
      console.log('错误处理', e instanceof Error ? e.message : String(e));
    }
  }
}

/** Signs the parameters and sends them; resolves with the reply. */
export function postSigned(path: string, params: ParameterMap): Promise<Reply> {
  return ApiClient.getInstance().send(path, toFormData(signParams(params)));
}

/**
 * Signs, sends and reads the reply through a model. A reply that is not JSON or breaks the model's reading rules
 * rejects with an `ApiError` of code -4 (and is logged "错误处理"), never with an uncaught exception.
 */
export async function postModel<T>(path: string, params: ParameterMap, model: Model<T>): Promise<T> {
  return readReply(await postSigned(path, params), model);
}

/** Reads a reply through a model, as `postModel` does (a reply that does not read rejects with code -4). */
export function readReply<T>(reply: Reply, model: Model<T>): T {
  try {
    if (reply.json === undefined) throw new ModelError('reply is not JSON');
    return model.read(reply.json);
  } catch (e) {
    const err = new ApiError(replyError, e instanceof Error ? e.message : String(e));
    console.log('错误处理', err.message);
    throw err;
  }
}

/** The text form of a reply's "code" ("null" when absent), the way every page compares it with "200". */
export function replyCode(json: unknown): string {
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    const c = (json as Record<string, unknown>).code;
    return c == null ? 'null' : String(c);
  }
  return 'null';
}

/** The message a toast shows for a reply: "message", else "msg", else nothing. */
export function replyMessage(json: unknown): string | undefined {
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    const o = json as Record<string, unknown>;
    if (typeof o.message === 'string') return o.message;
    if (typeof o.msg === 'string') return o.msg;
  }
  return undefined;
}
