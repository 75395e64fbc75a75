import { defineRecord } from '../generated/json/base/json_field';

/** One kind of service the duty centre performed, with its count. */
export const GuardStatPayLog = defineRecord('GuardStatPayLog', [
  ['name', 'String'],
  ['count', 'int'],
]);
export type GuardStatPayLog = InstanceType<typeof GuardStatPayLog>;

/** Call counts and durations of the duty statistics. */
export const GuardCallStat = defineRecord('GuardCallStat', [
  ['avgCallSumTime', 'int'],
  ['callTimesRate', 'double'],
  ['callSumTimeRate', 'double'],
  ['avgCallTimes', 'int'],
  ['callSumTime', 'int'],
  ['callTimes', 'int'],
]);
export type GuardCallStat = InstanceType<typeof GuardCallStat>;

/** Last month's duty statistics of the selected lot. */
export const GuardStatEntity = defineRecord('GuardStatEntity', [
  ['payLog', [GuardStatPayLog]],
  ['callStat', GuardCallStat],
]);
export type GuardStatEntity = InstanceType<typeof GuardStatEntity>;
