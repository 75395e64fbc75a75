import { discoveryScroll } from './discovery_scroll';
import { firstChart } from './first_chart';
import { firstLaunch } from './first_launch';
import {
  cashScroll,
  cashScrollPlaywright,
  laneEvents,
  laneEventsPlaywright,
  laneOperate,
} from './lane_operate';
import { lighthouseLaunches } from './lighthouse';
import { longReply } from './long_reply';
import { messageScroll } from './message_scroll';
import { reports, reportsPlaywright } from './reports';
import { passLogScroll, passLogScrollPlaywright } from './pass_log_scroll';
import type { Scenario } from './scenario';
import { signedInLaunch } from './signed_in_launch';
import { timelineDrag, timelineDragPlaywright } from './timeline_drag';

/** Every scenario, in the table's order. A new subsystem adds its own here. */
export const scenarios: Scenario[] = [
  firstLaunch,
  signedInLaunch,
  discoveryScroll,
  messageScroll,
  longReply,
  firstChart,
  laneOperate,
  reports,
  passLogScroll,
  timelineDrag,
  lighthouseLaunches,
];

/**
 * Parts of a scenario above that can be run alone by name (the whole table runs them within it),
 * and the `-pw` twins of the scenarios measured through the lean connection, driven by Playwright.
 */
export const partScenarios: Scenario[] = [
  cashScroll,
  laneEvents,
  laneEventsPlaywright,
  cashScrollPlaywright,
  reportsPlaywright,
  passLogScrollPlaywright,
  timelineDragPlaywright,
];
