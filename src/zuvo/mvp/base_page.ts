import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { appNavigator, useBuildContext, type BuildContext, type RouteHandle } from '../router/navigator';
import { NavigatorUtils } from '../router/navigator_utils';
import { attachNotifierMap, detachNotifierMap, type NotifierMap } from '../util/change_notifier_manage';
import { showTransparentDialog } from '../util/dialog_utils';
import { LoadingDialog } from '../widgets/dialog/loading_dialog';
import { Toast, ToastType } from '../widgets/toast';
import type { BasePresenter } from './base_presenter';
import type { IMvpView, ShowToastOptions } from './mvps';

/** The callbacks of a page's own view interface, beyond what the framework implements. */
export type PageViewCallbacks<V extends IMvpView> = Omit<V, keyof IMvpView>;

export interface BasePageOptions<V extends IMvpView, P extends BasePresenter<V>> {
  /** Called once, when the page starts. */
  createPresenter: () => P;
  /** The page's own view callbacks; the presenter always reaches the latest ones. */
  view: PageViewCallbacks<V>;
  /** The page's name in the analytics page views: a fixed text (never a function or class name). */
  alias: string | (() => string);
  /** The page's notifiers and their listeners, taken once at the start and disposed at the end. */
  changeNotifier?: () => NotifierMap;
  /**
   * Where the notifier layer sits. 'inside' (the default): the presenter starts first and ends first.
   * 'outside': the listeners are attached before the presenter is created, and the notifiers are
   * disposed before the presenter ends.
   */
  changeNotifierOrder?: 'inside' | 'outside';
  /** The page's own preparation before the framework starts (fields the presenter's start reads). */
  beforeStart?: () => void;
}

export interface BasePage<V extends IMvpView, P extends BasePresenter<V>> extends IMvpView {
  /** The page's presenter; set when the page starts, never cleared. Read it in handlers and effects. */
  readonly presenter: P;
  /** Whether the presenter exists yet (false during the very first drawing). */
  readonly hasPresenter: boolean;
  /** The object bound as the presenter's view. */
  readonly view: V;
  /** The page's context. */
  readonly context: BuildContext;
  /** True from the moment the framework opens its progress box until it is closed. */
  readonly progressShowing: boolean;
}

interface PageState<V extends IMvpView, P extends BasePresenter<V>> {
  presenter: P | undefined;
  mounted: boolean;
  progressShowing: boolean;
  progressRoute: RouteHandle | undefined;
  options: BasePageOptions<V, P>;
  ctx: BuildContext;
}

/**
 * The page side of the page/presenter pattern. When the page starts (a layout effect, before the
 * first paint) it creates the presenter once, binds the page to it as its view and runs the
 * presenter's `initState`; when the page ends it runs the presenter's `dispose`, which cancels its
 * requests. It implements the view operations every presenter relies on.
 */
export function useBasePage<V extends IMvpView, P extends BasePresenter<V>>(
  options: BasePageOptions<V, P>,
): BasePage<V, P> {
  const ctx = useBuildContext();
  const stateRef = useRef<PageState<V, P> | null>(null);
  if (stateRef.current === null) {
    stateRef.current = {
      presenter: undefined,
      mounted: false,
      progressShowing: false,
      progressRoute: undefined,
      options,
      ctx,
    };
  }
  const s = stateRef.current;

  useLayoutEffect(() => {
    s.options = options;
    s.ctx = ctx;
  });

  const [page] = useState<BasePage<V, P>>(() => {
    const isMounted = () => s.mounted && s.ctx.mounted;
    const base: IMvpView = {
      getContext: () => (isMounted() ? s.ctx : undefined),
      showProgress: (text: string) => {
        if (!isMounted() || s.progressShowing) return;
        s.progressShowing = true;
        try {
          const { handle, result } = showTransparentDialog(
            s.ctx,
            () => createElement(LoadingDialog, { text }),
            {
              kind: 'progress',
              // A back press closes the box; the page stays and its request goes on.
              willPop: () => {
                if (s.progressRoute === handle) s.progressShowing = false;
                return true;
              },
            },
          );
          s.progressRoute = handle;
          // However the box leaves the stack (a replace, a cleared stack), the page may open another.
          void result.then(() => {
            if (s.progressRoute === handle) {
              s.progressShowing = false;
              s.progressRoute = undefined;
            }
          });
        } catch (e) {
          console.error('The progress box could not be opened', e);
          s.progressShowing = false;
          s.progressRoute = undefined;
        }
      },
      closeProgress: () => {
        if (!isMounted() || !s.progressShowing) return;
        s.progressShowing = false;
        const route = s.progressRoute;
        s.progressRoute = undefined;
        NavigatorUtils.unfocus();
        // Only the box goes: a page pushed over it in the meantime stays.
        if (route) appNavigator.removeRoute(route);
      },
      showToast: (msg: string, opts?: ShowToastOptions) => {
        const type = opts?.type ?? ToastType.none;
        Toast.show(msg, { duration: opts?.duration ?? (type === ToastType.success ? 1500 : 2000), type });
      },
      getAlias: () => {
        const a = s.options.alias;
        return typeof a === 'function' ? a() : a;
      },
    };
    const view = new Proxy(base, {
      get(target, key, receiver) {
        if (key in target) return Reflect.get(target, key, receiver);
        const own = s.options.view as Record<PropertyKey, unknown>;
        const v = own[key];
        if (typeof v !== 'function') return v;
        return (...args: unknown[]) =>
          (s.options.view as Record<PropertyKey, (...a: unknown[]) => unknown>)[key](...args);
      },
      has(target, key) {
        return key in target || key in (s.options.view as object);
      },
    }) as V;
    return {
      ...base,
      get presenter(): P {
        if (s.presenter === undefined) throw new Error('The presenter is created when the page starts');
        return s.presenter;
      },
      get hasPresenter() {
        return s.presenter !== undefined;
      },
      view,
      get context() {
        return s.ctx;
      },
      get progressShowing() {
        return s.progressShowing;
      },
    };
  });

  useLayoutEffect(() => {
    s.mounted = true;
    const opts = s.options;
    const outside = opts.changeNotifierOrder === 'outside';
    let map: NotifierMap | undefined;
    let presenterStarted = false;

    const startNotifiers = () => {
      if (!opts.changeNotifier) return;
      map = opts.changeNotifier();
      attachNotifierMap(map);
    };
    const startPresenter = () => {
      const p = opts.createPresenter();
      s.presenter = p;
      p.view = page.view;
      presenterStarted = true;
      p.initState();
    };
    const endNotifiers = () => {
      if (map) detachNotifierMap(map);
    };
    const endPresenter = () => {
      if (presenterStarted) s.presenter?.dispose();
    };
    const end = () => {
      if (outside) {
        endNotifiers();
        endPresenter();
      } else {
        endPresenter();
        endNotifiers();
      }
      s.mounted = false;
    };

    try {
      opts.beforeStart?.();
      if (outside) {
        startNotifiers();
        startPresenter();
      } else {
        startPresenter();
        startNotifiers();
      }
    } catch (e) {
      // A start that failed half-way still ends what it began before the error reaches the page's boundary.
      end();
      throw e;
    }
    return end;
    // The page starts once and ends once; later option changes are read through the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return page;
}
