/**
 * The busier lot's own records beyond the everyday traffic: a run of free releases over the last
 * weeks and monthly passes that run out tomorrow and later this month, so that every record list
 * of the lot pages has more than one page and every expiry tab has cars.
 */
import type { AbnormalRecord, MonthlyCarRecord, Traffic } from './traffic';
import type { ParkRecord } from './parks';
import { DAY, HOUR, MINUTE, PLATES, formatDate, formatTime, mediaUrl, pick, prng } from './seed_util';

const REASONS = ['军警车辆', '救护车', '设备故障', '业主访客', '其他'];
const OPERATORS = ['李晓峰', '刘芳'];
const EXITS = [
  { id: '1002', name: '东门出口' },
  { id: '1004', name: '西门出口' },
];
const HOLDERS = ['赵磊', '钱程', '孙悦', '李响', '周琪', '吴迪'];

export function addParkRecords(now: number, parks: ParkRecord[], traffic: Traffic): void {
  const rand = prng(20240715);
  const busy = parks[0];
  if (!busy) return;
  const extra: AbnormalRecord[] = [];
  for (let i = 0; i < 14; i++) {
    const exit = EXITS[i % EXITS.length]!;
    const exitTime = now - (i + 1) * 19 * HOUR - Math.floor(rand() * HOUR);
    const reason = REASONS[i % REASONS.length]!;
    extra.push({
      parkCode: busy.parkCode,
      plateNumber: pick(rand, PLATES),
      exitTime: formatTime(exitTime),
      parkMins: 15 + Math.floor(rand() * 600),
      exitNotes: reason === '其他' ? '车主无法支付，经理批准' : '',
      exitImage: mediaUrl(`images/pass/${exit.id}-${i % 8}.png`),
      operatorName: OPERATORS[i % OPERATORS.length]!,
      channelName: exit.name,
      freeReason: reason,
    });
  }
  traffic.abnormals.push(...extra);
  traffic.abnormals.sort((a, b) => (a.exitTime < b.exitTime ? 1 : -1));

  const tomorrow = formatDate(now + DAY);
  const monthEnd = new Date(now);
  monthEnd.setMonth(monthEnd.getMonth() + 1, 0);
  const laterThisMonth = formatDate(Math.max(now + 2 * DAY, Math.min(monthEnd.getTime(), now + 5 * DAY)));
  const holders: MonthlyCarRecord[] = HOLDERS.map((name, i) => {
    const expires = i < 3 ? tomorrow : laterThisMonth;
    const rec: MonthlyCarRecord = {
      id: String(9900 + i),
      name,
      parkcode: busy.parkCode,
      mobile: `1371234${String(1000 + i * 37).slice(0, 4)}`,
      parkname: busy.parkName,
      // A renewed pass keeps its old end as "expired"; the app shows the newer one.
      recentlyExpired: expires,
      expired: i === 5 ? expires : formatDate(now - 30 * DAY + i * MINUTE),
      monthlyCars: pick(rand, PLATES),
    };
    // Older records carry only "expired", and some passes name no plate yet.
    if (i === 5) delete (rec as Partial<MonthlyCarRecord>).recentlyExpired;
    if (i === 4) delete (rec as Partial<MonthlyCarRecord>).monthlyCars;
    return rec;
  });
  traffic.monthlyCars.push(...holders);
}

/**
 * Fills the lot's pass log to `total` records within its last six days, newest first, each a
 * copy of one of its own passes under a new id, for the bench's long scroll.
 */
export function enlargePassLog(traffic: Traffic, parkCode: string, total: number, now: number): number {
  const own = traffic.passLogs.filter((p) => p.parkCode === parkCode);
  if (own.length === 0) return 0;
  let id = 5_000_000;
  const extra = [];
  for (let i = 0; own.length + extra.length < total; i++) {
    const p = own[i % own.length]!;
    const t = now - Math.floor(((i + 1) * 6 * DAY) / total);
    extra.push({ ...p, id: String(id++), passTime: t, createdAt: t, updatedAt: t });
  }
  traffic.passLogs.push(...extra);
  traffic.passLogs.sort((a, b) => b.passTime - a.passTime);
  return own.length + extra.length;
}
