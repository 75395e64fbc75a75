import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** The message centre as its presenter sees it. */
export type MessageIMvpView = IMvpView;
