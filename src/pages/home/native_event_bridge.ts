import { bus } from '../../mvp/event_bus';
import { decodeJson, isLosslessNumber, toPlainJson } from '../../net/json_codec';
import { NativeEventChannel } from '../../platform/event_channel';
import { GuardUtil, isCallerNumber } from '../../util/guard_util';
import { Log } from '../../util/log_util';
import { appNavigator, type BuildContext } from '../../zuvo/router/navigator';
import { NavigatorUtils } from '../../zuvo/router/navigator_utils';

/** The native event of an incoming lane call; its data is the caller's SIP number. */
export const INCOMING_CALL_EVENT = 'onIncomingCallback';
/** The duty seat's call page; the caller's number follows as one more path segment. */
export const GUARD_DETAIL_ROUTE = '/pages/guard/detail';

/** The text form of a caller's number as the native side sent it (a number keeps its literal). */
export function sipText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return 'null';
  if (isLosslessNumber(data)) return data.toString();
  const plain = toPlainJson(data);
  return typeof plain === 'object' ? JSON.stringify(plain) : String(plain);
}

/** Whether a call page is already on the stack (still starting, or open). */
function callPageOnStack(): boolean {
  return appNavigator.stack.some(
    (r) => r.kind === 'page' && r.isActive && (r.path ?? '').startsWith(`${GUARD_DETAIL_ROUTE}/`),
  );
}

export interface NativeEventTargets {
  /** Opens a path as the app navigates (sign-in check on). */
  push(path: string): void;
  emit(name: string, value: unknown): void;
  /** True while the duty seat's call page is open. */
  isInGuard(): boolean;
  /** True while a call page is on the stack, even before it has started. */
  isCallPageOpening(): boolean;
}

/**
 * Routes one event of the native channel: an incoming call opens the duty seat's call page, or
 * reaches the call page already there through the bus; every other event goes on the bus under
 * its own name with its data as sent. A text that is not such an event is dropped and logged.
 */
export function routeNativeEvent(json: unknown, to: NativeEventTargets): void {
  if (typeof json !== 'string') {
    Log.e('not a text', 'native event dropped: ');
    return;
  }
  Log.d(json, 'native event text: ');
  let event: unknown;
  try {
    event = decodeJson(json);
  } catch {
    Log.e('not JSON', 'native event dropped: ');
    return;
  }
  if (event === null || typeof event !== 'object' || Array.isArray(event)) {
    Log.e('not an object', 'native event dropped: ');
    return;
  }
  const { type, data } = event as { type?: unknown; data?: unknown };
  if (typeof type !== 'string') {
    Log.e('no type', 'native event dropped: ');
    return;
  }
  Log.d(type, 'native event: ');
  if (type === INCOMING_CALL_EVENT) {
    const sip = sipText(data);
    // The number becomes a path segment and a lookup value: anything but a plain SIP number stays out.
    if (!isCallerNumber(sip)) {
      Log.w('not a caller number', 'incoming call dropped: ');
      return;
    }
    // The in-call flag turns true only once the call page has started; a second call that comes
    // while the first page is still opening must not open a second page.
    if (to.isInGuard() || to.isCallPageOpening()) to.emit(INCOMING_CALL_EVENT, sip);
    else to.push(`${GUARD_DETAIL_ROUTE}/${encodeURIComponent(sip)}`);
    return;
  }
  to.emit(type, data === undefined ? null : toPlainJson(data));
}

/** Subscribes the home shell to the native channel; the returned function ends the subscription. */
export function enableEventReceiver(ctx: BuildContext): () => void {
  Log.d('subscribed', 'native events: ');
  return NativeEventChannel.listen((json) => {
    try {
      routeNativeEvent(json, {
        push: (path) => NavigatorUtils.push(ctx, path),
        emit: (name, value) => bus.emit(name, value),
        isInGuard: () => GuardUtil.isInGuard(),
        isCallPageOpening: callPageOnStack,
      });
    } catch (e) {
      // A listener's failure must not end the subscription for the events after it.
      Log.e(e, 'native event: ');
    }
  });
}
