import type { VersionEntity } from '../../../entity/version_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface SettingIndexIMvpView extends IMvpView {
  /** A newer version is on offer; `openPage` opens the update page with it at once. */
  onGetVersion(version: VersionEntity, openPage: boolean): void;
}
