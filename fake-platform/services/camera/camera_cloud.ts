/**
 * The camera cloud as the local platform plays it: access tokens for the app's player, web player
 * pages and one short lane clip that stands in for every camera, live or recorded.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PlatformRequest } from '../../http/request';
import { header } from '../../http/request';
import { escapeHtml, html } from '../../http/reply';
import type { Reply } from '../../http/reply';
import type { Account, DeviceRecord } from '../../seed';
import type { Store } from '../../store/store';
import { md5Hex } from '../../util/md5';

const CLIP_FILE = resolve(import.meta.dirname, '..', '..', 'media', 'lane_camera.webm');
let clip: Buffer | undefined;

/** The lane clip; see scripts/make_lane_clip.mjs. */
export function laneClip(): Buffer {
  return (clip ??= readFileSync(CLIP_FILE));
}

/** The cloud's access token for an operator: stable for the account, so a reset keeps it valid. */
export function accessTokenOf(account: Account): string {
  return `at.${md5Hex(`camera-cloud:${account.id}`).slice(0, 24)}`;
}

function tokenAccount(store: Store, token: string): Account | undefined {
  return store.state.accounts.find((a) => accessTokenOf(a) === token);
}

/** The device of a camera name as the cloud knows it: "serial_camera", or the bare serial. */
export function cameraByName(store: Store, name: string): DeviceRecord | undefined {
  return store.state.devices.find(
    (d) => d.typeName === '通道监控相机' && (d.deviceName === name || d.deviceName.split('_')[0] === name),
  );
}

/** Why the camera cannot be played for the account, or undefined when it can. */
export function cameraRefusal(account: Account, device: DeviceRecord | undefined): string | undefined {
  if (!device || !account.parkCodes.includes(device.parkCode)) return '设备不存在';
  if (!device.isOnline) return '设备不在线';
  return undefined;
}

/** The clip, whole or the byte range the player asked for (players seek by ranges). */
function clipReply(req: PlatformRequest): Reply {
  const body = laneClip();
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(header(req, 'range') ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return { status: 200, headers, body };
  const size = body.length;
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  start = Math.max(0, start);
  if (start >= size || end < start) {
    return { status: 416, headers: { 'content-range': `bytes */${size}` }, body: '' };
  }
  end = Math.max(start, end);
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
    body: body.subarray(start, end + 1),
  };
}

function refused(status: number, reason: string): Reply {
  return { status, headers: { 'content-type': 'text/plain;charset=UTF-8' }, body: reason };
}

/** "20240502083000" as a local time, or undefined. */
function beginOf(text: string): number | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y!, mo! - 1, d, h, mi, s);
  return t.getMonth() === mo! - 1 ? t.getTime() : undefined;
}

/** The cloud's web player: the clip with the camera's on-screen time over it. */
function playerPage(title: string, beginMs: number | undefined): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>html,body{margin:0;height:100%;background:#000;overflow:hidden}` +
    `video{width:100%;height:100%;object-fit:contain}#osd{position:absolute;left:8px;top:6px;color:#fff;font:14px monospace;text-shadow:0 0 2px #000}</style></head>` +
    `<body><video id="v" src="/media/camera/clip.webm" autoplay muted loop playsinline></video><div id="osd" data-testid="osd"></div><script>` +
    `const begin=${beginMs === undefined ? 'null' : String(beginMs)},opened=Date.now(),osd=document.getElementById('osd');` +
    `const p=(n)=>String(n).padStart(2,'0');` +
    `function tick(){const d=new Date(begin===null?Date.now():begin+Date.now()-opened);` +
    `osd.textContent=(begin===null?'直播 ':'回放 ')+d.getFullYear()+'-'+p(d.getMonth()+1)+'-'+p(d.getDate())+' '+p(d.getHours())+':'+p(d.getMinutes())+':'+p(d.getSeconds())}` +
    `tick();setInterval(tick,500);</script></body></html>`
  );
}

/**
 * /media/camera/…: "clip.webm"; "<serial>/<camera>/stream.webm?accessToken=…" (the app's player,
 * refused with a reason for a token, device or state the cloud does not accept); "<name>/live" and
 * "<name>/playback/<yyyyMMddHHmmss>" (the web player pages the play-address request hands out).
 */
export function handleCamera(req: PlatformRequest, store: Store, parts: string[]): Reply | undefined {
  if (parts.length === 1 && parts[0] === 'clip.webm') return clipReply(req);
  if (parts.length === 3 && parts[2] === 'stream.webm') {
    const account = tokenAccount(store, req.query.get('accessToken') ?? '');
    if (!account) return refused(401, 'accessToken无效');
    const reason = cameraRefusal(account, cameraByName(store, `${parts[0]}_${parts[1]}`));
    return reason ? refused(reason === '设备不在线' ? 409 : 404, reason) : clipReply(req);
  }
  if (parts.length === 2 && parts[1] === 'live') {
    return html(playerPage(`实时监控 ${parts[0]}`, undefined));
  }
  if (parts.length === 3 && parts[1] === 'playback') {
    const begin = beginOf(parts[2]!);
    return begin === undefined ? undefined : html(playerPage(`录像回放 ${parts[0]}`, begin));
  }
  return undefined;
}
