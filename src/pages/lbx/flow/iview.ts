import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** The pass records page; its list lives in the page's list provider. */
export type LbxFlowIMvpView = IMvpView;
