import type { SaasParkEntity } from '../../../entity/saas_park_entity';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { SaasApi } from '../saas_api';

export interface SaasParkSelectIMvpView extends IMvpView {
  /** A fresh list arrived: every one of its lots is chosen again. */
  onParkList(parks: SaasParkEntity[]): void;
}

/** The lots that can take the service, all in one reply. */
export class SaasParkSelectPresenter extends BasePagePresenter<SaasParkSelectIMvpView> {
  constructor(
    private readonly _service: string,
    readonly provider: PullListProvider<SaasParkEntity>,
  ) {
    super();
  }

  async getParkList(): Promise<void> {
    const r = await this.requestNetwork(SaasApi.servicePark, undefined, {
      pathArgs: { service: this._service },
    });
    if (r.cancelled) return;
    const p = this.provider;
    if (r.ok) {
      const parks = r.data ?? [];
      this.view.onParkList([...parks]);
      p.clear();
      p.addAll(parks);
    }
    // A failed load keeps what the list held; an empty list says so.
    p.setStateType(p.list.length > 0 ? StateType.idle : StateType.empty);
    p.setLoadStatus(PullLoadStatus.noMore);
  }
}
