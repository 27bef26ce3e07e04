import { expand, type RouteModule, requestOrigin } from '../app';
import { fixture } from '../fixtures';
import { escapeHtml } from '../html';
import { demoState } from '../state';

// The simulated social platform: the consent page its SDK shows when an app asks for the signed-in user.
// The page answers the app that opened it with postMessage, only to the app origin registered with the platform
// (this server's own origin) and only inside that origin's frames. Flag: "platformFail" (the page offers no
// consent, only a way back that answers "fail").

interface PlatformIdentity {
  unionid: string;
  userID: string;
  nickname: string;
  icon: string;
  gender: string;
  note: string;
}

type PlatformName = 'WeChat' | 'QQ' | 'SinaWeibo';

const platformTitles: Record<PlatformName, string> = { WeChat: '微信', QQ: 'QQ', SinaWeibo: '微博' };

/** The platform numbering of the share service: 1 Weibo, 22 WeChat, anything else QQ. */
export function platformOf(number: string): PlatformName {
  return number === '1' ? 'SinaWeibo' : number === '22' ? 'WeChat' : 'QQ';
}

/** JSON for an inline script: no "<" can close the script element. */
function scriptJson(v: unknown): string {
  return JSON.stringify(v)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#222}
.card{background:#fff;margin:0;padding:24px 20px;min-height:100vh;box-sizing:border-box}
h1{font-size:18px;margin:0 0 6px}p{color:#666;font-size:14px;margin:0 0 16px}
label{display:flex;align-items:center;gap:10px;padding:12px 0;border-bottom:1px solid #eee;font-size:15px}
label img{width:36px;height:36px;border-radius:50%;background:#ddd}
label small{color:#999;margin-left:auto}
.actions{display:flex;flex-direction:column;gap:12px;margin-top:24px}
button{font-size:16px;padding:12px;border-radius:6px;border:0}
#agree{background:#07c160;color:#fff}#cancel{background:#eee;color:#333}
</style></head><body><div class="card">${body}</div><script>${script}</script></body></html>`;
}

export const routes: RouteModule = (api) => {
  api.app.get('/platform/authorize', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const origin = requestOrigin(req);
    const state = typeof q.state === 'string' ? q.state : '';
    const appOrigin = typeof q.origin === 'string' ? q.origin : '';
    const name = platformOf(typeof q.platform === 'string' ? q.platform : '');
    const title = `${platformTitles[name]}授权登录`;
    reply.type('text/html; charset=utf-8');
    // Only the registered app may ask, and only it may show this page in a frame.
    if (appOrigin !== origin || !/^[A-Za-z0-9_-]{8,64}$/.test(state)) {
      return reply.status(400).send(page(title, '<h1>应用未登记</h1><p>该应用无法使用此登录方式。</p>', ''));
    }
    reply.header('Content-Security-Policy', `frame-ancestors ${origin}`);
    const failing = demoState.scenario.has('platformFail');
    const identities = expand(
      fixture<Record<string, PlatformIdentity[]>>('account/platformUsers')[name] ?? [],
      origin,
    );
    const users = identities.map(({ note: _note, ...info }) => ({
      uid: info.userID,
      nickname: info.nickname,
      icon: info.icon,
      dbInfo: JSON.stringify(info),
    }));
    const choices = identities
      .map(
        (u, i) =>
          `<label><input type="radio" name="who" value="${i}"${i === 0 ? ' checked' : ''}><img src="${escapeHtml(u.icon)}" alt="">` +
          `${escapeHtml(u.nickname)}<small>${escapeHtml(u.note)}</small></label>`,
      )
      .join('');
    const body = failing
      ? `<h1>${escapeHtml(title)}</h1><p>授权失败，请稍后再试。</p><div class="actions"><button id="cancel">返回</button></div>`
      : `<h1>${escapeHtml(title)}</h1><p>TesvanePlus 申请获得你的公开信息（昵称、头像）</p>${choices}` +
        '<div class="actions"><button id="agree">同意授权</button><button id="cancel">取消</button></div>';
    const script = `(function(){
var users=${scriptJson(users)},state=${scriptJson(state)},target=${scriptJson(origin)},failing=${failing};
var peer=window.parent!==window?window.parent:window.opener;
function answer(result,user){if(peer)peer.postMessage({kind:'platformAuth',state:state,result:result,user:user},target);}
var agree=document.getElementById('agree');
if(agree)agree.onclick=function(){var c=document.querySelector('input[name=who]:checked');answer('success',users[c?Number(c.value):0]);};
document.getElementById('cancel').onclick=function(){answer(failing?'fail':'cancel');};
})();`;
    return reply.send(page(title, body, script));
  });
};
