import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** The lot list and picker; its rows live in the page's list provider. */
export type ParkListIMvpView = IMvpView;
