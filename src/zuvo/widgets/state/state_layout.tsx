/*
 * Turns a state value into the placeholder shown for it. StateLayout wraps whatever content()
 * returns in two fixed elements and writes the state's name on the outer one. The texts and the
 * tap action pass through to the illustrated views, while the loading and idle states ignore them.
 */
import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { uw } from '../../res/units';
import { Indicator } from '../loading/indicator';
import { StateEmptyView } from './state_empty';
import { StateFailureView } from './state_failure';
import { StateNetView } from './state_net';
import { StateNoPermissionView } from './state_no_permission';
import { StateType } from './state_type';
import './state.css';

export { StateType } from './state_type';

export interface StateLayoutProps {
  type: StateType;
  hintText?: string;
  /** A button is shown only for a non-empty text. */
  buttonText?: string;
  onTap?: () => void;
}

function content({ type, hintText, buttonText, onTap }: StateLayoutProps): ReactNode {
  switch (type) {
    case StateType.failure:
      return <StateFailureView hintText={hintText} buttonText={buttonText} onTap={onTap} />;
    case StateType.network:
      // Only the action goes through; hintText and buttonText are dropped because this view has
      // fixed texts.
      return <StateNetView onTap={onTap} />;
    case StateType.loading:
      return (
        <div className="zv-state-loading">
          <Indicator size={uw(84)} color={Colours.primary} />
        </div>
      );
    case StateType.noPermission:
      return <StateNoPermissionView hintText={hintText} buttonText={buttonText} onTap={onTap} />;
    case StateType.empty:
      return <StateEmptyView hintText={hintText} buttonText={buttonText} onTap={onTap} />;
    case StateType.idle:
      // Takes no space itself, though the two wrappers around it are still rendered.
      return <div style={{ width: 0, height: 0 }} />;
  }
}

/** The full-area placeholder of a page, panel or list area, chosen by its state. */
export function StateLayout(props: StateLayoutProps): ReactNode {
  // The numeric enum's reverse mapping supplies the name: type 2 becomes data-state "loading". A
  // string enum has no such lookup.
  return (
    <div className="zv-state-layout" data-state={StateType[props.type]}>
      <div className="zv-state-column">{content(props)}</div>
    </div>
  );
}
