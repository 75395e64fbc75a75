import { BuildSettings } from '../../../common/build_settings';
import { QoPhone } from '../../../platform/qophone';

/** The SIP server the seats register with, as the settings page shows it. */
export const SipSettings = {
  address: (): string => BuildSettings.sipServer,
  port: (): string => BuildSettings.sipPort || '2066',
};

/**
 * The app's side of the SIP phone module: one operation per native method. Nobody waits for them;
 * a failure of the module changes nothing here. The SIP password is a build setting, handed to the
 * module only, never logged nor shown.
 */
export const QoPhoneUtil = {
  init: (): void => void QoPhone.init(),
  background: (): void => void QoPhone.background(),
  /** Registers the bound seat: its extension is the SIP user name. */
  register: (username: string): void =>
    void QoPhone.register(
      `${SipSettings.address()}:${SipSettings.port()}`,
      username,
      BuildSettings.sipPassword,
    ),
  /** A lane without a calling number is not called. */
  createCall: (sip: string | null | undefined): void => {
    if (sip) void QoPhone.createCall(sip);
  },
  acceptCall: (): void => void QoPhone.acceptCall(),
  terminateCall: (): void => void QoPhone.terminateCall(),
  receivedIncoming: (): void => void QoPhone.receivedIncoming(),
};
