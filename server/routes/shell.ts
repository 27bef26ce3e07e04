import type { RouteModule } from '../app';
import { fixture } from '../fixtures';
import { userExists } from './account';

interface AdImage {
  imgurl: string;
  timesize: string;
  link: string;
  totaltime: string;
}

interface AdList {
  code: string;
  data: AdImage[];
  message: string;
}

/**
 * The start-up advertisement and the reader's common info. Flags: "adOne" (one picture of 4 s), "adFail" (a
 * code other than "200"), "adNone" (an empty list).
 */
export const routes: RouteModule = (api) => {
  api.main('/version/getAdList', (ctx) => {
    if (ctx.has('adFail')) return { code: '500', data: null, message: '广告获取失败' };
    const reply = fixture<AdList>('shell/ads');
    if (ctx.has('adNone')) reply.data = [];
    if (ctx.has('adOne'))
      reply.data = reply.data.slice(0, 1).map((a) => ({ ...a, timesize: '4', totaltime: '4' }));
    return reply;
  });

  api.main('/app/User/commonInfo', (ctx) => {
    const uid = ctx.fields.uid;
    if (!userExists(uid)) return { code: '201', data: null, message: '用户不存在' };
    return { code: '200', data: { uid, onlineday: '12' }, message: '获取成功' };
  });
};
