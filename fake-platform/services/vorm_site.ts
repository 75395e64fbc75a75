/**
 * The lots' back-office web system ("/h5/vorm/<page>"), as the app's back-office page shows it:
 * each page names the lot it was opened for, links to another page of the system, to a phone
 * number, to a help site outside the platform and to a script address, and has a button that calls
 * the app's "reload" handler.
 */
import { escapeHtml, html, ok } from '../http/reply';
import type { Reply } from '../http/reply';
import type { PlatformRequest } from '../http/request';
import type { RouteModule } from '../http/router';
import { ORIGIN } from '../seed';
import type { Store } from '../store/store';
import { WEB_VIEW_BRIDGE_SCRIPT } from './web_view_bridge';

const PREFIX = 'vorm/';
const PAGES: Record<string, string> = { 'park-admin': '车场后台', report: '经营报表' };

/** "/inside/getIndexUrlV3": the back-office address of a menu entry, its lot left to the app. */
export const vormRoutes: RouteModule = (routes) => {
  routes.get('inside/getIndexUrlV3', (req) => {
    const page = req.query.get('url') ?? '';
    return ok({
      url: `${ORIGIN}/h5/${PREFIX}${encodeURIComponent(page)}?park_code=null&from=app`,
      config: { showPark: 0 },
    });
  });
};

export function handleVormSite(store: Store, req: PlatformRequest): Reply | undefined {
  if (!req.servicePath.startsWith(PREFIX) || req.method !== 'GET') return undefined;
  const name = PAGES[req.servicePath.slice(PREFIX.length)];
  if (!name) return html('<p>页面不存在</p>', 404);
  const code = req.query.get('park_code') ?? '';
  const park = store.state.parks.find((p) => p.parkCode === code);
  const other = req.servicePath.endsWith('report') ? 'park-admin' : 'report';
  return html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(name)}-VORM系统</title>` +
      `${WEB_VIEW_BRIDGE_SCRIPT}</head><body style="font-family:sans-serif;padding:16px">` +
      `<h1>${escapeHtml(name)}</h1><p id="park">车场编号：${escapeHtml(code)}</p>` +
      `<p>${escapeHtml(park?.parkName ?? '未选择车场')}</p>` +
      `<a href="/h5/${PREFIX}${other}?park_code=${encodeURIComponent(code)}">${escapeHtml(PAGES[other]!)}</a><br>` +
      `<a href="tel:4008000000">联系客服</a><br><a href="https://help.example.com/vorm">帮助中心</a><br>` +
      `<a href="javascript:alert(1)">脚本链接</a><br>` +
      `<button type="button" onclick="window.tqWebView && window.tqWebView.callHandler('reload')">刷新</button>` +
      `</body></html>`,
  );
}
