import type { MenuEntity } from '../../../../entity/menu_entity';
import { $MenuEntityToJson } from '../../../../generated/json/menu_entity_helper';
import { SpUtil } from '../../../../util/sp_util';
import { ChangeNotifier } from '../../../../util/change_notifier';
import { MENU_COLUMNS, MENU_ROW_HEIGHT, menuPageHeights, swipeHeight, WorkCacheKeys } from '../work_bench';

/** How long after a new list the pages jump to the selected tab (the pages are laid out by then). */
export const MENU_JUMP_DELAY_MS = 100;

/**
 * The application centre's state: its groups, one page height per group, the selected tab and the
 * height of the page area, which follows the swipe between two pages of different heights.
 */
export class MenuPanelState extends ChangeNotifier {
  groups: MenuEntity[] | undefined;
  /** Whether the menu request has answered (with a list or a failure). */
  loaded = false;
  heights: number[] = [];
  /** The tab shown (and the page the pages rest on). */
  selected = 0;
  /** The page the last swipe step started from. */
  current = 0;
  /** Design units. */
  height = 0;
  /** Asked to move the pages to a page (without animation); set by the view. */
  jumpToPage: ((index: number) => void) | undefined;
  private _jumpTimer: ReturnType<typeof setTimeout> | undefined;

  /** A new list keeps the selected tab when it is still there, else the first. */
  setMenuList(groups: MenuEntity[] | undefined): void {
    const heights = groups ? menuPageHeights(groups) : [];
    this.loaded = true;
    let selected = this.groups ? this.selected : 0;
    this.groups = groups;
    this.heights = heights;
    if (selected >= heights.length) selected = 0;
    this.selected = selected;
    this.current = selected;
    if (heights.length > 0) this.height = heights[selected]!;
    this.notifyListeners();
    if (!groups) {
      SpUtil.remove(WorkCacheKeys.menuList);
      return;
    }
    SpUtil.putObjectList(WorkCacheKeys.menuList, groups.map($MenuEntityToJson));
    clearTimeout(this._jumpTimer);
    this._jumpTimer = setTimeout(() => this.jumpToPage?.(this.selected), MENU_JUMP_DELAY_MS);
  }

  /**
   * The page area's height to keep free until the menu answers, in design units: the first page of
   * the menu kept from the last answer, else two rows, so the panels below do not jump when it comes.
   */
  reservedHeight(): number {
    const first = SpUtil.getObjectList(WorkCacheKeys.menuList)?.[0]?.menus;
    const count = Array.isArray(first) ? first.length : 0;
    return count > 0 ? Math.ceil(count / MENU_COLUMNS) * MENU_ROW_HEIGHT : 2 * MENU_ROW_HEIGHT;
  }

  /** The pages' position changed (p in pages, fractional while swiping). */
  onPagePosition(p: number): void {
    const step = swipeHeight(p, this.current, this.heights);
    if (!step) return;
    this.current = step.current;
    this.height = step.height;
    this.notifyListeners();
  }

  /** The pages came to rest on a page: its tab becomes the selected one. */
  onPageChanged(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this._jumpTimer);
    this.jumpToPage = undefined;
    super.dispose();
  }
}
