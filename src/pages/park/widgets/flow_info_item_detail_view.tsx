import { Swiper } from 'antd-mobile';
import type { PassLogEntity } from '../../../entity/pass_log_entity';
import { Colours } from '../../../zuvo/res';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { DESIGN_WIDTH, useScreen } from '../../../zuvo/util/screen';
import { Utils } from '../../../zuvo/util/utils';
import { BasicDialog } from '../../../zuvo/widgets/dialog/basic_dialog';
import { DialogButton } from '../../../zuvo/widgets/dialog/dialog_button';
import { useDialogClose } from '../../../zuvo/widgets/dialog/dialog_scope';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { passChargeTypeName, passImages, passTimeText } from './charge_kind';
import './park_widgets.css';

/** The label and value rows of one pass's details. */
export function passDetailRows(r: PassLogEntity): [string, string][] {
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

/** One pass in full: its pictures as a carousel, its rows and "确定"; the back key closes it. */
export function FlowInfoItemDetailView({ item }: { item: PassLogEntity }) {
  const screen = useScreen();
  const ctx = useBuildContext();
  const close = useDialogClose();
  const images = passImages(item);
  // The screen's width less 80, in the design units the dialog frame takes.
  const width = DESIGN_WIDTH * Math.max(0, 1 - 80 / screen.width);
  return (
    <BasicDialog canPop width={width}>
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
        {passDetailRows(item).map(([label, value]) => (
          <div key={label} className="tq-park-flow-detail-row">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
      <DialogButton text="确定" textColor={Colours.primary} onTap={() => close()} />
    </BasicDialog>
  );
}
