/*
 * Wraps a native select whose chosen value is owned by the caller. A pick only reports the new
 * value through onChanged, so the box shows it once the caller passes it back as value.
 */
import { argb } from '../../../zuvo/res';
import '../guard.css';

export interface OptionPickerItem {
  value: string;
  label: string;
}

export interface OptionPickerProps {
  label: string;
  items: OptionPickerItem[];
  /**
   * Empty selects the hidden prompt option, so an item with an empty value would clash with it.
   */
  value: string;
  onChanged: (value: string) => void;
}

const CHOSEN = argb(0xff181818);
const OTHER = argb(0xff797979);

/** The duty pages' drop-down in its rounded grey box: the chosen item dark, the others grey. */
export function OptionPicker({ label, items, value, onChanged }: OptionPickerProps) {
  return (
    <div className="tq-guard-picker-band">
      <select
        aria-label={label}
        className="tq-guard-picker"
        value={value}
        onChange={(e) => onChanged(e.target.value)}
      >
        <option value="" disabled hidden>
          请添加数据信息
        </option>
        {items.map((it) => (
          <option key={it.value} value={it.value} style={{ color: it.value === value ? CHOSEN : OTHER }}>
            {it.label}
          </option>
        ))}
      </select>
    </div>
  );
}
