import type { ParkEntity } from '../../../entity/park_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Log } from '../../../util/log_util';
import { UserProvider } from '../../../provider/user_provider';
import { FoundationApi } from '../../../net/foundation_api';
import { HomeApi } from '../home_api';
import type { HomeWorkIMvpView } from './home_work_iview';
import { syncParkList } from '../../../provider/park_sync';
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
  async getParkList(): Promise<void> {
    const r = await this.request(FoundationApi.parkList);
    if (!r.ok) return;
    await this._sync(r.data, this.view.getContext()?.read(UserProvider));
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
      HomeApi.menuList,
      (data) => this.view.onGetMenuList(data ? sortMenuList(data) : undefined),
      { onError: () => this.view.onGetMenuListFail() },
    );
  }

  getIncomeOverview(): void {
    this.asyncRequestNetwork(HomeApi.incomeOverview, (data) => this.view.onGetIncomeOverview(data), {
      onError: () => this.view.onGetIncomeOverview(undefined),
    });
  }

  getMonthlyInfo(): void {
    this.asyncRequestNetwork(HomeApi.monthlyInfo, (data) => this.view.onGetMonthlyInfo(data), {
      onError: () => this.view.onGetMonthlyInfo(undefined),
    });
  }

  getIncomeWeekIncome(): void {
    this.asyncRequestNetwork(HomeApi.weekIncome, (data) => this.view.onGetWeekIncome(data), {
      queryParameters: { parkcodes: '' },
    });
  }

  getAutoGuardDutyMsg(): void {
    this.asyncRequestNetwork(
      HomeApi.dutyMsg,
      (data) => {
        if (data) this.view.onGetDutyMsg(data);
      },
      { onError: (code, msg) => Log.e(`code:${code},msg:${msg}`, 'getDutyMsg') },
    );
  }

  /** Marks a duty message handled; `done` runs whatever the outcome. */
  updateAutoGuardDutyMsg(id: number | bigint, done: () => void): void {
    this.asyncRequestNetwork(HomeApi.dutyLogUpdate, () => done(), {
      pathArgs: { id },
      onError: () => done(),
    });
  }
}
