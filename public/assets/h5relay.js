// The page side of the app's bridge for the service's pages shown in the app's frame:
// loaded from the app's origin, it talks to the app's window on that origin only.
(() => {
  const script = document.currentScript;
  const parentWin = window.parent;
  if (!script || parentWin === window) return;
  const appOrigin = new URL(script.src).origin;
  const post = (m) => parentWin.postMessage(m, appOrigin);
  // Whether the frame's own history has an earlier page, where the browser can tell.
  const canGoBack = () => (typeof navigation === 'undefined' ? null : navigation.canGoBack);
  const report = (how) => post({ relay: 'page', how, title: document.title, canGoBack: canGoBack() });
  window.JS_APP = { postMessage: (text) => post({ channel: 'JS_APP', message: String(text) }) };
  window.addEventListener('load', () => report('load'));
  // After the page's own hash-change handlers have set its title.
  window.addEventListener('hashchange', () => setTimeout(() => report('hash'), 0));
  // The page is being left: from the start of the next page's request, and at its commit.
  window.addEventListener('beforeunload', () => post({ relay: 'pagehide' }));
  window.addEventListener('pagehide', () => post({ relay: 'pagehide' }));
  window.addEventListener('message', (e) => {
    if (e.source !== parentWin || e.origin !== appOrigin) return;
    const d = e.data;
    if (!d || typeof d !== 'object') return;
    if (d.relay === 'back') history.back();
    else if (d.relay === 'appPay' && typeof d.json === 'string' && typeof window.appPay === 'function') {
      // The answer goes in as an argument; nothing received is ever run as a script.
      try {
        window.appPay(d.json);
      } catch {}
    }
  });
})();
