/** A listener of a named event; it gets the emitter's value. */
export type EventCallback<T = unknown> = (arg: T) => void;

/**
 * The app's one bus for named events that come from outside a page (native events, lane socket
 * frames) and go to the pages that handle them, so that neither side knows the other.
 */
export class EventBus {
  private static _instance: EventBus | undefined;

  static get instance(): EventBus {
    EventBus._instance ??= new EventBus();
    return EventBus._instance;
  }

  /** An event whose listeners were dropped keeps its name with no list. */
  private readonly _emap = new Map<string, EventCallback[] | null>();

  private constructor() {}

  /**
   * Adds a listener; the same one added twice is called twice. The returned function removes this
   * one registration and nothing else, so a page that goes takes only its own listener with it.
   */
  on<T = unknown>(eventName: string, callback: EventCallback<T>): () => void {
    let list = this._emap.get(eventName);
    if (!list) {
      list = [];
      this._emap.set(eventName, list);
    }
    // A registration of its own, so that removing it never takes a twin added elsewhere.
    const entry: EventCallback = (arg) => (callback as EventCallback)(arg);
    list.push(entry);
    return () => {
      const current = this._emap.get(eventName);
      // A new list, so that an emit under way still calls every listener it counted.
      if (current?.includes(entry))
        this._emap.set(
          eventName,
          current.filter((e) => e !== entry),
        );
    };
  }

  /** Drops every listener of the event, whoever added it. */
  off(eventName: string): void {
    if (this._emap.get(eventName)) this._emap.set(eventName, null);
  }

  /**
   * Calls the listeners in this turn, the last added first. The count is taken once, so a listener
   * added meanwhile waits for the next emit, and an `off` meanwhile does not stop the ones left.
   */
  emit(eventName: string, arg?: unknown): void {
    const list = this._emap.get(eventName);
    if (!list) return;
    const len = list.length;
    for (let i = len - 1; i >= 0; i--) list[i](arg);
  }
}

export const bus = EventBus.instance;
