// The demo pages' own script: draws the comments the app hands over, opens pictures through the app, and on the
// journeys' test pages shows what the app answers (always as text) and offers the bridge calls as buttons.
// Pages marked data-no-receivers define no receiver functions at all.
(() => {
  const log = [];
  window.__bridgeLog = log;
  const $ = (id) => document.getElementById(id);
  const setText = (id, text) => {
    const el = $(id);
    if (el) el.textContent = text;
  };
  const bridge = window.appBridge;

  function showReader(name) {
    return (text) => {
      log.push({ name, text });
      setText('reader-json', `${name}: ${text}`);
      let reader = null;
      try {
        reader = JSON.parse(text);
      } catch {
        setText('reader', '应用的回答无法读取');
        return;
      }
      if (reader?.uid) setText('reader', `已登录：${reader.nickname ?? ''}（读者号 ${reader.uid}）`);
      else setText('reader', '未登录');
    };
  }

  let commentsShown = false;
  function addComment(text) {
    log.push({ name: 'addComment', text });
    let list;
    try {
      list = JSON.parse(text);
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    const ul = $('comments');
    if (!ul) return;
    // The comment section shows once the app hands comments over: a page without them has none to wait for.
    for (const id of ['comments-section', 'to-comments']) {
      const el = $(id);
      if (el) el.hidden = false;
    }
    // The first call brings the loaded comments; later calls bring newly posted ones, shown on top.
    if (!commentsShown) ul.textContent = '';
    const items = list.map((c) => {
      const li = document.createElement('li');
      const who = document.createElement('strong');
      who.className = 'nickname';
      who.textContent = c && c.nickname != null ? String(c.nickname) : '网友';
      const what = document.createElement('p');
      what.className = 'content';
      what.textContent = c && c.content != null ? String(c.content) : '';
      const head = document.createElement('div');
      head.className = 'comment-head';
      head.append(who);
      if (c?.create_time) {
        const when = document.createElement('span');
        when.className = 'comment-time';
        when.textContent = String(c.create_time);
        head.append(when);
      }
      li.append(head, what);
      return li;
    });
    if (commentsShown) ul.prepend(...items);
    else ul.append(...items);
    commentsShown = true;
    const count = ul.querySelectorAll('li:not(.empty)').length;
    if (count === 0) {
      const li = document.createElement('li');
      li.className = 'empty';
      li.textContent = '暂无评论，快来抢沙发';
      ul.append(li);
    }
    setText('comment-count', `（${count}）`);
  }

  if (!document.body.hasAttribute('data-no-receivers')) {
    window.userInfo = showReader('userInfo');
    window.UserInfo = showReader('UserInfo');
    window.newUserInfo = showReader('newUserInfo');
    window.addComment = addComment;
  }

  const pictures = () => [...document.querySelectorAll('img.article-pic')].map((img) => img.src);
  document.addEventListener('click', (ev) => {
    const t = ev.target instanceof Element ? ev.target : null;
    if (!t || !bridge) return;
    const pic = t.closest('img.article-pic');
    if (pic) {
      bridge.callHandler('openImages', pic.src, pictures().join(','));
      return;
    }
    const button = t.closest('[data-call]');
    if (!button) return;
    const name = button.getAttribute('data-call');
    if (name === 'openImages') {
      const all = pictures();
      bridge.callHandler('openImages', all[0] ?? '', all.join(','));
    } else bridge.callHandler(name);
  });

  // The handshake may already be done when this script runs.
  const showAgent = () => {
    const agent = bridge ? bridge.userAgent : '';
    if (agent) setText('agent', `应用标识：${agent.slice(-24)}`);
  };
  showAgent();
  window.addEventListener('appbridgeready', showAgent);

  if (bridge) bridge.callHandler('getUserInfo');
  else setText('reader', '请在TesvanePlus客户端中打开');
  setTimeout(() => {
    if (!log.some((e) => e.name !== 'addComment')) setText('reader', '未收到读者信息');
  }, 3000);
  console.log(`页面已加载：${document.title}`);
})();
