import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** The role choice asks its presenter for nothing beyond the framework's operations. */
export type UserIdentitySelectIMvpView = IMvpView;
