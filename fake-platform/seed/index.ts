/*
 * Gathers the separate seeds into one data set and passes their types and functions on, so callers
 * need a single import. The builder takes one clock value and hands it to the time-dependent
 * seeds, which keeps their records consistent with each other. Lots, accounts, stations and lanes
 * come first because traffic and booth data are derived from them. Traffic is then extended in
 * place before it is merged into the result.
 */
import { seedAccounts, seedDutyUsers } from './accounts';
import type { Account, DutyUser } from './accounts';
import {
  ARTICLE_LABELS,
  seedArticles,
  seedBanners,
  seedMenus,
  seedMessages,
  seedOpenArticles,
  seedOrders,
  seedVersion,
} from './content';
import type {
  ArticleRecord,
  BannerRecord,
  MenuGroupRecord,
  MessageRecord,
  OpenArticleRecord,
  OrderRecord,
  VersionRecord,
} from './content';
import { boothPresentCars, seedBooth } from './booth';
import type { BoothSeed } from './booth';
import { seedDuty } from './duty';
import type { DutySeed } from './duty';
import { seedDutyMessages } from './duty_messages';
import type { DutyMessageRecord } from './duty_messages';
import { seedDevices, seedLanes, seedParks, seedStations } from './parks';
import type { DeviceRecord, LaneRecord, ParkRecord, StationRecord } from './parks';
import { seedTraffic } from './traffic';
import { addParkRecords } from './park_records';
import type { Traffic } from './traffic';

export * from './accounts';
export * from './booth';
export * from './content';
export * from './duty';
export * from './duty_messages';
export * from './parks';
export * from './traffic';
export { ORIGIN, mediaUrl, formatTime, formatDate } from './seed_util';

/** Everything the platform knows, as the seed has it. */
export interface SeedData extends Traffic, BoothSeed {
  accounts: Account[];
  dutyUsers: DutyUser[];
  parks: ParkRecord[];
  stations: StationRecord[];
  lanes: LaneRecord[];
  devices: DeviceRecord[];
  messages: MessageRecord[];
  menus: MenuGroupRecord[];
  dutyMessages: DutyMessageRecord[];
  duty: DutySeed;
  banners: BannerRecord[];
  articleLabels: string[];
  articles: ArticleRecord[];
  openArticles: OpenArticleRecord[];
  version: VersionRecord;
  orders: OrderRecord[];
}

export function buildSeed(now: number): SeedData {
  const parks = seedParks();
  const accounts = seedAccounts();
  const stations = seedStations(now);
  const lanes = seedLanes(now);
  const traffic = seedTraffic(now, parks);
  // The cars from the booth side join the same list as the everyday ones, so one query over
  // presentCars finds both.
  traffic.presentCars.push(...boothPresentCars(now, lanes));
  // Returns nothing; it appends to the arrays inside traffic, and its extra records go to
  // parks[0].
  addParkRecords(now, parks, traffic);
  // Booth data is spread after traffic, so a key present in both would take the booth's value. The
  // labels are copied so that editing one seed leaves the shared constant unchanged.
  return {
    accounts,
    dutyUsers: seedDutyUsers(),
    parks,
    stations,
    lanes,
    devices: seedDevices(),
    ...traffic,
    ...seedBooth(now, accounts, stations, lanes),
    messages: seedMessages(now),
    menus: seedMenus(),
    dutyMessages: seedDutyMessages(),
    duty: seedDuty(now),
    banners: seedBanners(),
    articleLabels: [...ARTICLE_LABELS],
    articles: seedArticles(now),
    openArticles: seedOpenArticles(),
    version: seedVersion(),
    orders: seedOrders(now),
  };
}
