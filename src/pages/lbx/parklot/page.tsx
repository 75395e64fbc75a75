import { useEffect, useState } from 'react';
import type { ParkLotInfoEntity } from '../../../entity/park_lot_info_entity';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours } from '../../../zuvo/res';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { CuStepper } from '../../../zuvo/widgets/stepper/cu_stepper';
import type { ParkLotIMvpView } from './iview';
import { IDLE_MAX, ParkLotPresenter } from './presenter';
import './parklot.css';

/** One garage: its name and a stepper that writes the count straight into the record. */
function GarageRow({ garage }: { garage: ParkLotInfoEntity }) {
  const [value, setValue] = useState(Number(garage.idleCnt ?? 0));
  return (
    <div className="tq-parklot-row" data-testid="parklot-row">
      <span className="tq-parklot-name">{garage.name ?? ''}</span>
      <CuStepper
        size={36}
        value={value}
        lowerBound={0}
        upperBound={IDLE_MAX}
        editable
        onChanged={(v) => {
          garage.idleCnt = v;
          setValue(v);
        }}
      />
    </div>
  );
}

/** "车位管理": edits the free spaces of each garage of the lot. */
export function ParkLotPage() {
  const [list, setList] = useState<ParkLotInfoEntity[]>([]);
  const page = useBasePage<ParkLotIMvpView, ParkLotPresenter>({
    createPresenter: () => new ParkLotPresenter(),
    // No name of its own: the page's name stands in the page views.
    alias: 'ParkLotPage',
    view: {
      setParkLot: setList,
      onUpdateParkLot: () => page.showToast('修改成功'),
    },
  });
  useEffect(() => {
    page.presenter.getParkLot();
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame
      testId="lbx-parklot-page"
      background={Colours.white}
      appBar={<CustomAppBar centerTitle="车位管理" />}
    >
      <div className="tq-parklot">
        <div className="tq-parklot-title">余位信息:</div>
        {list.map((g, i) => (
          <GarageRow key={`${g.id ?? ''}-${i}`} garage={g} />
        ))}
        <div className="tq-parklot-gap" />
        <SolidButton text="保存" onPressed={() => page.presenter.updateParkLot(list)} />
      </div>
    </PageFrame>
  );
}
