import type { IMvpView } from '../../../../zuvo/mvp/mvps';

export interface UserMessageSettingIMvpView extends IMvpView {
  /** The switch state the service holds (off after a failed read). */
  onFindUserConfig(isOpen: boolean): void;
}
