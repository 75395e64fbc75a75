import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import type { MenuItemEntity } from '../../../../entity/menu_entity';
import { ContentPanel } from '../../../../widgets/content_panel';
import { argb, Colours, Gaps, TextStyles, uw } from '../../../../zuvo/res';
import type { BuildContext } from '../../../../zuvo/router/navigator';
import { useListenable } from '../../../../util/change_notifier';
import { useScreen, w } from '../../../../zuvo/util/screen';
import { LoadImageTrans } from '../../../../zuvo/widgets/image/load_image_trans';
import { RoundUnderlineTabIndicator } from '../../../../zuvo/widgets/tab/round_underline_tab_indicator';
import { TabView } from '../../../../zuvo/widgets/tab/tab_view';
import { EasyText } from '../../../../zuvo/widgets/text/easy_text';
import { hasRight, MENU_COLUMNS, MENU_ROW_HEIGHT } from '../work_bench';
import { openMenuItem } from './jump';
import type { MenuPanelState } from './menu_panel_state';
import { showNoPermissionDialog } from './no_permission';
import './work_panels.css';

const TAB_HEIGHT = 68;

/** One entry: its icon (grey without the right) over its label; a tap opens it or explains the lock. */
function MenuItemView({ item, width, ctx }: { item: MenuItemEntity; width: number; ctx: BuildContext }) {
  const allowed = hasRight(item);
  return (
    <button
      type="button"
      data-testid="menu-item"
      data-allowed={allowed}
      onClick={() => (allowed ? openMenuItem(ctx, item) : showNoPermissionDialog(ctx))}
      className="tq-menu-item"
      style={{ width, height: uw(MENU_ROW_HEIGHT) }}
    >
      <LoadImageTrans image={item.icon ?? ''} width={uw(56)} height={uw(56)} gray={!allowed} />
      {Gaps.v(12)}
      <EasyText text={item.label ?? ''} style={{ ...TextStyles.size(22), maxWidth: '100%' }} />
    </button>
  );
}

/** The application centre's frame while the menu is on its way: its title, the tab row and the page area kept free. */
function MenuPanelReserve({ state }: { state: MenuPanelState }): ReactNode {
  const [height] = useState(() => state.reservedHeight());
  return (
    <div data-testid="menu-panel" data-state="loading" aria-busy="true">
      <ContentPanel title="应用中心" margin={`0 ${uw(18)} ${uw(16)}`}>
        {Gaps.v(4)}
        <div style={{ height: uw(TAB_HEIGHT) }} />
        {Gaps.v(16)}
        <div style={{ height: uw(height) }} />
        {Gaps.v(16)}
      </ContentPanel>
    </div>
  );
}

/** The application centre: one tab per menu group over swipeable pages of icons, five per row. */
export function MenuPanel({ state, ctx }: { state: MenuPanelState; ctx: BuildContext }): ReactNode {
  useListenable(state);
  const screen = useScreen();
  const pagesRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    state.jumpToPage = (index) => {
      const el = pagesRef.current;
      if (el) el.scrollLeft = index * el.clientWidth;
    };
    return () => {
      state.jumpToPage = undefined;
      clearTimeout(settleTimer.current);
    };
  }, [state]);

  const groups = state.groups;
  // The pages beside the one shown are filled in a render of their own, which React draws in
  // slices after the panel's frame: a new menu arrives in the middle of the work bench's start,
  // and only one page of icons is seen at first. Empty, a page keeps its size.
  const allPages = useDeferredValue(groups) === groups;
  if (!state.loaded) return <MenuPanelReserve state={state} />;
  if (!groups || groups.length === 0) return null;

  const itemWidth = (screen.width - w(42)) / MENU_COLUMNS;
  const tabWidth = screen.width / MENU_COLUMNS;
  const tabHeight = w(TAB_HEIGHT);
  const selected = state.selected;

  const onScroll = () => {
    const el = pagesRef.current;
    if (!el || el.clientWidth === 0) return;
    const p = el.scrollLeft / el.clientWidth;
    state.onPagePosition(p);
    // The pages snap; once they stop, the page they rest on is the selected tab.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => state.onPageChanged(Math.round(p)), 120);
  };

  const showTab = (i: number) => {
    state.onPageChanged(i);
    const el = pagesRef.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div data-testid="menu-panel">
      <ContentPanel title="应用中心" margin={`0 ${uw(18)} ${uw(16)}`}>
        {Gaps.v(4)}
        <div className="tq-menu-tabs">
          <div role="tablist" className="tq-menu-tablist">
            {groups.map((g, i) => (
              <button
                key={`${String(g.menuLabel?.id ?? '')}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === selected}
                onClick={() => showTab(i)}
                className="tq-menu-tab"
                style={{ color: i === selected ? Colours.primary : argb(0xff181818) }}
              >
                <TabView text={g.menuLabel?.name ?? ''} width={tabWidth} height={tabHeight} />
              </button>
            ))}
            <RoundUnderlineTabIndicator
              tab={{ left: selected * tabWidth, top: 0, right: (selected + 1) * tabWidth, bottom: tabHeight }}
              width={w(56)}
              thickness={w(4)}
              color={argb(0xff4894f4)}
            />
          </div>
        </div>
        {Gaps.v(16)}
        <div
          ref={pagesRef}
          data-testid="menu-pages"
          onScroll={onScroll}
          className="tq-menu-pages"
          style={{ height: uw(state.height) }}
        >
          {groups.map((g, i) => (
            <div
              key={`${String(g.menuLabel?.id ?? '')}-${i}`}
              role="tabpanel"
              aria-hidden={i !== selected}
              className="tq-menu-page"
            >
              {allPages || i === selected
                ? (g.menus ?? []).map((m, j) => (
                    <MenuItemView key={`${String(m.id ?? '')}-${j}`} item={m} width={itemWidth} ctx={ctx} />
                  ))
                : null}
            </div>
          ))}
        </div>
        {Gaps.v(16)}
      </ContentPanel>
    </div>
  );
}
