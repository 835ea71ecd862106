import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MediaCtx } from './core/server.ts';

// Stand-ins for the service's web pages (hash routes under /h5/ on the media origin) and for
// another site's frame nested in them (the third origin). The pages load the app's relay
// and speak the bridge: they set their title with a type "4" message on every route.

const WX_PARAMS = {
  partnerid: '1900000109',
  prepayid: 'wx-prepay-1',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 's1',
};

function send(res: ServerResponse, status: number, html: string): true {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
  return true;
}

/** The one page of the service's web app: it renders the route of its hash. */
function servicePage(ctx: MediaCtx, relay: boolean): string {
  const script = String.raw`
const TITLES = {
  'life-service-list': '服务列表', lifeDetail: '服务详情', 'life-order-list': '订单列表', order: '我的订餐',
  'life-apply-list': '服务申请', addressList: '地址管理', shop: '订餐',
};
const WX = ${JSON.stringify(JSON.stringify(WX_PARAMS))};
const app = document.getElementById('app');
const send = (m) => window.JS_APP && window.JS_APP.postMessage(JSON.stringify(m));
function el(tag, attrs, text) {
  const e = document.createElement(tag);
  Object.assign(e, attrs);
  if (text !== undefined) e.textContent = text;
  app.append(e);
  return e;
}
function render() {
  const [path, query = ''] = location.hash.replace(/^#\/?/, '').split('?');
  const params = new URLSearchParams(query);
  const token = params.get('appToken') || '';
  const keep = '?appToken=' + encodeURIComponent(token);
  const route = path.split('/')[0];
  const title = TITLES[route] || '服务';
  document.title = title;
  app.replaceChildren();
  el('h2', { className: 'h5-title' }, title);
  el('p', { className: 'h5-signed' }, token ? '已登录' : '未登录');
  if (route === 'life-service-list') {
    el('a', { className: 'h5-open-detail', href: '#/lifeDetail/1/6' + keep }, '助浴服务');
  } else if (route === 'lifeDetail') {
    el('button', { className: 'h5-wx', onclick: () => send({ type: '2', data: WX }) }, '微信支付');
    el('button', { className: 'h5-ali', onclick: () => send({ type: '1', data: 'order-' + path.split('/')[1] }) }, '支付宝支付');
    el('button', { className: 'h5-home', onclick: () => send({ type: '3' }) }, '返回首页');
    el('a', { className: 'h5-next', href: '/h5/?step=2#/order' + keep }, '我的订餐');
    el('a', { className: 'h5-broken', href: '/h5/broken' }, '坏页面');
    el('a', { className: 'h5-slow', href: '/h5/slow' }, '慢页面');
    el('a', { className: 'h5-away', href: ${JSON.stringify(`${ctx.thirdBase}replacing.html?n=5`)} }, '外站页面');
    el('iframe', { className: 'h5-nested', src: ${JSON.stringify(`${ctx.thirdBase}nested.html`)} });
  } else if (route === 'life-order-list') {
    el('p', { className: 'h5-type' }, '类型：' + (params.get('type') || ''));
    el('a', { className: 'h5-open-detail', href: '#/lifeDetail/2/6' + keep }, '订单详情');
  } else if (route === 'order') {
    el('a', { className: 'h5-plain', href: '/h5/plain' }, '无桥页面');
  }
  send({ type: '4', title });
}
window.appPay = (text) => {
  const li = document.createElement('li');
  li.textContent = text;
  document.getElementById('answers').append(li);
};
window.addEventListener('hashchange', render);
render();`;
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>服务</title>
${relay ? `<script src="${ctx.apiBase}assets/h5relay.js"></script>` : ''}</head>
<body><div id="app"></div><ul id="answers"></ul><script>${script}</script></body></html>`;
}

/** A page of the service that does not load the relay: it has a title but cannot report it. */
const PLAIN = `<!doctype html><html><head><meta charset="utf-8"><title>无桥页面</title></head>
<body><h2 class="h5-title">无桥页面</h2></body></html>`;

export function servicePages(req: IncomingMessage, res: ServerResponse, ctx: MediaCtx): boolean {
  const { pathname } = new URL(req.url ?? '/', 'http://x');
  if (pathname === '/h5/' || pathname === '/h5/index.html') return send(res, 200, servicePage(ctx, true));
  if (pathname === '/h5/plain') return send(res, 200, PLAIN);
  if (pathname === '/h5/slow') {
    setTimeout(() => send(res, 200, PLAIN), 5000);
    return true;
  }
  if (pathname === '/h5/broken')
    return send(res, 500, '<!doctype html><title>500</title><h1>服务器错误</h1>');
  return false;
}

/** Another site's frame inside a service page: it tries to drive the app's bridge. */
const NESTED = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<button class="nested-post">冒充</button><script>
document.querySelector('.nested-post').onclick = () => {
  for (const m of ['{"type":"4","title":"被冒充"}', '{"type":"3"}']) {
    const msg = { channel: 'JS_APP', message: m };
    window.top.postMessage(msg, '*');
    window.parent.postMessage(msg, '*');
  }
  document.body.dataset.posted = 'yes';
};
</script></body></html>`;

/** Another site's page that replaces itself "n" times (no history entry each), then stays. */
const REPLACING = `<!doctype html><html><head><meta charset="utf-8"><title>外站</title></head><body>
<h2 class="away-title">外站页面</h2><script>
const n = Number(new URLSearchParams(location.search).get('n') || 0);
if (n > 0) location.replace('?n=' + (n - 1));
else document.body.dataset.done = 'yes';
</script></body></html>`;

export function nestedPages(req: IncomingMessage, res: ServerResponse, _ctx: MediaCtx): boolean {
  const { pathname } = new URL(req.url ?? '/', 'http://x');
  if (pathname === '/nested.html') return send(res, 200, NESTED);
  if (pathname === '/replacing.html') return send(res, 200, REPLACING);
  return false;
}
