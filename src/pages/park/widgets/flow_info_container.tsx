/*
 * Draws one pass as a card with two separate tap targets: the picture opens the image gallery, and
 * the text block hands the record to `onOpen`. Texts and pictures come from the helpers in
 * charge_kind, which the detail view uses too, so both show a pass alike. Missing fields fall back
 * to fixed words or to nothing after the label.
 */
import { memo } from 'react';
import type { PassLogEntity } from '../../../entity/pass_log_entity';
import { TqUtils } from '../../../util/tq_utils';
import { argb } from '../../../zuvo/res';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { Utils } from '../../../zuvo/util/utils';
import { CoverImage } from '../../../zuvo/widgets/image/cover_image';
import { passChargeTypeName, passImages, passTimeText } from './charge_kind';
import './park_widgets.css';

export interface FlowInfoContainerProps {
  /**
   * The memo compares this by reference, so a changed record must arrive as a new object to redraw
   * the card.
   */
  item: PassLogEntity;
  /**
   * Should keep its identity between renders; a new function each time makes the memo useless.
   */
  onOpen: (item: PassLogEntity) => void;
}

/** The grid card of one pass: its picture with the charge-kind badge and six lines; the text opens the detail. */
export const FlowInfoContainer = memo(function FlowInfoContainer({ item, onOpen }: FlowInfoContainerProps) {
  const ctx = useBuildContext();
  // Absent and empty pictures are already dropped, so a pass with only imageB shows that one as
  // its cover.
  const images = passImages(item);
  return (
    <div className="tq-park-flow-card" data-testid="park-flow-card">
      <button
        type="button"
        className="tq-park-grid-picture"
        aria-label="查看图片"
        onClick={() => {
          // Without pictures the button is still drawn, but a tap does nothing.
          if (images.length > 0) void Utils.showImgGallery(ctx, images, 0);
        }}
      >
        <CoverImage image={images[0]} />
        <span
          className="tq-park-flow-badge"
          style={{ background: argb(TqUtils.getChargeTypeColor(item.chargeType)) }}
        >
          {passChargeTypeName(item)}
        </span>
      </button>
      <button type="button" className="tq-park-flow-lines" onClick={() => onOpen(item)}>
        <span className="tq-park-flow-line">
          <span className="tq-park-flow-text">{`车牌：${item.plateNumber || '无牌车'}`}</span>
          {item.passed === true ? (
            <span className="tq-park-pill solid">通过</span>
          ) : (
            <span className="tq-park-pill">未通过</span>
          )}
        </span>
        <span className="tq-park-flow-solo">{`时间：${passTimeText(item.passTime)}`}</span>
        <span className="tq-park-flow-line">
          <span className="tq-park-flow-text">{`通道：${item.channelName ?? ''}`}</span>
          <span className="tq-park-pill solid">{item.direction === 'IN' ? '入' : '出'}</span>
        </span>
        <span className="tq-park-flow-solo">{`车库：${item.garageName ?? ''}`}</span>
        <span className="tq-park-flow-solo">{`车辆：${item.carType ?? ''}`}</span>
        <span className="tq-park-flow-solo">{`备注：${item.notes || '无'}`}</span>
      </button>
    </div>
  );
});
