/** Channel names of what the bridge script posts through the in-app browser. */
export const PAGE_CHANNEL = 'JS_APP';
export const TITLE_CHANNEL = 'page-title';

/**
 * The script the in-app browser runs in every page it loads (at document start on iOS, at
 * each page's finish on Android). Only a top page of `origin` gets `JS_APP.postMessage`,
 * which forwards the page's text over the plugin's message channel, and reports its title.
 * It may run more than once in a page: the second run changes nothing.
 */
export function nativeBridgeScript(origin: string): string {
  return `(function () {
  var origin = ${JSON.stringify(origin)};
  if (window.top !== window || location.origin !== origin || window.JS_APP) return;
  var post = function (detail) {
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
})();`;
}
