import { useMemo } from 'react';
import type { LbxConfigEntity } from '../../../entity/lbx_config_entity';
import { useListenableSelect } from '../../../util/change_notifier';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { gateOffered, type EntryForm, type EntryRecord } from './entry_form';
import { CancelButton, FormButtons, FormRow, PlateText } from './form_parts';
import { SelectTypeView } from './select_type_view';
import './operate.css';

export interface EntryInfoViewProps {
  form: EntryForm;
  context: BuildContext;
  config: LbxConfigEntity | undefined;
  onCarIn: (record: EntryRecord) => void;
  onCancel: () => void;
  onOpenGate: () => void;
  onCloseGate: () => void;
  /** Not the current lane's form: kept, not shown. */
  hidden?: boolean;
}

/**
 * The entry form: plate, time, payment kind and vehicle type, and the buttons that record the entry.
 * Drawn at most once an animation frame, with the record as it stands then.
 */
export function EntryInfoView({
  form,
  context,
  config,
  onCarIn,
  onCancel,
  onOpenGate,
  onCloseGate,
  hidden = false,
}: EntryInfoViewProps) {
  // What the rows show, by value: a reply that leaves them as they were (a visitor's car found not
  // registered, say) draws nothing.
  const [plateNumber, entryTime, isInnerCar, expiredDate, carType] = useListenableSelect(
    form,
    (f) => [
      f.record.plateNumber,
      f.record.entryTime,
      f.record.isInnerCar,
      f.record.expiredDate,
      f.record.carType,
    ],
    { perFrame: true },
  );
  // The same handlers at every drawing: a new one would be set on its element again each time.
  const on = useMemo(
    () => ({
      plate: () => void form.inputPlate(),
      carType: (_i: number, t: string) => form.setData('carType', t),
    }),
    [form],
  );
  const buttons = useMemo(() => {
    const list: Array<[string, () => void]> = [['确认入场', () => onCarIn(form.record)]];
    if (gateOffered(config)) list.push(['开闸', onOpenGate]);
    list.push(['关闸', onCloseGate]);
    return list;
  }, [form, config, onCarIn, onOpenGate, onCloseGate]);
  return (
    <div className="tq-lbx-form" data-testid="lbx-entry-form" hidden={hidden}>
      <div className="tq-lbx-card">
        <FormRow label="入场车牌" onClick={on.plate}>
          <PlateText plate={plateNumber} />
        </FormRow>
        <FormRow label="入场时间">{entryTime}</FormRow>
        <FormRow label="缴费类型">{isInnerCar ? '月租车' : '临停车'}</FormRow>
        <FormRow label="过期时间" hidden={!isInnerCar}>
          {isInnerCar ? expiredDate : ''}
        </FormRow>
        <FormRow label="车辆类型">
          <SelectTypeView context={context} type={carType} onSelect={on.carType} />
          <CancelButton onCancel={onCancel} form={form} />
        </FormRow>
      </div>
      <FormButtons buttons={buttons} />
    </div>
  );
}
