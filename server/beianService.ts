import type { IncomingMessage, ServerResponse } from 'http';

import { handlePreflight, sendText } from './http';
import type { ServiceSettings } from './settings';

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** JSON that may stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The start page of the stand-in filing query site; the query runs in the page against the app's own record. */
function beianPage(number: string): string {
  const record = {
    number,
    unit: 'Orvessa（Halvren科技）',
    nature: '企业',
    service: 'Orvessa',
    kind: 'App',
    date: '2026-01-15',
  };
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ICP备案查询</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f3f5f8; color: #222; }
  header { background: #1b4f9c; color: #fff; padding: 14px 16px; font-size: 17px; }
  main { padding: 16px; }
  .tabs { display: flex; gap: 8px; margin-bottom: 12px; font-size: 14px; }
  .tabs span { padding: 4px 10px; border-radius: 4px; background: #dde4ef; }
  .tabs span.on { background: #1b4f9c; color: #fff; }
  form { display: flex; gap: 8px; }
  input { flex: 1; padding: 10px; font-size: 15px; border: 1px solid #b8c2d0; border-radius: 4px; }
  button { padding: 10px 16px; font-size: 15px; border: 0; border-radius: 4px; background: #1b4f9c; color: #fff; }
  table { width: 100%; margin-top: 16px; border-collapse: collapse; background: #fff; font-size: 14px; }
  th, td { padding: 8px; border: 1px solid #d7dde6; text-align: left; }
  th { width: 38%; background: #eef2f8; font-weight: normal; }
  #empty { margin-top: 16px; color: #a33; }
</style>
</head>
<body>
<header>ICP备案信息查询</header>
<main id="home">
  <div class="tabs"><span>网站</span><span class="on">App</span><span>小程序</span><span>快应用</span></div>
  <form id="query">
    <input id="keyword" name="keyword" aria-label="备案号" placeholder="请输入App名称或备案号" autocomplete="off">
    <button type="submit">查询</button>
  </form>
  <table id="result" hidden aria-label="查询结果">
    <tr><th>主办单位名称</th><td>${escapeHtml(record.unit)}</td></tr>
    <tr><th>主办单位性质</th><td>${escapeHtml(record.nature)}</td></tr>
    <tr><th>服务备案号</th><td id="result-number">${escapeHtml(record.number)}</td></tr>
    <tr><th>服务名称</th><td>${escapeHtml(record.service)}</td></tr>
    <tr><th>服务类型</th><td>${escapeHtml(record.kind)}</td></tr>
    <tr><th>审核日期</th><td>${escapeHtml(record.date)}</td></tr>
  </table>
  <p id="empty" hidden>未查询到备案信息</p>
</main>
<script>
  var record = ${scriptJson(record)};
  if (location.hash !== '#/home') location.replace('#/home');
  document.getElementById('query').addEventListener('submit', function (event) {
    event.preventDefault();
    var keyword = document.getElementById('keyword').value.trim();
    var found = keyword !== '' && (keyword === record.number || keyword === record.service);
    document.getElementById('result').hidden = !found;
    document.getElementById('empty').hidden = found;
  });
</script>
</body>
</html>
`;
}

/** The stand-in of the national ICP filing query site: one page, at "/" (the app opens "/#/home"). */
export function createBeianHandler(settings: ServiceSettings) {
  const page = beianPage(settings.beian.number);
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (handlePreflight(req, res)) return;
    const path = (req.url ?? '/').split('?')[0];
    if (
      (req.method !== 'GET' && req.method !== 'HEAD') ||
      (path !== '/' && path !== '/index.html')
    ) {
      return sendText(res, 404, 'Not found');
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : page);
  };
}
