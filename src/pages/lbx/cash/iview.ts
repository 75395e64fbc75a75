import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** The cash charge records page; its list lives in the page's list provider. */
export type LbxChargeIMvpView = IMvpView;
