import type { ParkEntity } from '../../../entity/park_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import { Log } from '../../../util/log_util';
import { UserProvider } from '../../../provider/user_provider';
import type { HomeWorkIMvpView } from './home_work_iview';
import { syncParkList } from './park_sync';
import { sortMenuList } from './work_bench';

/** The work bench's requests: lots, menu, the three panels' figures and the duty reminder. */
export class HomeWorkPresenter extends BasePagePresenter<HomeWorkIMvpView> {
  /** The menu (which in turn loads the unlocked panels) and the duty reminder, issued together. */
  refresh(): void {
    this.getMenuList();
    this.getAutoGuardDutyMsg();
  }

  /**
   * The user's lots into the local lot table and the selection. Failures are silent: the table
   * and the selection keep what they had. Resolves once the lots are stored (or the request failed).
   */
  getParkList(): Promise<void> {
    return new Promise((resolve) => {
      this.asyncRequestNetwork(
        'List<ParkEntity>',
        Method.post,
        'api/v1/park/list',
        (data) => {
          const provider = this.view.getContext()?.read(UserProvider);
          this._sync(data, provider).finally(resolve);
        },
        { showProgress: false, errorToast: false, onError: () => resolve() },
      );
    });
  }

  private async _sync(data: ParkEntity[] | undefined, provider: UserProvider | undefined): Promise<void> {
    if (!provider) return;
    try {
      await syncParkList(data, provider);
    } catch (e) {
      Log.e(e, 'getParkList: ');
    }
  }

  getMenuList(): void {
    this.asyncRequestNetwork(
      'List<MenuEntity>',
      Method.post,
      'api/v1/menu/list',
      (data) => this.view.onGetMenuList(data ? sortMenuList(data) : undefined),
      { showProgress: false, onError: () => this.view.onGetMenuListFail() },
    );
  }

  getIncomeOverview(): void {
    this.asyncRequestNetwork(
      'IncomeOverviewEntity',
      Method.get,
      'api/v1/traffic_flow/info',
      (data) => this.view.onGetIncomeOverview(data),
      { showProgress: false, errorToast: false, onError: () => this.view.onGetIncomeOverview(undefined) },
    );
  }

  getMonthlyInfo(): void {
    this.asyncRequestNetwork(
      'MonthRemindEntity',
      Method.post,
      'api/v1/monthly/info',
      (data) => this.view.onGetMonthlyInfo(data),
      { showProgress: false, onError: () => this.view.onGetMonthlyInfo(undefined) },
    );
  }

  getIncomeWeekIncome(): void {
    this.asyncRequestNetwork(
      'List<WeekIncomeItemEntity>',
      Method.get,
      'api/v1/income/weekIncome',
      (data) => this.view.onGetWeekIncome(data),
      { queryParameters: { parkcodes: '' }, showProgress: false, errorToast: false },
    );
  }

  getAutoGuardDutyMsg(): void {
    this.asyncRequestNetwork(
      'AutoGuardDutMsgEntity',
      Method.post,
      '/autoGuard/getDutyMsg',
      (data) => {
        if (data) this.view.onGetDutyMsg(data);
      },
      { showProgress: false, onError: (code, msg) => Log.e(`code:${code},msg:${msg}`, 'getDutyMsg') },
    );
  }

  /** Marks a duty message handled; `done` runs whatever the outcome. */
  updateAutoGuardDutyMsg(id: number | bigint, done: () => void): void {
    this.asyncRequestNetwork('String', Method.get, `/autoGuard/dutyLogUpdate/${String(id)}`, () => done(), {
      onError: () => done(),
    });
  }
}
