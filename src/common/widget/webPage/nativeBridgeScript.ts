/** Channel names of what the bridge script posts through the in-app browser. */
export const PAGE_CHANNEL = 'JS_APP';
export const TITLE_CHANNEL = 'page-title';

/**
 * The script the in-app browser runs in every page it loads (at document start on iOS, at
 * each page's finish on Android). Only a top page of `origin` gets `JS_APP.postMessage`,
 * which forwards the page's text over the plugin's message channel, and reports its title
 * on load and on each same-document step. The plugin hands its channel to every frame and
 * tells no sender, so each post carries `key`, which only this branch knows.
 * It may run more than once in a page: the second run changes nothing.
 */
export function nativeBridgeScript(origin: string, key: string): string {
  return `(function () {
  if (window.top !== window || location.origin !== ${JSON.stringify(origin)} || window.JS_APP) return;
  var key = ${JSON.stringify(key)};
  var post = function (detail) {
    detail.key = key;
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
      window.mobileApp.postMessage({ detail: detail });
    }
  };
  Object.defineProperty(window, 'JS_APP', {
    value: Object.freeze({
      postMessage: function (text) { post({ channel: ${JSON.stringify(PAGE_CHANNEL)}, message: String(text) }); }
    })
  });
  var title = function () { post({ channel: ${JSON.stringify(TITLE_CHANNEL)}, title: String(document.title || '') }); };
  if (document.readyState === 'complete') title();
  else window.addEventListener('load', title);
  // After the page's own router has handled the step and set its title.
  var later = function () { setTimeout(title, 0); };
  window.addEventListener('hashchange', later);
  window.addEventListener('popstate', later);
})();`;
}
