import type { VersionEntity } from '../../entity/version_entity';
import type { IMvpView } from '../../zuvo/mvp/mvps';

export interface HomeIMvpView extends IMvpView {
  /** A version reply with data: an update is on offer. */
  onGetVersion(version: VersionEntity): void;
}
