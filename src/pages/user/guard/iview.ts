import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** The duty-call records page; its list lives in the page's list provider. */
export type UserGuardRecordIMvpView = IMvpView;
