/*
 * Wraps the plate field in a bottom sheet with a dark background picture and sizes its cells from
 * the screen. The sheet's close function comes from the surrounding dialog scope, so this has to
 * be rendered inside a dialog. An absent or null plate opens the field empty.
 */
import { argb, assetImageUrl, KitImageFormat } from '../../zuvo/res';
import { BottomPopWindow } from '../../zuvo/widgets/pop/bottom_pop_window';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { useScreen, w } from '../../zuvo/util/screen';
import { PlateInputField } from './plate_input_field';
import { PLATE_STYLES } from './plate_styles';
import './plate.css';

export interface PlateInputWindowProps {
  initialPlate?: string | null;
  onConfirm: (plate: string) => void;
}

/**
 * The lane terminal's plate sheet: the plate field on the terminal's dark background. A confirm
 * hands the plate over first and closes the sheet after.
 */
export function PlateInputWindow({ initialPlate, onConfirm }: PlateInputWindowProps) {
  const screen = useScreen();
  const close = useDialogClose();
  // Eight equal cells share the width left after w(120): if that came to 60 on a screen 380 wide,
  // each cell would be 40 wide and, at 1.25, 50 high.
  const cellWidth = (screen.width - w(120)) / 8;
  return (
    <BottomPopWindow
      backgroundColor={argb(0xff15203e)}
      backgroundImage={{
        backgroundImage: `url("${assetImageUrl('lbx/bg_plate_input', KitImageFormat.webp)}")`,
        backgroundSize: '100% auto',
        backgroundPosition: 'top center',
        backgroundRepeat: 'no-repeat',
      }}
      closeIconColor={argb(0xb3ffffff)}
    >
      <div className="tq-plate-window">
        <PlateInputField
          initialPlate={initialPlate ?? ''}
          styles={PLATE_STYLES}
          cellWidth={cellWidth}
          cellHeight={cellWidth * 1.25}
          onConfirm={(plate) => {
            // If this call throws, close is not reached and the sheet stays open.
            onConfirm(plate);
            close();
          }}
        />
      </div>
    </BottomPopWindow>
  );
}
