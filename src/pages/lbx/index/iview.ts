import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** The terminal home shows only what the stores hold; its requests keep them fresh. */
export type LbxIndexIMvpView = IMvpView;
