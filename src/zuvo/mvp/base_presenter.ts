import type { IMvpView, IPresenter } from './mvps';

/**
 * The kit's presenter base: a presenter is bound to its page's view by the page framework before its
 * `initState` runs. The lifecycle methods do nothing here; subclasses add their start and end.
 */
export class BasePresenter<V extends IMvpView> implements IPresenter {
  /** Bound by the page framework before `initState`. */
  view!: V;

  initState(): void {}

  dispose(): void {}
}
