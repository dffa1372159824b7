// Stand-in pages of the brand's web front end, its fee console and its in-house console.
// The app opens them at the addresses it forms: API_BASE_URL + "/#/h5/<page>/app" (served at
// the root, routed by the hash), MIDDLEGROUND_URL + "/app/#<path>" and API_MERO_URL + "app/#<path>".
// Each page reads the start data `initDataFromNative`, shows the store it was given, and has
// one button per message the app understands, so a test (or a person) can drive the app. The
// pages the app opens from its own screens (出票口管理, 扫码盒管理, 效期打印) look like those
// pages: their title, one line saying the brand's front end provides them, their buttons.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevBackend } from '../server';
import type { Router } from '../router';
import type { Db } from '../db';

export function register(_router: Router, _db: Db): void {}

/**
 * Front-end addresses are the back end's base address (with its trailing "/") followed by
 * "/#/h5/...", so the browser asks for "//". Fold leading slashes before any handler parses the
 * address (a bare "//" is not a valid relative URL).
 */
export function attach(backend: DevBackend): void {
  backend.server.prependListener('request', (req: IncomingMessage) => {
    if (req.url && req.url.startsWith('//')) req.url = req.url.replace(/^\/{2,}/, '/');
  });
}

const PAGE_PATHS = new Set(['/', '/index.html', '/app', '/app/', '/app/index.html']);

export function raw(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = new URL(`http://localhost${req.url ?? '/'}`);
  if (url.pathname === '/privacy.html') return sendHtml(res, PRIVACY_PAGE);
  if (!PAGE_PATHS.has(url.pathname)) return false;
  return sendHtml(res, STAND_IN_PAGE);
}

function sendHtml(res: ServerResponse, html: string): boolean {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(html);
  return true;
}

const PRIVACY_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>隐私政策</title></head>
<body style="font-family:sans-serif;padding:16px">
<h2 data-testid="privacy-title">Orvila 隐私政策</h2>
<p>本应用仅为门店员工处理订单所需的数据。</p>
<p data-testid="page-query"></p>
<script>document.querySelector('[data-testid=page-query]').textContent = location.search;</script>
</body></html>`;

// The page script is plain ES5 in a string: no build step, no outside files.
const STAND_IN_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Orvila 前端页面</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 12px; font-size: 14px; color: #222; }
  h3 { margin: 0 0 8px; }
  .row { margin: 4px 0; }
  .muted { color: #888; }
  button { margin: 3px 4px 3px 0; padding: 6px 10px; font-size: 13px; }
  input { padding: 5px; width: 60%; }
  ul { padding-left: 18px; }
  li { word-break: break-all; }
</style>
</head>
<body>
<div id="brand-page" hidden>
  <h3 data-testid="page-title"></h3>
  <p class="muted" data-testid="page-note">品牌前端在此提供本页。</p>
  <div class="row" id="brand-bluetooth" hidden>蓝牙打印：<span data-testid="page-bluetooth"></span></div>
</div>
<div id="dev-info">
<h3 data-testid="page-route"></h3>
<div class="row">门店：<b data-testid="page-store"></b></div>
<div class="row">用户：<span data-testid="page-user"></span>　品牌：<span data-testid="page-brand"></span></div>
<div class="row">会话：<span data-testid="page-session"></span></div>
<div class="row muted">来源：<span data-testid="page-origin"></span>　查询：<span data-testid="page-search"></span></div>
<div class="row muted">gray=<span data-testid="page-gray"></span>　加载次数：<span data-testid="page-loads"></span>　蓝牙打印=<span id="dev-bluetooth"></span></div>
</div>

<div id="buttons"></div>
<div id="dev-tools">
<div class="row muted">大额折扣：<span data-testid="page-group-meal"></span></div>
<div class="row">
  <input data-testid="raw-message" placeholder='{"type":"setTitle","message":"标题"}'>
  <button data-testid="send-raw" onclick="sendRaw()">发送</button>
</div>
<div class="row">收到的消息：</div>
<ul data-testid="page-inbox"></ul>
</div>

<script>
(function () {
  var hash = location.hash || '';
  var route = hash.replace(/^#/, '').split('?')[0] || '/';
  var query = hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : location.search.replace(/^\\?/, '');
  var params = {};
  var rest = [];
  query.split('&').forEach(function (pair) {
    if (!pair) return;
    var i = pair.indexOf('=');
    var k = i < 0 ? pair : pair.slice(0, i);
    var v = i < 0 ? '' : pair.slice(i + 1);
    try { params[k] = decodeURIComponent(v); } catch (e) { params[k] = v; }
    if (k !== 'initDataFromNative') rest.push(pair);
  });
  var start = null;
  try { start = params.initDataFromNative ? JSON.parse(params.initDataFromNative) : null; } catch (e) { start = null; }
  window.__startData = start;

  function text(id, value) { document.querySelector('[data-testid=' + id + ']').textContent = value; }
  var shop = start && start.CURRENT_SHOP_INFO;
  var user = start && start.USER_INFO;
  var brand = start && start.CURRENT_BRAND_INFO;
  text('page-route', route);
  text('page-store', shop ? shop.storeName + '（' + shop.id + '）' : '未给门店');
  text('page-user', user ? (user.nickname || user.username || user.userId) : '-');
  text('page-brand', brand ? brand.brandName : '-');
  text('page-session', start && start.token ? '有会话' : '无会话');
  text('page-origin', location.origin);
  text('page-search', rest.join('&'));
  text('page-gray', 'gray' in params ? params.gray : (start ? start.gray : ''));
  var loads = 1;
  try {
    var key = 'stand-in-loads:' + route;
    loads = Number(localStorage.getItem(key) || '0') + 1;
    localStorage.setItem(key, String(loads));
  } catch (e) {}
  text('page-loads', String(loads));
  var bluetooth = start && start.isBlueToothPrint ? '是' : '否';
  text('page-bluetooth', bluetooth);
  document.getElementById('dev-bluetooth').textContent = bluetooth;

  // Pages of the brand's front end that the app opens from its own screens: drawn as the page
  // itself (its title, a word on where it comes from, its bridge buttons), not as a test page.
  var PAGES = {
    '/h5/stall/app': { title: '出票口管理', buttons: ['sig-inner-on', 'sig-inner-off', 'cmd-back'] },
    '/h5/app/deviceManager/scanBox/list': { title: '扫码盒管理', buttons: ['sig-close', 'cmd-back'] },
    '/h5/printer/period': {
      title: '效期打印',
      bluetooth: true,
      buttons: ['label-print', 'label-reprint', 'label-next', 'label-unknown', 'cmd-printf', 'cmd-back']
    }
  };
  var page = PAGES[route] || null;
  if (page) {
    document.title = page.title;
    text('page-title', page.title);
    document.getElementById('brand-page').hidden = false;
    document.getElementById('brand-bluetooth').hidden = !page.bluetooth;
    document.getElementById('dev-info').hidden = true;
    document.getElementById('dev-tools').hidden = true;
  }

  function post(textValue) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(textValue);
    else if (window.parent !== window) window.parent.postMessage(textValue, '*');
  }
  function send(record) { post(typeof record === 'string' ? record : JSON.stringify(record)); }
  window.sendRaw = function () { post(document.querySelector('[data-testid=raw-message]').value); };

  function receive(e) {
    var li = document.createElement('li');
    li.textContent = typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
    document.querySelector('[data-testid=page-inbox]').appendChild(li);
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  var here = location.origin;
  // The same server under another name: a page of a stranger, for the app's origin checks.
  var stranger = location.protocol + '//' + (location.hostname === 'localhost' ? '127.0.0.1' : 'localhost') +
    (location.port ? ':' + location.port : '');
  var frontEnd = here + '/#/h5/';
  var cb = 0;
  function request(module, method, p) {
    cb += 1;
    send({ __KEY__: 'REQUEST', callbackFnId: 'cb-' + cb, module: module, method: method, params: p || {} });
  }
  var buttons = [
    ['cmd-setTitle', '设置标题', function () { send({ type: 'setTitle', message: '页面标题' }); }],
    ['cmd-setOptions', '设置头部', function () {
      send({ type: 'setOptions', message: {
        title: '页面头部', headerTintColor: '#ffffff', headerStyle: { backgroundColor: '#c8484c' },
        headerRightConfig: { text: '帮助', link: frontEnd + 'help/app', target: 'inner' } } });
    }],
    ['cmd-clearRight', '清除右键', function () { send({ type: 'setOptions', message: { headerRightConfig: null } }); }],
    ['cmd-navigate', '打开下一页', function () { send({ type: 'navigate', message: { path: frontEnd + 'next/app', title: '下一页' } }); }],
    ['cmd-navigate-stranger', '打开外站页面', function () { send({ type: 'navigate', message: { path: stranger + '/#/h5/stranger/app', title: '外站页面' } }); }],
    ['cmd-back', '返回', function () { send({ type: 'back' }); }],
    ['cmd-injectBack-on', '拦截返回', function () { send({ type: 'injectBack', message: true }); }],
    ['cmd-injectBack-off', '取消拦截', function () { send({ type: 'injectBack', message: false }); }],
    ['cmd-disableReload', '不再刷新', function () { send({ type: 'disableReload' }); }],
    ['cmd-setSearch', '改查询', function () { send({ type: 'setSearch', message: '?tab=2' }); }],
    ['cmd-link', '打开外链', function () { send({ type: 'link', message: 'https://example.com/' }); }],
    ['cmd-link-http', '打开http外链', function () { send({ type: 'link', message: 'http://example.com/' }); }],
    ['cmd-printf', '打印效期', function () {
      send({ type: 'printf', message: { printerContent: [{ bomName: '牛奶', storageRequire: '冷藏',
        validityTypeText: '开封后', validityRequire: '24小时', startTimeContent: '开封', startTime: '2027-01-01 09:00',
        expireTimeContent: '到期', expireTime: '2027-01-02 09:00', operator: '店长', rePrintFlag: false }] } });
    }],
    ['label-print', '蓝牙打印标签', function () { send({ type: 'printLabel', ids: [1, 2], printNum: 2 }); }],
    ['label-reprint', '蓝牙补打标签', function () { send({ type: 'printAgain', ids: [1] }); }],
    ['label-next', '蓝牙打印下一批', function () { send({ type: 'printNext', ids: [3] }); }],
    ['label-unknown', '未知标签指令', function () { send({ type: 'printOther', ids: [1] }); }],
    ['cmd-customerService', '客服', function () {
      send({ type: 'setCustomerServiceOptions', message: { transformCustomerConfig: { params: { brandId: 999, scene: 'bill' } } } });
    }],
    ['cmd-log', '日志', function () { send({ type: 'log', message: 'hello' }); }],
    ['act-searchOrder', '搜索订单', function () { send({ action: 'SEARCH_ORDER', data: { orderId: 'P20270101000001' } }); }],
    ['act-semi', '效期详情', function () { send({ action: 'SEMI_MESSAGE_DETAIL', data: { isShowBoard: true, batchId: 'B-1' } }); }],
    ['act-bill', '账单详情', function () { send({ action: 'BillPush', data: { month: '2027-01-01', orderId: 'F-1&x=1' } }); }],
    ['act-middleground', '费用中心', function () { send({ action: 'NavigateMiddleground', data: { url: 'shopFees/list', title: '费用' } }); }],
    ['act-overtime', '告警配置', function () { send({ action: 'ToOvertimeSetting' }); }],
    ['act-back', '回到登录', function () { send({ action: 'BACK' }); }],
    ['sig-inner-on', '进入内页', function () { send({ TARGET: route.indexOf('shopDetail') >= 0 ? 'ShopDetail' : 'StallDetail', value: true }); }],
    ['sig-inner-off', '离开内页', function () { send({ TARGET: route.indexOf('shopDetail') >= 0 ? 'ShopDetail' : 'StallDetail', value: false }); }],
    ['sig-close', '关闭页面', function () {
      var t = route.indexOf('saleForecast') >= 0 ? 'SalesForecast' : route.indexOf('groupDinner') >= 0 ? 'GroupDinner'
        : route.indexOf('starList') >= 0 ? 'StarList' : 'DeviceManager';
      send({ TARGET: t, value: t === 'StarList' ? 'back' : true });
    }],
    ['sig-star-order', '评价订单', function () { send({ TARGET: 'StarList', value: 'P20270101000001' }); }],
    ['sig-foods-close', '关闭菜单管理', function () { send({ TARGET: 'FoodsScreen', value: true }); }],
    ['sig-foods-keep', '保留菜单管理', function () { send({ TARGET: 'FoodsScreen', value: false }); }],
    ['act-food-group', '受影响套餐', function () {
      send({ action: 'GoToFoodGroup', data: { saleStatus: 'SALE_OUT', menuSource: 1, productIds: [121] } });
    }],
    ['act-food-group-empty', '无商品的受影响套餐', function () {
      send({ action: 'GoToFoodGroup', data: { saleStatus: 'SALE_OUT', menuSource: 1, productIds: [] } });
    }],
    ['req-picker', '选图片', function () { request('image-picker', 'openPicker', { multiple: true }); }],
    ['req-no-module', '不存在的模块', function () { request('contacts', 'list'); }],
    ['req-no-method', '不存在的方法', function () { request('image-picker', 'crop'); }],
    ['console-navigate', '控制台下一页', function () { send({ type: 'navigate', message: { path: '/bill', searchValue: 'a=1' } }); }],
    ['gm-rate', '大额订单8.5折', function () { send({ type: 3, amount: 8.5, groupMealId: 'GM-1', applyReason: '公司团餐' }); }],
    ['gm-price', '大额订单一口价10元', function () { send({ type: 7, amount: 10, groupMealId: 'GM-2', applyReason: '公司团餐' }); }],
    ['gm-stored', '已存大额折扣', function () {
      var v = null;
      try { v = localStorage.getItem('GROUP_MEAL_DISCOUNT'); } catch (e) {}
      text('page-group-meal', v === null ? '无' : v);
    }]
  ];
  var box = document.getElementById('buttons');
  buttons.forEach(function (b) {
    if (page && page.buttons.indexOf(b[0]) < 0) return;
    var el = document.createElement('button');
    el.setAttribute('data-testid', b[0]);
    el.textContent = b[1];
    el.onclick = b[2];
    box.appendChild(el);
  });
})();
</script>
</body>
</html>`;
