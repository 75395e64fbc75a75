import { useMemo } from 'react';
import type { LbxConfigEntity } from '../../../entity/lbx_config_entity';
import { useListenableSelect } from '../../../util/change_notifier';
import { formatDecimal } from '../../../util/money';
import { TqUtils } from '../../../util/tq_utils';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { gateOffered } from './entry_form';
import { getTotalMoney } from './exit_bodies';
import type { ExitForm } from './exit_form';
import { CancelButton, FormButtons, FormRow, PlateText } from './form_parts';
import { SelectTypeView } from './select_type_view';
import './operate.css';

export interface ExitInfoViewProps {
  form: ExitForm;
  context: BuildContext;
  config: LbxConfigEntity | undefined;
  onCancel: () => void;
  onCloseGate: () => void;
  /** Not the current lane's form: kept, not shown. */
  hidden?: boolean;
}

/**
 * The exit form: the leaving car, its fee quote and the ways to let it out. Drawn at most once an
 * animation frame, with the record and quote as they stand then: a handed-over event, its checks'
 * replies and the progress box closing often change it several times within one frame. The fee
 * rows stay in place between cars, hidden while there is no quote, and are written when one comes.
 */
export function ExitInfoView({
  form,
  context,
  config,
  onCancel,
  onCloseGate,
  hidden = false,
}: ExitInfoViewProps) {
  // What the rows show, by value: a reply that leaves them as they were (a visitor's car found not
  // registered, say) draws nothing.
  const [plateNumber, isInnerCar, expiredDate, carType, quote] = useListenableSelect(
    form,
    (f) => [f.record.plateNumber, f.record.isInnerCar, f.record.expiredDate, f.record.carType, f.quote],
    { perFrame: true },
  );
  // The same handlers at every drawing: a new one would be set on its element again each time.
  const on = useMemo(
    () => ({
      plate: () => void form.inputPlate(),
      carType: (_i: number, t: string) => form.chooseCarType(t),
      refresh: () => form.refreshFee(),
    }),
    [form],
  );
  const buttons = useMemo(() => {
    const list: Array<[string, () => void]> = [
      ['收款码', () => form.payCode()],
      ['现金收费', () => form.cash()],
    ];
    if (gateOffered(config)) list.push(['开闸', () => void form.openGate()]);
    list.push(['关闸', onCloseGate]);
    return list;
  }, [form, config, onCloseGate]);
  return (
    <div className="tq-lbx-form" data-testid="lbx-exit-form" hidden={hidden}>
      <div className="tq-lbx-card">
        <FormRow label="出场车牌" onClick={on.plate}>
          <PlateText plate={plateNumber} />
        </FormRow>
        <FormRow label="缴费类型" end={!quote}>
          {isInnerCar ? '月租车' : '临停车'}
        </FormRow>
        <FormRow label="过期时间" hidden={!quote || !isInnerCar}>
          {quote && isInnerCar ? expiredDate : ''}
        </FormRow>
        <FormRow label="车辆类型" hidden={!quote}>
          <SelectTypeView context={context} type={quote ? carType : ''} onSelect={on.carType} />
        </FormRow>
        <FormRow label="入场时间" hidden={!quote}>
          {quote?.entryTime ?? ''}
        </FormRow>
        <FormRow label="计费时长" hidden={!quote}>
          {quote ? TqUtils.formatParkingTime(Number(quote.chargeMinutes ?? 0)) : ''}
        </FormRow>
        <FormRow label="停车费用" hidden={!quote}>
          <span data-testid="lbx-total-fee">{quote ? `${formatDecimal(getTotalMoney(quote))}元` : ''}</span>
        </FormRow>
        <FormRow label="应收费用" hidden={!quote}>
          <span className="tq-lbx-income" data-testid="lbx-income">
            {quote ? `${formatDecimal(quote.income ?? 0)}元` : ''}
          </span>
          <button type="button" className="tq-lbx-cancel" onClick={on.refresh}>
            刷新
          </button>
          <CancelButton onCancel={onCancel} form={form} />
        </FormRow>
      </div>
      <FormButtons buttons={buttons} />
    </div>
  );
}
