import { vi } from 'vitest';
import { ApiClient, ApiError, statusError } from '../../data/apiClient';

export interface FakeCall {
  path: string;
  fields: Record<string, string>;
  /** Field names in the order they were sent. */
  order: string[];
}

export type FakeHandler = (fields: Record<string, string>) => unknown | Promise<unknown>;

/**
 * Answers the app's requests in unit tests without a server: each path gets a handler returning the reply's
 * JSON value; a path without a handler fails like an HTTP 404. Returns the calls seen, in order.
 */
export function fakeBackend(handlers: Record<string, FakeHandler>): FakeCall[] {
  const calls: FakeCall[] = [];
  vi.spyOn(ApiClient.prototype, 'send').mockImplementation(async (path: string, body: FormData) => {
    const entries = [...body.entries()].map(([k, v]) => [k, String(v)] as const);
    const fields = Object.fromEntries(entries);
    calls.push({ path, fields, order: entries.map(([k]) => k) });
    const handler = handlers[path];
    if (!handler) throw new ApiError(statusError, 'Request failed with status: 404.', 404);
    const json = await handler(fields);
    return { text: JSON.stringify(json), json };
  });
  return calls;
}

/** A promise the test settles by hand, for replies that must arrive late or out of order. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
