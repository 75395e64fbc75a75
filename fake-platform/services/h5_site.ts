/** The H5 site: the pay-by-scan page and the share pages the posters' QR codes open. */
import type { PlatformRequest } from '../http/request';
import { escapeHtml, html } from '../http/reply';
import type { Reply } from '../http/reply';
import type { Store } from '../store/store';
import { handleSaasPaySite } from './saas_pay_site';
import { handleVormSite } from './vorm_site';

/**
 * The title is escaped here, in both places it appears, but body goes in as raw markup, so callers
 * must pass query text and names through escapeHtml first, as the branches below do.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:0;padding:24px;color:#181818}h1{font-size:20px}` +
    `.fee{font-size:32px;color:#4894f4;margin:16px 0}.row{color:#666;margin:6px 0}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/**
 * Charges 5 yuan per started hour, capped at 50 for each 24 hours. A stay of 25 h 10 min rounds up
 * to 26 hours: 50 for the full day plus 2 × 5 gives "60.00".
 */
function feeYuan(stayMs: number): string {
  const hours = Math.ceil(stayMs / 3_600_000);
  return (Math.floor(hours / 24) * 50 + Math.min(50, (hours % 24) * 5)).toFixed(2);
}

export function createH5Site(store: Store) {
  return function handleH5(req: PlatformRequest): Reply {
    // The two site handlers come before the method check, so they can answer requests other than
    // GET and HEAD. The first one to return a reply wins.
    const own = handleSaasPaySite(store, req) ?? handleVormSite(store, req);
    if (own) return own;
    if (req.method !== 'GET' && req.method !== 'HEAD') return html(page('请求方式错误', ''), 405);
    if (req.servicePath === 'cpay') {
      const plate = req.query.get('plate') ?? '';
      // The link names no lot, so the car is looked up by plate alone and its own parkCode then
      // leads to the lot's name.
      const car = store.state.presentCars.find((c) => c.plateNumber === plate);
      if (!car)
        return html(
          page('扫码缴费', `<p class="row">车牌 ${escapeHtml(plate)}</p><p class="row">未查询到入场记录</p>`),
        );
      const park = store.state.parks.find((p) => p.parkCode === car.parkCode);
      return html(
        page(
          '扫码缴费',
          `<p class="row">${escapeHtml(park?.parkName ?? '')}</p><p class="row">车牌 ${escapeHtml(plate)}</p>` +
            `<p class="fee">￥${feeYuan(store.now() - car.inTime)}</p><button>立即支付</button>`,
        ),
      );
    }
    // Share pages and notices: one page per path, showing what the link carried.
    const rows = [...req.query.entries()]
      .map(([k, v]) => `<p class="row">${escapeHtml(k)}：${escapeHtml(v)}</p>`)
      .join('');
    return html(page(req.servicePath === '' ? '停车运营' : `分享 · ${req.servicePath}`, rows));
  };
}
