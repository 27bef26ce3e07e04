// Page side of the app's web view. Include it first in every page shown in the app:
//   window.appBridge.callHandler(name, ...args)  calls a handler of the app (answers come later as calls of
//   the page's global functions, e.g. userInfo(text)); window.appBridge.userAgent holds the app's agent text.
// It speaks only to the parent window at the app's origin, which is the origin this script is served from
// (the newspaper's host that serves the app as well): messages from any other window or origin are ignored,
// and nothing is posted to another origin. It announces every document, asks the app before it navigates,
// and forwards console messages, long presses and the document title.
(() => {
  if (window.appBridge) return;
  const marker = 'tesvaneBridge';
  const functionName = /^[A-Za-z_$][\w$]*$/;
  const appOrigin = (() => {
    try {
      const src = document.currentScript?.src;
      const o = new URL(src || location.href).origin;
      return /^https?:\/\//.test(o) ? o : null;
    } catch {
      return null;
    }
  })();
  const parentWindow = window.parent !== window && appOrigin ? window.parent : null;
  let ready = false;
  let approved = null;
  let userAgent = '';
  const queue = [];

  /** Posts to the app; calls wait for the app's welcome, the announcement and navigation requests do not. */
  function send(message, early) {
    if (!parentWindow) return;
    const m = Object.assign({ [marker]: 1 }, message);
    if (ready || early) parentWindow.postMessage(m, appOrigin);
    else queue.push(m);
  }

  const bridge = {
    get userAgent() {
      return userAgent;
    },
    /** Calls the app's handler `name` with the given arguments; returns nothing. */
    callHandler(name, ...args) {
      send({ kind: 'call', name: String(name), args: args.map((a) => (a == null ? a : String(a))) });
    },
  };
  Object.defineProperty(window, 'appBridge', { value: Object.freeze(bridge), configurable: false });

  window.addEventListener('message', (ev) => {
    if (!parentWindow || ev.source !== parentWindow || ev.origin !== appOrigin) return;
    const m = ev.data;
    if (!m || typeof m !== 'object' || m[marker] !== 1) return;
    switch (m.kind) {
      case 'welcome':
        if (ready) return;
        ready = true;
        userAgent = typeof m.userAgent === 'string' ? m.userAgent : '';
        while (queue.length) parentWindow.postMessage(queue.shift(), appOrigin);
        window.dispatchEvent(new Event('appbridgeready'));
        return;
      case 'invoke': {
        if (typeof m.fn !== 'string' || !functionName.test(m.fn) || typeof m.arg !== 'string') return;
        const f = window[m.fn];
        if (typeof f === 'function') f(m.arg);
        return;
      }
      case 'go':
        if (typeof m.url !== 'string' || !/^https?:/i.test(m.url)) return;
        approved = new URL(m.url, location.href).href;
        location.replace(approved);
        return;
      case 'readTitle':
        send({ kind: 'title', id: m.id, title: document.title });
        return;
    }
  });

  // Navigations go to the app first; it answers with "go" when it allows one.
  function ask(url) {
    send({ kind: 'navigate', url }, true);
  }
  if (parentWindow && window.navigation && typeof window.navigation.addEventListener === 'function') {
    window.navigation.addEventListener('navigate', (ev) => {
      if (!ev.cancelable || ev.navigationType === 'traverse' || ev.navigationType === 'reload') return;
      if (ev.downloadRequest != null || ev.formData) return;
      const url = ev.destination.url;
      if (approved !== null && url === approved) {
        approved = null;
        return;
      }
      ev.preventDefault();
      ask(url);
    });
  }
  // Links the navigation events of this document cannot see: all links without them, new-window links always.
  if (parentWindow) {
    const seesNavigations = !!(window.navigation && typeof window.navigation.addEventListener === 'function');
    document.addEventListener(
      'click',
      (ev) => {
        const a = ev.target instanceof Element ? ev.target.closest('a[href]') : null;
        if (!a || a.hasAttribute('download') || ev.defaultPrevented) return;
        const newWindow = !!a.target && a.target !== '_self';
        if (seesNavigations && !newWindow) return;
        const url = a.href;
        if (/^javascript:/i.test(url)) return;
        ev.preventDefault();
        ask(url);
      },
      true,
    );
  }

  for (const level of ['log', 'info', 'warn', 'error']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      original(...args);
      send({
        kind: 'console',
        text: args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
      });
    };
  }

  document.addEventListener('contextmenu', (ev) => {
    const t = ev.target instanceof Element ? ev.target : null;
    if (t) send({ kind: 'longPress', text: (t.textContent || '').trim().slice(0, 200) });
  });

  send({ kind: 'hello', url: location.href, title: document.title }, true);
})();
