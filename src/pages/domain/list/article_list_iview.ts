/*
 * Names the list page's view contract, which adds nothing to the base.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export type ArticleListIMvpView = IMvpView;
