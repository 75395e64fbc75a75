import { defineRecord } from '../generated/json/base/json_field';

/** Calls of one lane on one day and direction. */
export const GuardAlleywayStatDayCallNumStat = defineRecord('GuardAlleywayStatDayCallNumStat', [
  ['num', 'double'],
  ['name', 'String'],
  ['days', 'String'],
  ['type', 'String'],
  ['callingNum', 'String'],
]);
export type GuardAlleywayStatDayCallNumStat = InstanceType<typeof GuardAlleywayStatDayCallNumStat>;

/** Answered calls of one lane over the month. */
export const GuardAlleywayStatMonthCallNumStat = defineRecord('GuardAlleywayStatMonthCallNumStat', [
  ['count', 'double'],
  ['callingName', 'String'],
  ['callingNum', 'String'],
]);
export type GuardAlleywayStatMonthCallNumStat = InstanceType<typeof GuardAlleywayStatMonthCallNumStat>;

/** Call statistics of the selected lot by lane. */
export const GuardAlleywayStatEntity = defineRecord('GuardAlleywayStatEntity', [
  ['dayCallNumStat', [GuardAlleywayStatDayCallNumStat]],
  ['queryTime', 'List<String>'],
  ['monthCallNumStat', [GuardAlleywayStatMonthCallNumStat]],
]);
export type GuardAlleywayStatEntity = InstanceType<typeof GuardAlleywayStatEntity>;
