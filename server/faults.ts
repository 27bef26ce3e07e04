// Per-endpoint failure flags of the demo back end. A scenario flag "fail:<endpoint>:<fault>" makes that
// endpoint answer with the fault instead of its reply; <endpoint> is one of the names below or an API path as
// the routes declare it (leading slashes ignored), e.g. "fail:channelList:500" or "fail:app/News/search:html".

/** Short names of the endpoint families the failure journeys reach. */
export const faultEndpoints: Record<string, readonly string[]> = {
  channelList: ['type/getTypeListCache'],
  newsList: ['news/getNewsListCache', 'vorn/Celebrity/news'],
  search: ['app/News/search'],
  detail: ['news/newsinfo'],
  comments: ['app/Comment/lists'],
  comment: ['app/Comment/submit'],
  login: ['app/User/cmsLogin'],
  smsCode: ['app/User/getSmsCode'],
  bind: ['app/User/thirdBind', 'app/User/userExistsByMobile'],
  praise: ['app/Praise/praiseOnContent'],
  favourite: ['app/Favorite/setFavorite'],
  share: ['app/Stat/setShare', 'vorn/VnShare/record'],
};

/**
 * The faults: "500" an HTTP 500 page, "html" a "200" page that is not JSON, "timeout" a reply later than the
 * app waits, "nodata" a "200" without "data", "badtype" a "200" whose "data" is text, "badcode" a code the app
 * does not know, "emptylist" a "200" whose "data" is an empty list (as PHP back ends send for an empty map).
 */
export const faultKinds = ['500', 'html', 'timeout', 'nodata', 'badtype', 'badcode', 'emptylist'] as const;
export type FaultKind = (typeof faultKinds)[number];

const flagPrefix = 'fail:';

function isFaultKind(v: string): v is FaultKind {
  return (faultKinds as readonly string[]).includes(v);
}

/** The fault the active flags give the endpoint at `path` (as declared by its route), if any. */
export function faultFor(path: string, flags: ReadonlySet<string>): FaultKind | undefined {
  const route = path.replace(/^\/+/, '');
  for (const flag of flags) {
    if (!flag.startsWith(flagPrefix)) continue;
    const rest = flag.slice(flagPrefix.length);
    const cut = rest.lastIndexOf(':');
    if (cut <= 0) continue;
    const name = rest.slice(0, cut).replace(/^\/+/, '');
    const kind = rest.slice(cut + 1);
    if (!isFaultKind(kind)) continue;
    const paths = faultEndpoints[name] ?? [name];
    if (paths.includes(route)) return kind;
  }
  return undefined;
}

/** Replaces the failure flags among `flags` with those in `faults` ("channelList:500,detail:html"). */
export function withFaults(flags: ReadonlySet<string>, faults: string): Set<string> {
  const next = new Set([...flags].filter((f) => !f.startsWith(flagPrefix)));
  for (const f of faults.split(',')) {
    const t = f.trim();
    if (t) next.add(`${flagPrefix}${t}`);
  }
  return next;
}

/** What an endpoint whose fault is in the transport answers instead: status, content type, body, wait. */
export function transportFault(kind: FaultKind, timeoutMs: number) {
  const page = 'text/html; charset=utf-8';
  if (kind === '500')
    return { status: 500, type: page, body: '<html><body>500 Internal Server Error</body></html>', delay: 0 };
  if (kind === 'html')
    return { status: 200, type: page, body: '<html><body>系统维护中</body></html>', delay: 0 };
  if (kind === 'timeout')
    return {
      status: 504,
      type: page,
      body: '<html><body>504 Gateway Timeout</body></html>',
      delay: timeoutMs,
    };
  return undefined;
}

/** The endpoint's own reply bent by a reply fault; the code keeps the form (text or number) the route uses. */
export function bendReply(kind: FaultKind, out: unknown): unknown {
  if (!out || typeof out !== 'object' || Array.isArray(out)) return out;
  const reply = { ...(out as Record<string, unknown>) };
  const ok = typeof reply.code === 'number' ? 200 : '200';
  if (kind === 'nodata') {
    delete reply.data;
    reply.code = ok;
  } else if (kind === 'badtype') {
    reply.code = ok;
    reply.data = '成功';
  } else if (kind === 'emptylist') {
    reply.code = ok;
    reply.data = [];
  } else if (kind === 'badcode') {
    reply.code = typeof reply.code === 'number' ? 599 : '599';
    reply.message = '系统繁忙';
    delete reply.data;
  }
  return reply;
}
