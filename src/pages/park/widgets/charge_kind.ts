import type { PassLogEntity } from '../../../entity/pass_log_entity';
import { formatDate } from '../../../util/date_util';

/** The pass card's charge-kind name: the record's own name, else the name of its kind code. */
export function passChargeTypeName(r: Pick<PassLogEntity, 'chargeType' | 'chargeTypeName'>): string {
  if (r.chargeTypeName) return r.chargeTypeName;
  switch (r.chargeType) {
    case 'TEMP':
      return '临时车';
    case 'FIXNOLIMIT':
      return '月租车';
    case 'FIX':
      return '固定车';
    case 'CHARGE':
      return '充值车';
    default:
      return '其他';
  }
}

/** The pass's moment as "yyyy-MM-dd HH:mm:ss" in local time (the epoch when the record has none). */
export function passTimeText(passTime: number | bigint | null | undefined): string {
  return formatDate(Number(passTime ?? 0), 'yyyy-MM-dd HH:mm:ss');
}

/** The pass's pictures that it has: imageA, then imageB. */
export function passImages(r: Pick<PassLogEntity, 'imageA' | 'imageB'>): string[] {
  return [r.imageA, r.imageB].filter((i): i is string => typeof i === 'string' && i !== '');
}
