import type { IMvpView } from '../../../../zuvo/mvp/mvps';

/** The message detail page makes no requests; its view offers only the framework's operations. */
export type UserMessageDetailIMvpView = IMvpView;
