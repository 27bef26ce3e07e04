import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { serverSettings } from './config';
import { expectedSign } from './signature';

let nonce = 1000;

/** The fields signed the way the app signs them, with a fresh nonce so no two requests look like a replay. */
export function signFields(fields: Record<string, string>): Record<string, string> {
  const all = {
    ...fields,
    timestamp: String(Math.floor(Date.now() / 1000)),
    nonce: String(1000 + (nonce++ % 9000)),
    device: 'android',
  };
  return { ...all, sign: expectedSign(serverSettings.signingKey, all) };
}

/** Sends signed fields as a url-encoded form to the in-process server. */
export function injectSigned(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(signFields(fields)).toString(),
  });
}

/** Puts the server into a scenario through its test route. */
export async function injectScenario(app: FastifyInstance, scenario: string): Promise<void> {
  await app.inject({ method: 'POST', url: '/__demo/reset', payload: { scenario } });
}
