/*
 * Registers one API reply and one HTML route, both backed by fixtures. Scenario flags choose the
 * reply, and the empty flag wins when both are set. The page route ignores the flags: it looks the
 * requested name up among the page fixtures and renders the match through a single template, or
 * answers 404.
 */
import type { RouteModule } from '../app';
import { fixture } from '../fixtures';
import { escapeHtml } from '../html';

// The home channel's services grid: the list of city services and the service pages their links open.
// Flags: "servicesEmpty" (an empty list), "servicesMalformed" ("data" is not a list).

interface ServicePage {
  title: string;
  lines: string[];
}

function servicePageHtml(page: ServicePage): string {
  const title = escapeHtml(page.title);
  const items = page.lines.map((l) => `<li>${escapeHtml(l)}</li>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;color:#333}h1{margin:0;padding:16px;font-size:20px;background:#f5f5f5}
ul{margin:0;padding:0 16px;list-style:none}li{padding:14px 0;border-bottom:1px solid #eee;font-size:16px}</style>
</head><body><h1 data-testid="service-title">${title}</h1><ul>${items}</ul></body></html>`;
}

export const routes: RouteModule = (api) => {
  api.main('vorn/Service/getServices', (ctx) => {
    if (ctx.has('servicesEmpty')) return { code: 200, data: [], message: '暂无服务' };
    // The code stays 200, so only a check of the shape of "data" can notice the fault.
    if (ctx.has('servicesMalformed'))
      return { code: 200, data: { name: '社保查询', pic: '{static}/pic/svc-1.svg' }, message: '' };
    return fixture('media/services');
  });

  api.app.get<{ Params: { name: string } }>('/static/service/:name', async (req, reply) => {
    const pages = fixture<Record<string, ServicePage>>('media/servicePages');
    const key = req.params.name.replace(/\.html$/, '');
    // The name comes from the address, so only own keys count: "constructor.html" becomes
    // "constructor", which a plain index would find on the prototype.
    const page = Object.hasOwn(pages, key) ? pages[key] : undefined;
    if (!page) return reply.status(404).type('text/html; charset=utf-8').send('<h1>404</h1>');
    return reply.type('text/html; charset=utf-8').send(servicePageHtml(page));
  });
};
