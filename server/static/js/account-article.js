// Script of the Tesvane号 article pages: asks the app for the reader (to offer sign-in for comments), draws the
// comments the app hands over (always as text) and opens tapped pictures in the app's image viewer.
(() => {
  const bridge = window.appBridge;
  const list = document.getElementById('comments');
  const count = document.getElementById('comment-count');
  const hint = document.getElementById('login-hint');
  let drawn = false;

  const webAddress = (s) => typeof s === 'string' && /^https?:\/\//i.test(s);

  function commentItem(c) {
    const li = document.createElement('li');
    li.className = 'comment';
    const avatar = document.createElement('img');
    avatar.className = 'comment-avatar';
    avatar.alt = '';
    avatar.src = c && webAddress(c.avatar_path) ? c.avatar_path : '/static/pic/avatar-default.svg?w=96&h=96';
    const text = document.createElement('div');
    const who = document.createElement('strong');
    who.className = 'nickname';
    who.textContent = c && c.nickname != null && c.nickname !== '' ? String(c.nickname) : '网友';
    const what = document.createElement('p');
    what.className = 'content';
    what.textContent = c && c.content != null ? String(c.content) : '';
    text.append(who, what);
    li.append(avatar, text);
    return li;
  }

  // The first call brings every comment loaded so far; later calls bring the reader's new comment, shown on top.
  window.addComment = (json) => {
    let comments;
    try {
      comments = JSON.parse(json);
    } catch {
      return;
    }
    if (!Array.isArray(comments) || !list) return;
    const items = comments.map(commentItem);
    if (!drawn) {
      list.textContent = '';
      list.append(...items);
    } else list.prepend(...items);
    if (items.length) drawn = true;
    const n = list.querySelectorAll('li.comment').length;
    if (n === 0) {
      list.textContent = '';
      const li = document.createElement('li');
      li.className = 'empty';
      li.textContent = '暂无评论，快来抢沙发';
      list.append(li);
    }
    if (count) count.textContent = n ? `（${n}）` : '';
  };

  // A reader is signed in when the app names a uid other than "0".
  window.userInfo = (json) => {
    let reader = null;
    try {
      reader = JSON.parse(json);
    } catch {
      return;
    }
    const uid = reader && reader.uid != null ? String(reader.uid) : '';
    if (hint) hint.hidden = uid !== '' && uid !== '0';
  };

  const pictures = () => [...document.querySelectorAll('img.article-pic')].map((img) => img.src);
  document.addEventListener('click', (ev) => {
    const t = ev.target instanceof Element ? ev.target : null;
    if (!t || !bridge) return;
    const pic = t.closest('img.article-pic');
    if (pic) bridge.callHandler('openImages', pic.src, pictures().join(','));
    else if (t.closest('[data-call="jumpToLogin"]')) bridge.callHandler('jumpToLogin');
  });

  if (bridge) bridge.callHandler('getUserInfo');
})();
