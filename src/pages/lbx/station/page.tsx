/*
 * Shows the stored stations as tiles and signs the operator in to the tapped one. A tap goes to
 * the presenter, which asks the service; its answer returns through the view's `onSelectStation`,
 * and `takeStation` then stores the station and navigates. The page itself keeps no state of the
 * choice.
 */
import type { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { TqUserUtil } from '../../../util/tq_user_util';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { uw } from '../../../zuvo/res';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { LbxIcon } from '../widgets/lbx_icons';
import type { LbxStationIMvpView } from './iview';
import { LbxStationPresenter } from './presenter';
import { takeStation } from './station_choice';
import './station.css';

/** The tiles take these in turn. */
const TILE_GRADIENTS = [
  'linear-gradient(to bottom, #6fb1ff, #4894f4)',
  'linear-gradient(to bottom, #4fdcc0, #0bb89a)',
  'linear-gradient(to bottom, #ffb26b, #f7874a)',
] as const;

/** "工作站": the booth operator picks the station he staffs from those his sign-in brought. */
export function LbxStationPage() {
  // The view's callback reads `page.context` only when it is called, after `page` has been
  // assigned, so it can refer to the constant being declared here.
  const page = useBasePage<LbxStationIMvpView, LbxStationPresenter>({
    createPresenter: () => new LbxStationPresenter(),
    alias: 'LBX选择工作站',
    view: { onSelectStation: (station) => takeStation(page.context, station) },
  });
  // An absent list gives a page without tiles. Tiles follow the stored order, and their gradients
  // repeat after the third: tile 3 looks like tile 0.
  const stations = TqUserUtil.getLbxStationList() ?? [];
  // The operator's id is read at the tap, not at render; without a stored user it is passed on as
  // undefined.
  const choose = (station: LbxStationEntity) =>
    page.presenter.selectStation(station, TqUserUtil.getLbxUser()?.id);

  return (
    <PageFrame testId="lbx-station-page" appBar={<CustomAppBar centerTitle="工作站" />}>
      <div className="tq-lbx-station">
        <p className="tq-lbx-station-hint">选择需要登录的工作站</p>
        <div className="tq-lbx-station-grid">
          {stations.map((s, i) => (
            <button
              key={`${String(s.id ?? '')}-${i}`}
              type="button"
              className="tq-lbx-station-tile"
              data-testid="lbx-station-tile"
              style={{ background: TILE_GRADIENTS[i % TILE_GRADIENTS.length] }}
              onClick={() => choose(s)}
            >
              <LbxIcon name="station" color="#fff" size={uw(72)} />
              <span>{s.name ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
