/** The account's extras: feedback, the referral counts and the automatic duty-call reminders. */
import { header, int, jsonBody, text } from '../../http/request';
import { fail, ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';
import type { PlatformState } from '../../store/store';
import { PARK_LANES, formatTime } from '../../seed';
import type { Account } from '../../seed';
import { paginator } from './paging';

export interface SuggestionRecord {
  content: string;
  /** Who sent it; 0 for a visitor. */
  accountId: number;
  createdAt: string;
}

const MAX_SUGGESTION = 2000;
const HOUR = 3_600_000;

/** What was sent since the last reset: kept beside the state, so a reset forgets it too. */
const suggestions = new WeakMap<PlatformState, SuggestionRecord[]>();

export function suggestionsOf(state: PlatformState): SuggestionRecord[] {
  let list = suggestions.get(state);
  if (!list) suggestions.set(state, (list = []));
  return list;
}

/** This month's referrals of each seed account: leads sent and leads that signed. */
const REFERRALS: Record<string, { addNum: number; successNum: number }> = {
  '13800138000': { addNum: 3, successNum: 1 },
  '13700137002': { addNum: 12, successNum: 4 },
};

const PARK_NAMES: Record<string, string> = {
  P440300001: '深圳湾科技园停车场',
  P440300002: '宝安壹方城地下停车场',
  P440300003: '福田CBD中心广场停车场',
  P440100004: '天河城北门停车场',
};

/** The calls that reached the account by phone, newest first: a few per lane of each of its lots. */
function dutyCalls(account: Account, now: number) {
  const records: Record<string, unknown>[] = [];
  let id = account.id * 100;
  let age = 0;
  for (const parkCode of account.parkCodes) {
    for (const lane of PARK_LANES[parkCode] ?? []) {
      for (let k = 0; k < 2; k++) {
        id += 1;
        age += 5 + ((id * 7) % 11);
        // The newest few are still waiting for an answer; the others' car owners have left.
        const state = records.length < 3 ? 0 : 1;
        records.push({
          id,
          channelId: lane.id,
          channelName: lane.name,
          direction: lane.direction,
          plateNumber: null,
          dutyTime: formatTime(now - age * 60_000),
          dutyUserName: null,
          dutyUserId: 0,
          processType: 'PHONE',
          imgUrl: null,
          notes: null,
          createdAt: formatTime(now - age * 60_000),
          dutyOpenId: null,
          userOpenId: `o_${account.id}`,
          parkCode,
          state,
          callTime: 30 + (id % 60),
          parkName: PARK_NAMES[parkCode] ?? parkCode,
          jumpurl: `pages/call/detail?id=${id}&parkCode=${parkCode}`,
          config: '{"appId":"gh_7c8d9e0f1a2b"}',
        });
      }
    }
  }
  return records;
}

export const accountRoutes: RouteModule = (r) => {
  // Visitors may send a suggestion too; a sign-in only names the sender.
  r.post(
    'api/v1/suggest/insert',
    (req, { store }) => {
      const content = text(jsonBody(req), 'content');
      if (content === '') return fail(-1001003, '参数错误');
      if (content.length > MAX_SUGGESTION) return fail(-1001003, '反馈内容过长');
      const { session } = store.session(header(req, 'token'));
      suggestionsOf(store.state).push({
        content,
        accountId: session?.accountId ?? 0,
        createdAt: formatTime(store.now()),
      });
      return ok();
    },
    { access: 'public' },
  );

  r.get('recommend/getUserInfo', (req, { account }) => {
    const mobile = req.query.get('mobile') ?? '';
    if (mobile === '') return fail(-1001003, '参数错误');
    // Only the signed-in operator's own counts are given out.
    if (mobile !== account!.mobile) return fail(-1102002, '无权查看');
    return ok(REFERRALS[mobile] ?? { addNum: 0, successNum: 0 });
  });

  r.post('autoGuard/getLog/:page/:size', (req, { store, account }) => {
    const page = Number(req.params.page);
    const size = Number(req.params.size);
    if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1)
      return fail(-1001003, '参数错误');
    if (int(jsonBody(req), 'type', 0) !== 1) return fail(-1001003, '参数错误');
    return ok({ ...paginator(dutyCalls(account!, store.now() - HOUR), page, size), searchCount: true });
  });
};
