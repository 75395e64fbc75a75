import type { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import type { LbxEventEntity } from '../../../entity/lbx_event_entity';
import { ChangeNotifier } from '../../../util/change_notifier';

/** The direction of a lane: which selector, which form. */
export type ChannelType = 'IN' | 'OUT';

/** The wait before an event goes to the form of the lane that stays current. */
export const SAME_LANE_DELAY_MS = 10;
/** The wait after a lane switch: the page first shows the new lane's form, then it is filled. */
export const SWITCH_DELAY_MS = 500;

/** What the lane panel asks of the page. */
export interface LanePanelHooks {
  /** The lane became current. */
  onSelectChannel(lane: LbxChannelEntity): void;
  /** The form of the current lane is to start empty again. */
  onReset(): void;
  /** The event is to fill the form of its direction. */
  onHandleTask(event: LbxEventEntity): void;
}

/** Whether an event asks for the operator (Task 1) or ends its lane's task (anything else). */
export function isTaskEvent(event: LbxEventEntity): boolean {
  return event.Task !== undefined && Number(event.Task) === 1;
}

/** The name a waiting event goes by in the queue: its entry lane for "IN", else its exit lane. */
export function taskLaneName(event: LbxEventEntity): string {
  return (event.ChannelType === 'IN' ? event.InChannelName : event.OutChannelName) ?? '';
}

/**
 * The lane panel's state: the station's entry and exit lanes, the current lane, the photo of the
 * car in hand and the queue of events waiting for the operator (one per lane, oldest first). It
 * decides for every event whether it is handled at once, waits, or ends a lane's task; the page
 * fills the forms. Its hand-over timers end with `dispose`, so nothing reaches a page that has gone.
 */
export class LanePanelModel extends ChangeNotifier {
  direction: ChannelType = 'IN';
  inIndex = -1;
  outIndex = -1;
  inList: LbxChannelEntity[] = [];
  outList: LbxChannelEntity[] = [];
  current: LbxChannelEntity | undefined;
  queue: LbxEventEntity[] = [];
  /** The photo of the event in hand. */
  photoUrl: string | undefined;
  /** The operator's own photo (base64 JPEG), shown in preference to the event's. */
  photoData: string | undefined;

  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly hooks: LanePanelHooks) {
    super();
  }

  /** The photo to show: the operator's own first. */
  get photo(): { src: string; base64: boolean } | undefined {
    if (this.photoData) return { src: this.photoData, base64: true };
    if (this.photoUrl) return { src: this.photoUrl, base64: false };
    return undefined;
  }

  setChannelList(list: readonly LbxChannelEntity[]): void {
    for (const lane of list) {
      if (lane.direction === 'IN') this.inList.push(lane);
      else if (lane.direction === 'OUT') this.outList.push(lane);
    }
    if (this.inList.length > 0) {
      this.inIndex = 0;
      this._select(this.inList[0]!);
    }
    if (this.outList.length > 0) {
      this.outIndex = 0;
      if (this.inList.length === 0) {
        this.direction = 'OUT';
        this._select(this.outList[0]!);
      }
    }
    this.notifyListeners();
  }

  /** A lane chosen in a selector: option `index` of the lanes of `direction`. */
  chooseLane(direction: ChannelType, index: number): void {
    const lane = (direction === 'IN' ? this.inList : this.outList)[index];
    if (!lane) return;
    this.direction = direction;
    if (direction === 'IN') this.inIndex = index;
    else this.outIndex = index;
    this._select(lane);
    this.notifyListeners();
  }

  /** Routes an event without an online payment: handle, queue, or end a lane's task. */
  onReceiveEvent(event: LbxEventEntity): void {
    const laneId = event.ChannelId ?? '';
    if (isTaskEvent(event)) {
      if (this.current !== undefined && this.current.id === laneId) this.handleTask(event);
      else this.addTask(event);
      return;
    }
    // The end of another lane's task only takes that lane's waiting event away: what the operator
    // has in hand on the current lane (a typed plate, a photo, a quote) stays as he left it.
    if (this.current === undefined || this.current.id !== laneId) {
      this.removeTask(laneId);
      return;
    }
    this.removeTask(laneId);
    this.handleNextTask();
    this.reset();
  }

  /** Makes the event's lane current when it is not, then hands the event to the page after a wait. */
  handleTask(event: LbxEventEntity): void {
    const laneId = event.ChannelId ?? '';
    const stays = this.current !== undefined && this.current.id === laneId;
    if (!stays) this.selectChannel(laneId);
    this.removeTask(laneId);
    const timer = setTimeout(
      () => {
        this._timers.delete(timer);
        if (!this.disposed) this.hooks.onHandleTask(event);
      },
      stays ? SAME_LANE_DELAY_MS : SWITCH_DELAY_MS,
    );
    this._timers.add(timer);
  }

  /** Queues the event; a lane's newer event takes the place of its waiting one. */
  addTask(event: LbxEventEntity): void {
    const laneId = event.ChannelId ?? '';
    let replaced = false;
    this.queue = this.queue.map((e) => {
      if ((e.ChannelId ?? '') !== laneId) return e;
      replaced = true;
      return event;
    });
    if (!replaced) this.queue = [...this.queue, event];
    this.notifyListeners();
  }

  removeTask(laneId: string): void {
    const i = this.queue.findIndex((e) => (e.ChannelId ?? '') === laneId);
    if (i < 0) return;
    this.queue = [...this.queue.slice(0, i), ...this.queue.slice(i + 1)];
    this.notifyListeners();
  }

  handleNextTask(): void {
    const next = this.queue[0];
    if (next === undefined) return;
    this.queue = this.queue.slice(1);
    this.notifyListeners();
    this.handleTask(next);
  }

  /** Switches to the lane with that id, in whichever list holds it; an unknown id changes nothing. */
  selectChannel(laneId: string): void {
    const i = this.inList.findIndex((l) => l.id === laneId);
    if (i >= 0) {
      this.chooseLane('IN', i);
      return;
    }
    const o = this.outList.findIndex((l) => l.id === laneId);
    if (o >= 0) this.chooseLane('OUT', o);
  }

  /** The operator takes a waiting event (after confirming the switch). */
  takeTask(event: LbxEventEntity): void {
    this.removeTask(event.ChannelId ?? '');
    this.handleTask(event);
  }

  /** Both photos go, then the page resets the current form. */
  reset(): void {
    this.photoUrl = undefined;
    this.photoData = undefined;
    this.notifyListeners();
    this.hooks.onReset();
  }

  setImage(url: string | undefined): void {
    this.photoUrl = url;
    this.notifyListeners();
  }

  setBase64Image(data: string | undefined): void {
    this.photoData = data ?? '';
    this.notifyListeners();
  }

  override dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    super.dispose();
  }

  private _select(lane: LbxChannelEntity): void {
    this.current = lane;
    this.hooks.onSelectChannel(lane);
  }
}
