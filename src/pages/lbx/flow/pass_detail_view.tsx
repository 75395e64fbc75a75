import { useRef, useState } from 'react';
import type { LbxPassItemEntity } from '../../../entity/lbx_pass_item_entity';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Utils } from '../../../zuvo/util/utils';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { chargeTypeName } from '../charge_type';
import { RecordDetail } from '../records/record_rows';
import './flow.css';

/** The pass photos, entry camera first; only addresses that are texts and not empty. */
export function passPhotos(r: LbxPassItemEntity): string[] {
  return [r.imageA, r.imageB].filter((p): p is string => typeof p === 'string' && p !== '');
}

/** The label and value lines of one pass's details. */
export function passDetailRows(r: LbxPassItemEntity): [string, string][] {
  const channel = r.channelName;
  return [
    ['车牌号', r.plateNumber ?? ''],
    ['通过时间', r.passTime ?? ''],
    ['通道', channel === undefined || channel === null ? '暂无' : String(channel)],
    ['缴费类型', chargeTypeName(r.chargeType)],
    ['车辆类型', r.carType ?? ''],
    ['是否通过', r.passed === true ? '已通过' : '未通过'],
    ['备注', r.notes ?? ''],
  ];
}

/** The photos one at a time; two of them go round in a loop; a tap shows them full screen. */
function PassPhotos({ photos }: { photos: string[] }) {
  const [at, setAt] = useState(0);
  const startX = useRef<number | undefined>(undefined);
  if (photos.length === 0) return null;
  const loop = photos.length > 1;
  const step = (by: number) => {
    if (!loop) return;
    setAt((i) => (i + by + photos.length) % photos.length);
  };
  return (
    <div
      className="tq-lbx-flow-photos"
      data-testid="lbx-flow-photos"
      onTouchStart={(e) => (startX.current = e.touches[0]?.clientX)}
      onTouchEnd={(e) => {
        const dx = (e.changedTouches[0]?.clientX ?? 0) - (startX.current ?? 0);
        if (Math.abs(dx) > 40) step(dx < 0 ? 1 : -1);
        startX.current = undefined;
      }}
    >
      <button
        type="button"
        aria-label="查看大图"
        onClick={() => Utils.showImgGallery(appNavigator.topPageContext, photos, at)}
      >
        <LoadImage image={photos[at]} width="100%" height="100%" fit="cover" />
      </button>
      {loop && (
        <div className="tq-lbx-flow-dots" aria-hidden>
          {photos.map((p, i) => (
            <span key={`${i}-${p}`} className={i === at ? 'on' : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One pass in full, with its photos above; "确定" or the back key closes it. */
export function LbxPassItemDetailView({ item }: { item: LbxPassItemEntity }) {
  return (
    <RecordDetail
      testId="lbx-flow-detail"
      top={<PassPhotos photos={passPhotos(item)} />}
      rows={passDetailRows(item)}
    />
  );
}
