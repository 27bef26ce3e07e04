import type { RouteModule } from '../app';
import { fixture } from '../fixtures';

interface StartupConfig {
  code: string;
  data: { top_style: string; is_grey: string };
  message: string;
}

/**
 * The start-up configuration: top colour and grey mode. Flags: "configFail" (code "500"), "grey1".."grey3",
 * "blueTop" (a blue top colour), "badColour" (an unparsable colour beside grey mode "1"), "malformed".
 */
export const routes: RouteModule = (api) => {
  api.main('app/AppLogo/getDetail', (ctx) => {
    const reply = fixture<StartupConfig>('startup/config');
    if (ctx.has('configFail')) return { code: '500', data: null, message: '服务器繁忙' };
    if (ctx.has('grey1')) reply.data.is_grey = '1';
    if (ctx.has('grey2')) reply.data.is_grey = '2';
    if (ctx.has('grey3')) reply.data.is_grey = '3';
    if (ctx.has('blueTop')) reply.data.top_style = '#1677ff';
    if (ctx.has('badColour')) reply.data = { ...reply.data, top_style: '#12zz9f', is_grey: '1' };
    if (ctx.has('malformed')) return { code: '200', data: { top_style: 12, is_grey: ['1'] }, message: '' };
    return reply;
  });
};
