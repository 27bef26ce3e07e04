import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { serverSettings } from './config';
import { bendReply, faultFor, transportFault, withFaults } from './faults';
import { type Fields, ReplayGuard } from './signature';
import { demoState, setScenario } from './state';

const here = dirname(fileURLToPath(import.meta.url));

/** What a handler may answer besides a JSON value. */
export class RawReply {
  constructor(
    readonly body: string,
    readonly contentType = 'text/html; charset=utf-8',
    readonly status = 200,
  ) {}
}

export interface ApiContext {
  fields: Fields;
  headers: FastifyRequest['headers'];
  /** The origin the request came to, e.g. "http://127.0.0.1:3000". */
  origin: string;
  /** The static-file host as the app sees it. */
  staticHost: string;
  /** True when the named scenario flag is active. */
  has(flag: string): boolean;
}

export type ApiHandler = (ctx: ApiContext) => unknown;

export interface DemoApi {
  /** A POST endpoint on the main API, path relative to "vornapi/" (leading slashes ignored). */
  main(path: string, handler: ApiHandler): void;
  /** A POST endpoint on the second API host. */
  second(path: string, handler: ApiHandler): void;
  /** The server itself, for pages and other routes. */
  app: FastifyInstance;
}

export type RouteModule = (api: DemoApi) => void;

export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** Replaces "{origin}" and "{static}" in every text of a fixture with the addresses of this request. */
export function expand<T>(value: T, origin: string): T {
  const staticHost = `${origin}/static`;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.replaceAll('{static}', staticHost).replaceAll('{origin}', origin);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

async function readFields(req: FastifyRequest): Promise<Fields> {
  const fields: Fields = {};
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
      else await part.toBuffer();
    }
    return fields;
  }
  const body = req.body;
  if (body && typeof body === 'object') {
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) fields[k] = String(v);
  }
  return fields;
}

export const slowReplyMs = 11000;

export interface ServerOptions {
  /** The built app to serve at "/"; left out in tests. */
  distDir?: string;
  logger?: boolean;
  /** Offers the reset route "/__demo/reset" (on unless DEMO_TEST_ROUTES is "0"). */
  testRoutes?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    bodyLimit: 8 * 1024 * 1024,
  });
  await app.register(multipart, {
    limits: { fieldSize: 4 * 1024 * 1024, fields: 200, fileSize: 8 * 1024 * 1024 },
  });
  await app.register(formbody);
  // A JSON content type on a form body is answered by reading the real body kind.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body ? JSON.parse(String(body)) : {});
    } catch {
      done(null, {});
    }
  });

  const guard = new ReplayGuard();

  const mount = (prefix: string) => (path: string, handler: ApiHandler) => {
    const url = `/${prefix}/${path.replace(/^\/+/, '')}`;
    app.post(url, async (req: FastifyRequest, reply: FastifyReply) => {
      let fields: Fields;
      try {
        fields = await readFields(req);
      } catch {
        return reply.send({ code: '400', data: null, message: '请求格式错误' });
      }
      const check = guard.check(serverSettings.signingKey, fields, Math.floor(Date.now() / 1000));
      if (!check.ok) return reply.send({ code: '403', data: null, message: check.message });
      const origin = requestOrigin(req);
      const has = (flag: string) => demoState.scenario.has(flag);
      if (has('slow')) await new Promise((r) => setTimeout(r, slowReplyMs));
      if (has('broken'))
        return reply.type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
      const fault = faultFor(path, demoState.scenario);
      const broken = fault && transportFault(fault, slowReplyMs);
      if (broken) {
        if (broken.delay) await new Promise((r) => setTimeout(r, broken.delay));
        return reply.status(broken.status).type(broken.type).send(broken.body);
      }
      try {
        const out = await handler({
          fields,
          headers: req.headers,
          origin,
          staticHost: `${origin}/static`,
          has,
        });
        if (out instanceof RawReply) return reply.status(out.status).type(out.contentType).send(out.body);
        const sent = fault ? bendReply(fault, out) : out;
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(expand(sent, origin)));
      } catch (e) {
        req.log.error(e);
        return reply.send({ code: '500', data: null, message: '服务器错误' });
      }
    });
  };

  const api: DemoApi = { main: mount('vornapi'), second: mount('second'), app };

  if (options.testRoutes ?? process.env.DEMO_TEST_ROUTES !== '0') {
    app.post('/__demo/reset', async (req) => {
      const body = (req.body ?? {}) as { scenario?: unknown };
      setScenario(typeof body.scenario === 'string' ? body.scenario : 'normal');
      guard.clear();
      return { ok: true, scenario: [...demoState.scenario] };
    });
    // Sets the per-endpoint failure flags ("channelList:500,detail:html"; "" for none), keeping the rest of the
    // scenario and what readers did, so a journey can let a failing endpoint recover.
    app.post('/__demo/faults', async (req) => {
      const body = (req.body ?? {}) as { faults?: unknown };
      demoState.scenario = withFaults(demoState.scenario, typeof body.faults === 'string' ? body.faults : '');
      return { ok: true, scenario: [...demoState.scenario] };
    });
    app.get('/__demo/state', async () => ({ scenario: [...demoState.scenario] }));
  }

  const staticDir = join(here, 'static');
  if (existsSync(staticDir)) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/static/',
      decorateReply: false,
      index: false,
    });
  }

  const routeDir = join(here, 'routes');
  const modules = readdirSync(routeDir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const f of modules) {
    const mod = (await import(pathToFileURL(join(routeDir, f)).href)) as { routes?: RouteModule };
    mod.routes?.(api);
  }

  if (options.distDir && existsSync(options.distDir)) {
    // The build's scripts and styles go out gzipped where the browser takes it (the build writes the copies).
    await app.register(fastifyStatic, {
      root: options.distDir,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
    });
    app.setNotFoundHandler((req, reply) => {
      const path = req.url.split('?')[0] ?? '/';
      if (req.method === 'GET' && !/^\/(vornapi|second|static|__demo)\//.test(path) && !/\.\w+$/.test(path)) {
        return reply.sendFile('index.html');
      }
      return reply.status(404).send({ code: '404', data: null, message: '页面不存在' });
    });
  }
  return app;
}
