import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AutoGuardDutMsgEntity } from '../../../entity/auto_guard_dut_msg_entity';
import type { MenuEntity } from '../../../entity/menu_entity';
import type { UserEntity } from '../../../entity/user_entity';
import { openMiniProgram } from '../../../mvp/mini_program';
import { UserProvider } from '../../../provider/user_provider';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, assetImageUrl, Colours, KitImageFormat, usw } from '../../../zuvo/res';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { useListenableSelect } from '../../../util/change_notifier';
import { ActionIconView } from '../../../zuvo/widgets/appbar/action_icon_view';
import { prefetchChartsWhenIdle } from '../../../zuvo/widgets/chart/chart_prefetch';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { PullRefreshShell } from '../../../zuvo/widgets/refresh/pull_refresh_shell';
import type { HomeWorkIMvpView } from './home_work_iview';
import { HomeWorkPresenter } from './home_work_presenter';
import './home_work.css';
import { IncomeRankingPanel } from './widgets/income_ranking_panel';
import { WorkIncomeOverviewPanel } from './widgets/income_overview';
import { MenuPanel } from './widgets/menu_panel';
import { MenuPanelState } from './widgets/menu_panel_state';
import { MonthPanel } from './widgets/month_panel';
import {
  IncomeRankingPanelState,
  MonthPanelState,
  WorkIncomeOverviewPanelState,
} from './widgets/panel_state';
import { DenyTipsView, DenyType } from './widgets/deny_tips_view';
import {
  applicationGroups,
  dutyMessageText,
  hasRight,
  isLinkedUser,
  isUserEqual,
  SIGN_IN_FIELDS,
  panelItem,
  PanelKeys,
  rightsGroup,
  workBenchMode,
} from './work_bench';

/** The app's name, centred in the work bench's header. */
const APP_TITLE = 'KorvelParlune';

/** The refresh spinner stays this long whatever the requests do; each panel shows its own state. */
export const REFRESH_SPIN_MS = 1000;

/** The panels' states, owned by the page (what the panels' keys give the page in the described design). */
export interface WorkPanels {
  overview: WorkIncomeOverviewPanelState;
  month: MonthPanelState;
  menu: MenuPanelState;
  ranking: IncomeRankingPanelState;
}

function createPanels(): WorkPanels {
  return {
    overview: new WorkIncomeOverviewPanelState(),
    month: new MonthPanelState(),
    menu: new MenuPanelState(),
    ranking: new IncomeRankingPanelState(),
  };
}

/**
 * The panels' rights from the menu's rights group: each data panel is unlocked by its entry, shows
 * its cached figures and then loads fresh ones. Without a rights group every panel is locked.
 */
export function setWorkViewAuthority(
  list: MenuEntity[] | undefined,
  panels: WorkPanels,
  presenter: Pick<HomeWorkPresenter, 'getIncomeOverview' | 'getMonthlyInfo' | 'getIncomeWeekIncome'>,
): void {
  const group = rightsGroup(list);
  if (!group) {
    panels.overview.setStateType();
    panels.month.setStateType();
    panels.ranking.setStateType();
    return;
  }
  const overview = panelItem(group, PanelKeys.incomeOverview);
  panels.overview.setMenuItem(overview);
  if (hasRight(overview)) {
    panels.overview.setSpData();
    presenter.getIncomeOverview();
  }
  const month = panelItem(group, PanelKeys.month);
  panels.month.setMenuItem(month);
  if (hasRight(month)) {
    panels.month.setSpData();
    presenter.getMonthlyInfo();
  }
  const ranking = panelItem(group, PanelKeys.incomeRanking);
  if (hasRight(ranking)) {
    panels.ranking.setSpData();
    presenter.getIncomeWeekIncome();
  } else {
    panels.ranking.setStateType();
  }
}

/** Someone phoned one of the manager's lots: offer to look at it in the duty mini program. */
function showDutyReminder(ctx: BuildContext, msg: AutoGuardDutMsgEntity, presenter: HomeWorkPresenter): void {
  showConfirmDialog(ctx, {
    title: '值守提醒',
    content: dutyMessageText(msg.parkName),
    contentAlign: 'center',
    showCancel: true,
    confirmText: '查看',
    confirmColor: argb(0xff4894f4),
    cancelText: '忽略',
    cancelColor: argb(0xff181818),
    onConfirm: () => {
      const open = () => void openMiniProgram(ctx, `/${msg.jumpurl ?? ''}`, msg.config, '值守');
      if (msg.id === undefined) open();
      else presenter.updateAutoGuardDutyMsg(msg.id, open);
    },
  });
}

/** The manager's 工作台 tab: figures, application centre, pass reminders and the income ranking. */
export function HomeWorkPage(): ReactNode {
  const [panels] = useState(createPanels);
  const lastUser = useRef<UserEntity | undefined>(undefined);

  const page = useBasePage<HomeWorkIMvpView, HomeWorkPresenter>({
    createPresenter: () => new HomeWorkPresenter(),
    alias: '工作台',
    view: {
      onGetMenuList: (list) => {
        setWorkViewAuthority(list, panels, page.presenter);
        panels.menu.setMenuList(applicationGroups(list));
        // The reports' charts are one tap away from here: have the library ready by then.
        prefetchChartsWhenIdle();
      },
      onGetMenuListFail: () => {
        panels.menu.setMenuList(undefined);
        panels.overview.setIncomeOverview(undefined);
        panels.month.setMonthRemind(undefined);
        panels.ranking.setIncomeList(undefined);
      },
      onGetIncomeOverview: (data) => panels.overview.setIncomeOverview(data),
      onGetMonthlyInfo: (data) => panels.month.setMonthRemind(data),
      onGetWeekIncome: (list) => panels.ranking.setIncomeList(list),
      onGetDutyMsg: (msg) => {
        const ctx = page.getContext();
        if (ctx) showDutyReminder(ctx, msg, page.presenter);
      },
    },
  });
  const ctx = page.context;
  const userProvider = ctx.read(UserProvider);
  // Redrawn for what it shows of the provider: the user's sign-in and the unread count. A lot picked
  // elsewhere (the reports' lot bar, say) tells the provider too, and must not redraw this page.
  const [unread] = useListenableSelect(userProvider, (p) => {
    const u = p.getUser();
    return [p.getMessageUnreadNum(), ...SIGN_IN_FIELDS.map((k) => u?.[k])];
  });
  const user = userProvider.getUser();

  // After every drawing: a new sign-in (another user, or a changed one) syncs the lots and reloads.
  useEffect(() => {
    if (isUserEqual(lastUser.current, user)) return;
    lastUser.current = user;
    if (!isLinkedUser(user)) return;
    const p = page.presenter;
    void p.getParkList();
    p.refresh();
  });

  useEffect(
    () => () => {
      panels.menu.dispose();
    },
    [panels],
  );

  const mode = workBenchMode(user);
  return (
    <div data-testid="home-work-page" className="tq-work">
      <CustomAppBar
        isLight={false}
        isBack={false}
        centerTitle={APP_TITLE}
        actions={[
          <ActionIconView
            key="message"
            image="icon/message"
            color={argb(0xff181818)}
            count={unread}
            label="消息"
            onTap={() => NavigatorUtils.push(ctx, '/user/message')}
          />,
        ]}
      />
      {mode === 'panels' ? (
        <div className="tq-work-body">
          <PullRefreshShell
            onRefresh={async () => {
              page.presenter.refresh();
              await new Promise((r) => setTimeout(r, REFRESH_SPIN_MS));
              return { showComplete: true, failed: false };
            }}
          >
            <WorkPanelsView panels={panels} ctx={ctx} />
          </PullRefreshShell>
        </div>
      ) : (
        <div className="tq-work-body tq-work-body-scroll">
          <WorkDeny mode={mode} ctx={ctx} />
        </div>
      )}
    </div>
  );
}

/** The four panels, top to bottom. */
function WorkPanelsView({ panels, ctx }: { panels: WorkPanels; ctx: BuildContext }): ReactNode {
  return (
    <div data-testid="work-panels" className="tq-work-panels">
      <WorkIncomeOverviewPanel state={panels.overview} ctx={ctx} />
      <MenuPanel state={panels.menu} ctx={ctx} />
      <MonthPanel state={panels.month} ctx={ctx} />
      <IncomeRankingPanel state={panels.ranking} ctx={ctx} />
    </div>
  );
}

/** In place of the panels for a visitor or a user without the cloud service: why, over the design picture. */
function WorkDeny({ mode, ctx }: { mode: 'login' | 'cloud'; ctx: BuildContext }): ReactNode {
  return (
    <div
      data-testid="work-deny"
      className="tq-work-deny"
      style={{
        background: `url("${assetImageUrl('home/work', KitImageFormat.jpg)}") top / ${usw(1)} auto no-repeat, ${Colours.white}`,
      }}
    >
      <DenyTipsView type={mode === 'login' ? DenyType.login : DenyType.cloud} ctx={ctx} />
    </div>
  );
}
