/** Duty calls of the automatic duty service waiting for a manager's notice. */

export interface DutyMessageRecord {
  id: number;
  channelId: string;
  channelName: string;
  direction: string;
  plateNumber: string;
  dutyTime: string;
  dutyUserName: string;
  dutyUserId: number;
  processType: string;
  imgUrl: string;
  notes: string;
  createdAt: string;
  dutyOpenId: string;
  userOpenId: string;
  parkCode: string;
  /** "0" while the manager has not looked at it, "1" once handled. */
  state: string;
  callTime: string;
  parkName: string;
  jumpurl: string;
  config: string;
}

/**
 * None at the start: a waiting message opens a dialog over the work bench, so a test that wants one
 * adds it (`addDutyMessage` of the work-bench routes).
 */
export function seedDutyMessages(): DutyMessageRecord[] {
  return [];
}
