// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { crc32 } from './epaperDocuments';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ testRoutes: true });
});

const get = (url: string) => app.inject({ method: 'GET', url });

describe('e-paper', () => {
  it('serves an edition with its page picker and links of every kind', async () => {
    const res = await get('/static/files/app/tesvane/html/Paper/20261230/index.html');
    expect(res.statusCode).toBe(200);
    const body = res.body;
    expect(body).toContain('Tesvane日报 · 2026年12月30日');
    // The pattern takes one digit, so it counts the picker's buttons and skips the body's own
    // data-page="epaper".
    expect(body.match(/data-page="\d"/g)).toHaveLength(4);
    // The closing quote belongs to each ending, so the address must stop there, query included.
    for (const ending of ['.pdf"', '.docx"', '.xls"', '.doc"', 'fmt=ppt"', '.pptx"', '.PDF"', '.pdf?v=1"'])
      expect(body).toContain(ending);
    // The encoded slashes stay inside the date parameter, which then is not eight digits.
    expect((await get('/static/files/app/tesvane/html/Paper/..%2F..%2Fx/index.html')).statusCode).toBe(404);
  });

  // The start of the bytes shows the real format: docx is a zip, xls is XML, doc is rich text, and
  // the link with fmt=ppt delivers a PDF.
  it.each([
    ['2026nian-chengshi-gengxin-xingdong-jihua.pdf', 'application/pdf', '%PDF-1.4'],
    ['yuandan-chunjie-anquan-jiancha-tongzhi.docx', 'application/vnd.openxmlformats', 'PK'],
    ['12yue-zhuyao-shangpin-jiage-jiance.xls', 'application/vnd.ms-excel', '<?xml'],
    ['xinchun-zhengwen-qishi.doc', 'application/msword', '{\\rtf1'],
    ['download?id=318&fmt=ppt', 'application/pdf', '%PDF-1.4'],
  ])('%s downloads as a real file', async (file, type, start) => {
    const res = await get(`/static/files/epaper/20261230/${file}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['content-disposition']).toMatch(/^attachment; filename\*=UTF-8''/);
    // Latin-1 turns each byte into one character, so the comparison is byte for byte.
    expect(res.rawPayload.subarray(0, start.length).toString('latin1')).toBe(start);
  });

  it('previews are web pages, a withdrawn notice is gone', async () => {
    const preview = await get('/static/files/app/tesvane/html/Paper/20261230/fujian/zhaopin-gonggao.pdf?v=1');
    expect(preview.headers['content-type']).toContain('text/html');
    expect(preview.body).toContain('报社2027年招聘公告（在线预览）');
    // The date is valid here, so the 404 comes from the edition having no document under that
    // name.
    expect((await get('/static/files/epaper/20261230/chehui-gonggao.pdf')).statusCode).toBe(404);
  });

  it('zip entries carry the standard CRC-32', () => {
    // This is the published check value of CRC-32 for the digits 1 to 9.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});
