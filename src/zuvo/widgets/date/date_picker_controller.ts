/** What a strip gives its controller while it is on screen. */
export interface DateStripHandle {
  jumpToSelection(): void;
}

/**
 * The handle a page keeps to a day or month strip: `jumpToSelection` puts the selected cell into view
 * without animation (pages call it once after the first frame). It does nothing while no strip is
 * attached.
 */
export class DatePickerController {
  private _strip: DateStripHandle | null = null;

  /** Called by the strip when it starts (with itself) and ends (with null). */
  attach(strip: DateStripHandle | null): void {
    this._strip = strip;
  }

  get attached(): boolean {
    return this._strip !== null;
  }

  jumpToSelection(): void {
    this._strip?.jumpToSelection();
  }
}
