import { useLayoutEffect, type ReactNode } from 'react';
import { ScreenControl } from '../../../platform/screen_control';
import { CustomAppBarPure } from '../../../zuvo/widgets/appbar/custom_app_bar_pure';
import { StateLayout, StateType } from '../../../zuvo/widgets/state/state_layout';

/** Keeps the screen on while the page is open. */
export function useKeepScreenOn(): void {
  useLayoutEffect(() => {
    ScreenControl.keepOn();
    return () => ScreenControl.letOff();
  }, []);
}

/** A video page before its player shows: the plain white bar and the state view. */
export function VideoStatePage(props: {
  testId: string;
  title: string;
  state: StateType;
  hintText?: string;
  buttonText?: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <div className="tq-video-page tq-video-page-white" data-testid={props.testId}>
      <CustomAppBarPure title={props.title} />
      <div className="tq-video-page-body">
        <StateLayout
          type={props.state}
          hintText={props.hintText}
          buttonText={props.buttonText}
          onTap={props.onTap}
        />
      </div>
    </div>
  );
}

export { StateType };
