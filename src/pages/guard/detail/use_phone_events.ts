import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { GuardChannelEntity } from '../../../entity/guard_channel_entity';
import { bus } from '../../../mvp/event_bus';
import { callCodeOf } from '../util/call_state';
import type { CallViewState } from './widgets/call_view_state';

export const INCOMING_CALL_EVENT = 'onIncomingCallback';
export const CALL_STATE_EVENT = 'onCallStateChanged';

/**
 * The phone's events on the bus, from the page's start to its end: a new caller rings the call
 * panel (when it is on screen) and loads that caller's lane; a call-state code goes to the panel,
 * anything but an integer is ignored. `onEnd` runs when the page ends, after both are dropped.
 */
export function usePhoneEvents(
  call: CallViewState,
  lane: RefObject<GuardChannelEntity | undefined>,
  onCaller: (caller: string) => void,
  onEnd: () => void,
): void {
  const latest = useRef({ onCaller, onEnd });
  latest.current = { onCaller, onEnd };
  useLayoutEffect(() => {
    const offIncoming = bus.on<unknown>(INCOMING_CALL_EVENT, (number) => {
      if (lane.current) call.setCallState(1);
      latest.current.onCaller(typeof number === 'string' ? number : '');
    });
    const offState = bus.on<unknown>(CALL_STATE_EVENT, (value) => {
      const code = callCodeOf(value);
      if (code !== undefined && lane.current) call.setCallState(code);
    });
    return () => {
      offIncoming();
      offState();
      latest.current.onEnd();
    };
  }, [call, lane]);
}
