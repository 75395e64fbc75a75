/*
 * Receives the share presenter's results; a lookup without a usable user has its own callback.
 */
import type { LightingUserEntity } from '../../../entity/lighting_user_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface DomainShareIMvpView extends IMvpView {
  onFindLightUser(user: LightingUserEntity): void;
  onFindLightUserFail(): void;
  onGetHotArticles(titles: string[]): void;
}
