/*
 * Lays out a search field and its button without keeping any state. The text lives in the caller's
 * controller, and `onSearch` carries no argument, so the page reads the text from that controller
 * when the button is tapped.
 */
import type { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { usp, ur, uw } from '../../../zuvo/res';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import type { TextInputFormatter } from '../../../zuvo/widgets/textfield/input_formatters';
import { SolidTextFiled } from '../../../zuvo/widgets/textfield/solid_text_filed';
import './park_widgets.css';

export interface ParkSearchBandProps {
  /**
   * Owned by the page, which must keep the same instance between renders or the typed text is lost
   * with the old one.
   */
  controller: TextEditingController;
  hint: string;
  keyName: string;
  focusNode?: FocusNode;
  /**
   * Falls back to 50 when left out.
   */
  maxLength?: number;
  /**
   * Handed to the field unchanged; a list that is constant at module level avoids a new array on
   * each render.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /** "搜索" tapped; the keyboard stays as it is unless the page closes it. */
  onSearch: () => void;
}

/** The white band over a lot list: a search field with its icon in front and a "搜索" button. */
export function ParkSearchBand({
  controller,
  hint,
  keyName,
  focusNode,
  maxLength = 50,
  inputFormatters,
  onSearch,
}: ParkSearchBandProps) {
  // The field's left padding of 64 units against 18 on the right leaves room for the icon in front
  // of the text.
  return (
    <div className="tq-park-search" role="search">
      <div className="tq-park-search-field">
        <svg className="tq-park-search-icon" viewBox="0 0 24 24" aria-hidden>
          <path d="M10 3a7 7 0 015.6 11.2l5 5-1.4 1.4-5-5A7 7 0 1110 3zm0 2a5 5 0 100 10 5 5 0 000-10z" />
        </svg>
        <SolidTextFiled
          controller={controller}
          maxLength={maxLength}
          keyboardType="text"
          keyName={keyName}
          focusNode={focusNode}
          hintText={hint}
          padding={`0 ${uw(18)} 0 ${uw(64)}`}
          inputFormatters={inputFormatters}
          style={{ fontSize: usp(26), background: 'transparent' }}
        />
      </div>
      <SolidButton
        text="搜索"
        width={uw(120)}
        height={uw(64)}
        fontSize={usp(26)}
        radius={ur(12)}
        onPressed={onSearch}
      />
    </div>
  );
}
