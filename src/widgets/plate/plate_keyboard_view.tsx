/*
 * Lays out the keys for the selected cell in a grid and reports each tap by the key's caption. It
 * keeps no state of its own: the parent applies the tap and passes back a new currentIndex, which
 * may bring another set of keys. Keys that are not enabled get no onTap, which is what disables
 * them in KeyboardButton.
 */
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';
import { useScreen } from '../../zuvo/util/screen';
import { KeyboardButton } from './keyboard_button';
import { plateKeyColumns, plateKeys } from './plate_logic';
import type { PlateStyles } from './plate_styles';
import './plate.css';

export interface PlateKeyboardViewProps {
  currentIndex: number;
  styles: PlateStyles;
  /** A key's caption, or the empty text for backspace. */
  onKeyTap: (value: string) => void;
}

/** The plate keyboard: provinces for the first cell, digits, letters and endings for the others. */
export function PlateKeyboardView({ currentIndex, styles, onKeyTap }: PlateKeyboardViewProps) {
  const screen = useScreen();
  // Must come from the same index as the keys: 31 provinces in 8 columns and 40 keys in 10 columns
  // both fill four rows.
  const columns = plateKeyColumns(currentIndex);
  // Landscape keys are made flatter to save height: a province key 70 wide is 35 high there, but
  // 80 high in portrait. A square screen counts as portrait.
  const landscape = screen.width > screen.height;
  // Width over height of one key.
  const aspect = columns === 8 ? (landscape ? 2 : 0.875) : landscape ? 16 / 9 : 2 / 3;
  return (
    <div
      data-testid="plate-keyboard"
      className="tq-plate-keyboard"
      style={{ background: styles.keyboardColor }}
    >
      <div className="tq-plate-keys" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {plateKeys(currentIndex).map((key) => (
          <div key={key.backspace ? 'backspace' : key.caption} style={{ aspectRatio: String(aspect) }}>
            <KeyboardButton
              label={key.backspace ? '删除' : key.caption}
              child={
                key.backspace ? (
                  <LoadAssetImage name="close" width={16} height={16} color={styles.iconColor} />
                ) : (
                  key.caption
                )
              }
              textColor={styles.keyTextColor}
              color={styles.keyColor}
              disabledColor={styles.disabledKeyColor}
              onTap={key.enabled ? () => onKeyTap(key.caption) : undefined}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
