import { ApiError, networkError, statusError, timeoutError } from '../data/apiClient';
import { showToast } from './toast';

/** The one wording for a request that never got a usable answer from the back end. */
export const networkFailureText = '网络异常，请稍后重试';

/** True for a time-out, no connection or an HTTP error status: the request never reached a usable reply. */
export function isTransportFailure(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    (error.code === timeoutError || error.code === networkError || error.code === statusError)
  );
}

/** The text shown for a failed request: the network wording for transport failures, else `otherwise`. */
export function failureText(error: unknown, otherwise: string): string {
  return isTransportFailure(error) ? networkFailureText : otherwise;
}

/** Answers a tap whose request failed: a toast with `failureText`. */
export function showFailureToast(
  error: unknown,
  otherwise: string,
  options: { centre?: boolean } = {},
): void {
  showToast(failureText(error, otherwise), options);
}
