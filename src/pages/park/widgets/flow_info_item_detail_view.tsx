/*
 * Turns one pass record into label and value pairs and shows them under its pictures in the shared
 * record dialog. Tapping a slide opens the gallery at that same picture.
 */
import { Swiper } from 'antd-mobile';
import type { PassLogEntity } from '../../../entity/pass_log_entity';
import { RecordDetailDialog, RecordDetailRows } from '../../../widgets/dialog/record_detail_dialog';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { Utils } from '../../../zuvo/util/utils';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { passChargeTypeName, passImages, passTimeText } from './charge_kind';
import './park_widgets.css';

/** The label and value rows of one pass's details. */
export function passDetailRows(r: PassLogEntity): [string, string][] {
  // `||` replaces an empty string as well as a missing value, while `??` replaces only null and
  // undefined. An empty plate therefore reads '无牌车', but an empty channel name stays blank and
  // only a missing one reads '暂无'.
  return [
    ['车牌号', r.plateNumber || '无牌车'],
    ['通过时间', passTimeText(r.passTime)],
    ['通道名称', r.channelName ?? '暂无'],
    ['缴费类型', passChargeTypeName(r)],
    ['车辆类型', r.carType ?? ''],
    ['是否通过', r.passed === true ? '已通过' : '未通过'],
    ['备注', r.notes || '无'],
  ];
}

/** One pass in full on the shared record dialog: its pictures as a carousel, then its rows. */
export function FlowInfoItemDetailView({ item }: { item: PassLogEntity }) {
  const ctx = useBuildContext();
  // Holds at most two entries. None leaves the carousel box empty, one hides the page dots, and
  // two make it loop. The slide key adds the index because imageA and imageB may be the same
  // address.
  const images = passImages(item);
  return (
    <RecordDetailDialog>
      <div className="tq-park-flow-detail" data-testid="park-flow-detail">
        <div className="tq-park-flow-carousel" data-count={images.length}>
          {images.length > 0 && (
            <Swiper loop={images.length === 2} indicator={images.length > 1 ? undefined : () => null}>
              {images.map((image, i) => (
                <Swiper.Item key={image + i}>
                  <button
                    type="button"
                    className="tq-park-grid-picture"
                    aria-label="查看图片"
                    onClick={() => void Utils.showImgGallery(ctx, images, i)}
                  >
                    <LoadImage image={image} width="100%" height="100%" fit="cover" />
                  </button>
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        <RecordDetailRows rows={passDetailRows(item)} rowClass="tq-park-flow-detail-row" />
      </div>
    </RecordDetailDialog>
  );
}
