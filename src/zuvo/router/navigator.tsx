import {
  Component,
  createContext,
  Fragment,
  memo,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
  type RefObject,
} from 'react';
import { BackButton } from '../../platform/back_button';
import { ChangeNotifier } from '../../util/change_notifier';
import { appProviders, type ProviderToken } from './app_providers';
import { useLatest } from '../util/use_latest';
import { useModalOverlay } from './overlay_a11y';
import { Routers } from './routers';

/** What a route on the stack is: a page, or one of the overlays that sit over the pages. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup' | 'progress';

/** A route on the navigator's stack, as others may hold and ask it. */
export interface RouteHandle {
  readonly id: number;
  readonly kind: RouteKind;
  /** The path a page was opened with ("/" for the first screen); undefined for overlays. */
  readonly path: string | undefined;
  /** The route pattern that matched the path; undefined for overlays and unknown paths. */
  readonly pattern: string | undefined;
  /** True while the route is on the stack. */
  readonly isActive: boolean;
  /** True while the route is the top of the stack. */
  readonly isCurrent: boolean;
}

/** The handle a page or overlay is built with: where it sits, whether it is still there, the app providers. */
export interface BuildContext {
  readonly mounted: boolean;
  readonly route: RouteHandle;
  read<T>(token: ProviderToken<T>): T;
}

export interface PushOptions {
  /** The new page takes the place of the top route. */
  replace?: boolean;
  /** The new page becomes the only route on the stack (wins over `replace`). */
  clearStack?: boolean;
  /** Slide in from the right (default true). */
  animate?: boolean;
}

/** How an overlay's content is placed in the frame. */
export type OverlayAlign = 'center' | 'bottom' | 'none';
/** How an overlay's content comes in. */
export type OverlayTransition = 'fade' | 'slideUp' | 'elastic' | 'none';

export interface OverlaySpec<T> {
  kind: 'dialog' | 'sheet' | 'popup' | 'progress';
  build: (ctx: BuildContext, close: (result?: T) => void) => ReactNode;
  /** Any CSS colour; the default is 54 % black for dialogs and sheets, transparent otherwise. */
  barrierColor?: string;
  /** A tap on the barrier closes the overlay (through its `willPop`); default true for dialogs and sheets. */
  barrierDismissible?: boolean;
  transitionMs?: number;
  /** Asked before the back key or a barrier tap closes it; false leaves it open. */
  willPop?: () => boolean;
  align?: OverlayAlign;
  transition?: OverlayTransition;
}

export interface OverlayResult<T> {
  handle: RouteHandle;
  result: Promise<T | undefined>;
}

type WillPop = () => boolean | Promise<boolean>;

const PAGE_TRANSITION_MS = 300;

let _nextId = 1;

class Route implements RouteHandle {
  readonly id = _nextId++;
  active = true;
  /** False while a push animation runs; the pages below stay visible until it ends. */
  entered: boolean;
  readonly willPops: WillPop[] = [];
  readonly ctx: BuildContext;
  readonly result: Promise<unknown>;
  private _resolve!: (v: unknown) => void;

  constructor(
    private readonly _nav: AppNavigator,
    readonly kind: RouteKind,
    readonly path: string | undefined,
    readonly pattern: string | undefined,
    readonly content: ReactNode,
    readonly overlay: OverlaySpec<unknown> | undefined,
    readonly animate: boolean,
  ) {
    this.entered = !animate;
    this.result = new Promise((resolve) => (this._resolve = resolve));
    const isActive = () => this.active;
    this.ctx = {
      get mounted() {
        return isActive();
      },
      route: this,
      read: (token) => appProviders.read(token),
    };
  }

  get isActive(): boolean {
    return this.active;
  }

  get isCurrent(): boolean {
    return this.active && this._nav.topRoute === this;
  }

  finish(result: unknown): void {
    this.active = false;
    this._resolve(result);
  }
}

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/**
 * The app's one stack of routes. Pages and overlays (dialogs, sheets, popups, the progress box) share
 * it, so the back key and `pop` always act on what the user sees on top. Pages under the top stay
 * mounted, hidden and inert, so their state and scroll position survive until they are popped.
 */
export class AppNavigator extends ChangeNotifier {
  private _routes: Route[] = [];
  private readonly _root: BuildContext;

  constructor() {
    super();
    const root: RouteHandle = {
      id: 0,
      kind: 'page',
      path: undefined,
      pattern: undefined,
      isActive: true,
      get isCurrent() {
        return false;
      },
    };
    this._root = { mounted: true, route: root, read: (token) => appProviders.read(token) };
  }

  /** The routes from the bottom to the top. */
  get stack(): readonly RouteHandle[] {
    return this._routes.slice();
  }

  get topRoute(): RouteHandle | undefined {
    return this._routes[this._routes.length - 1];
  }

  /** The context of the topmost page (under any overlays), for code that runs outside a page. */
  get topPageContext(): BuildContext {
    for (let i = this._routes.length - 1; i >= 0; i--) {
      if (this._routes[i].kind === 'page') return this._routes[i].ctx;
    }
    return this._root;
  }

  /** A context that belongs to no route: used where a view is drawn outside the navigator. */
  get rootContext(): BuildContext {
    return this._root;
  }

  /**
   * Whether a page has been opened over that route: it is then out of sight (or sliding out of it),
   * and what it animates no one sees. Under a dialog or the progress box a page is still seen.
   */
  isUnderPage(handle: RouteHandle): boolean {
    const at = this._routes.findIndex((r) => r === handle);
    return at >= 0 && this._routes.some((r, i) => i > at && r.kind === 'page');
  }

  /** Internal: the routes to draw. */
  get routesForView(): readonly Route[] {
    return this._routes;
  }

  /** Puts the first screen on an empty stack (or starts the stack over with it). */
  setRoot(content: ReactNode, path = '/'): RouteHandle {
    const route = new Route(this, 'page', path, undefined, content, undefined, false);
    this._replaceAll([route]);
    return route;
  }

  /**
   * Opens a path of the route table. A path that no table defines opens the not-found page (the home
   * page) instead, whatever the options. Resolves with the result the page is popped with.
   */
  push(path: string, opts: PushOptions = {}): Promise<unknown> {
    const route = this._pageRoute(path, opts.animate ?? true);
    return route ? this._pushRoute(route, opts) : Promise.resolve(undefined);
  }

  /**
   * Opens a path in the place of that route only, wherever it sits now: routes pushed over it since
   * stay over the new page (unlike `replace`, which takes the top). The replaced route ends without a
   * result; a route already gone opens nothing. Resolves with the result the new page is popped with.
   */
  replaceRoute(handle: RouteHandle, path: string, opts: { animate?: boolean } = {}): Promise<unknown> {
    const at = this._routes.findIndex((r) => r === handle);
    if (at < 0) return Promise.resolve(undefined);
    // Only a page that comes in on top is seen coming in.
    const route = this._pageRoute(path, (opts.animate ?? true) && at === this._routes.length - 1);
    if (!route) return Promise.resolve(undefined);
    const removed = this._routes[at];
    this._routes = [...this._routes.slice(0, at), route, ...this._routes.slice(at + 1)];
    removed.finish(undefined);
    this.notifyListeners();
    return route.result;
  }

  /** Pushes a page built by the caller rather than found by path. */
  pushElement(content: ReactNode, opts: PushOptions & { path?: string } = {}): Promise<unknown> {
    const animate = (opts.animate ?? true) && !prefersReducedMotion();
    return this._pushRoute(new Route(this, 'page', opts.path, undefined, content, undefined, animate), opts);
  }

  pushOverlay<T>(spec: OverlaySpec<T>): OverlayResult<T> {
    const route = new Route(this, spec.kind, undefined, undefined, null, spec as OverlaySpec<unknown>, false);
    this._routes.push(route);
    this.notifyListeners();
    return { handle: route, result: route.result as Promise<T | undefined> };
  }

  /** Closes the top route with a result. The last page is never popped: the stack is never empty. */
  pop(result?: unknown): boolean {
    const top = this._routes[this._routes.length - 1];
    if (top === undefined) return false;
    return this.removeRoute(top, result);
  }

  /** Closes that route only, wherever it sits; a route already gone is left alone. */
  removeRoute(handle: RouteHandle, result?: unknown): boolean {
    const i = this._routes.findIndex((r) => r === handle);
    if (i < 0) return false;
    const route = this._routes[i];
    if (route.kind === 'page' && this._routes.filter((r) => r.kind === 'page').length === 1) {
      console.warn('The last page stays on the stack');
      return false;
    }
    this._routes.splice(i, 1);
    route.finish(result);
    this.notifyListeners();
    return true;
  }

  /**
   * What the back key does: asks the top route's `willPop` (an overlay's own first, then the page's
   * handlers, the latest first) and pops it when all agree. Returns whether a route was popped.
   */
  async maybePop(): Promise<boolean> {
    const top = this._routes[this._routes.length - 1];
    if (top === undefined) return false;
    if (!(await this._willPop(top))) return false;
    if (!top.active) return false;
    if (top.kind === 'page' && this._routes.length === 1) return false;
    return this.removeRoute(top);
  }

  /** Internal: a tap on an overlay's barrier. */
  async dismissOverlay(route: Route): Promise<void> {
    if (!route.active || !(await this._willPop(route))) return;
    this.removeRoute(route);
  }

  /** Internal: registers a page's back-press handler on its route. */
  addWillPop(route: RouteHandle, fn: WillPop): () => void {
    const r = this._routes.find((x) => x === route);
    if (r === undefined) return () => {};
    r.willPops.push(fn);
    return () => {
      const i = r.willPops.indexOf(fn);
      if (i >= 0) r.willPops.splice(i, 1);
    };
  }

  /** Internal: the push animation of a page ended. */
  markEntered(route: Route): void {
    if (route.entered) return;
    route.entered = true;
    this.notifyListeners();
  }

  /** Empties the stack (tests only): every route's result resolves without a value. */
  reset(): void {
    this._replaceAll([]);
  }

  private async _willPop(route: Route): Promise<boolean> {
    try {
      if (route.overlay?.willPop && !route.overlay.willPop()) return false;
      for (const fn of route.willPops.slice().reverse()) {
        if (!(await fn())) return false;
      }
      return true;
    } catch (e) {
      console.error('A back-press handler failed', e);
      return false;
    }
  }

  /** The page route of a path of the route table (the not-found page for an unknown one). */
  private _pageRoute(path: string, animate: boolean): Route | undefined {
    const router = Routers.router;
    let content: ReactNode;
    let pattern: string | undefined;
    try {
      const match = router.match(path);
      if (match) {
        pattern = match.pattern;
        content = match.handler(match.params);
      } else {
        console.warn(`No route defined for ${path}; opening the home page`);
        content = router.notFoundHandler?.({}) ?? null;
      }
    } catch (e) {
      console.error(`Opening ${path} failed`, e);
      return undefined;
    }
    return new Route(this, 'page', path, pattern, content, undefined, animate && !prefersReducedMotion());
  }

  private _pushRoute(route: Route, opts: PushOptions): Promise<unknown> {
    if (opts.clearStack) {
      this._replaceAll([route]);
    } else {
      const removed = opts.replace && this._routes.length > 0 ? this._routes.pop() : undefined;
      this._routes.push(route);
      removed?.finish(undefined);
      this.notifyListeners();
    }
    return route.result;
  }

  private _replaceAll(routes: Route[]): void {
    const removed = this._routes;
    this._routes = routes;
    for (const r of removed) r.finish(undefined);
    this.notifyListeners();
  }
}

export const appNavigator = new AppNavigator();

const RouteContext = createContext<BuildContext | undefined>(undefined);

/** The context of the route this view is drawn in. */
export function useBuildContext(): BuildContext {
  return useContext(RouteContext) ?? appNavigator.rootContext;
}

/**
 * Lets a page refuse the back key: `handler` returns false to stay. The latest handler of a route
 * is asked first.
 */
export function useWillPop(handler: WillPop): void {
  const ctx = useBuildContext();
  const latest = useLatest(handler);
  useLayoutEffect(() => appNavigator.addWillPop(ctx.route, latest), [ctx.route, latest]);
}

const STYLE_ID = 'tq-navigator-style';
const STYLE_TEXT = `
@keyframes tq-slide-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes tq-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes tq-slide-up { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes tq-elastic-in {
  0% { opacity: 0; transform: translateY(30%); }
  40% { opacity: 1; transform: translateY(-4%); }
  70% { transform: translateY(1.5%); }
  100% { opacity: 1; transform: translateY(0); }
}
@media (prefers-reduced-motion: reduce) {
  .tq-route, .tq-overlay-content { animation: none !important; }
}
.tq-route:focus { outline: none; }
`;

function ensureStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const el = document.createElement('style');
  el.id = STYLE_ID;
  el.textContent = STYLE_TEXT;
  document.head.appendChild(el);
}

class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed to draw', error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
          页面加载失败
        </div>
      );
    }
    return this.props.children;
  }
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * How a route beneath the top is kept out of reach. `hidden`: a page above it has come in, so it is
 * not drawn at all. `inert`: it cannot be tapped or focused (under a page, a dialog, a sheet or a
 * popup). `covered`: something is above it; it is hidden from assistive technology, and when it is
 * not inert, the layer above stops the taps and the navigator refuses it the focus.
 */
interface Cover {
  hidden: boolean;
  inert: boolean;
  covered: boolean;
}

/**
 * Takes the focus from a layer that has just been covered without being made inert, as the browser
 * does for a layer that turns inert.
 */
function useDropFocusWhenCovered(ref: RefObject<HTMLElement | null>, guarded: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!guarded || !el) return;
    const active = el.ownerDocument.activeElement;
    if (active instanceof HTMLElement && el.contains(active)) active.blur();
  }, [ref, guarded]);
}

/**
 * One page of the stack. Drawn again only when its own place changes (covered, hidden, come in), so
 * a dialog or progress box opened or closed above redraws none of the pages beneath.
 *
 * Turning a whole page inert or invisible makes the browser style every element of it again, which
 * is slow on a large page. So a page under a page still sliding in, or under the progress box, is
 * not made inert: the layer above takes its taps and the navigator its focus. Once it is hidden it
 * also skips its contents (`content-visibility`), which lets the browser leave them as they are
 * (their styles, layout, scroll positions) until the page is shown again. The page scrolls in a box
 * of its own inside the layer, so that box keeps its place while the layer skips it.
 */
const PageLayer = memo(function PageLayer({
  route,
  index,
  hidden,
  inert,
  covered,
  entered,
}: Cover & {
  route: Route;
  index: number;
  /** The route's `entered`, given as a value so that its change draws the layer again. */
  entered: boolean;
}) {
  const animating = !entered;
  const layerRef = useRef<HTMLDivElement>(null);
  useDropFocusWhenCovered(layerRef, covered && !inert);
  useEffect(() => {
    if (!animating) return;
    // Animation events do not arrive in a hidden tab or without styles; the page must still settle.
    const t = setTimeout(() => appNavigator.markEntered(route), PAGE_TRANSITION_MS + 50);
    return () => clearTimeout(t);
  }, [animating, route]);
  return (
    <div
      ref={layerRef}
      className="tq-route tq-route-page"
      data-route-id={route.id}
      data-route-path={route.path}
      aria-hidden={covered ? true : undefined}
      inert={inert}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) appNavigator.markEntered(route);
      }}
      style={{
        ...fill,
        zIndex: index,
        background: '#F7F7F7',
        visibility: hidden ? 'hidden' : undefined,
        contentVisibility: hidden ? 'hidden' : undefined,
        animation: animating
          ? `tq-slide-in ${PAGE_TRANSITION_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)`
          : undefined,
      }}
    >
      <div className="tq-route-scroll" style={{ ...fill, overflowX: 'hidden', overflowY: 'auto' }}>
        <RouteContext.Provider value={route.ctx}>
          <RouteErrorBoundary>
            <Suspense fallback={null}>{route.content}</Suspense>
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
});

/** Stops the taps on the pages beneath a page while it slides in over them. */
function SlideShield({ index }: { index: number }) {
  return <div className="tq-route-shield" aria-hidden style={{ ...fill, zIndex: index }} />;
}

const OverlayLayer = memo(function OverlayLayer({
  route,
  index,
  inert,
  covered,
}: Omit<Cover, 'hidden'> & {
  route: Route;
  index: number;
}) {
  const spec = route.overlay!;
  const dialogLike = spec.kind === 'dialog' || spec.kind === 'sheet';
  const barrierColor = spec.barrierColor ?? (dialogLike ? 'rgba(0, 0, 0, 0.54)' : 'transparent');
  const dismissible = spec.barrierDismissible ?? dialogLike;
  const align: OverlayAlign =
    spec.align ?? (spec.kind === 'sheet' ? 'bottom' : spec.kind === 'popup' ? 'none' : 'center');
  const transition: OverlayTransition =
    spec.transition ?? (spec.kind === 'sheet' ? 'slideUp' : spec.kind === 'popup' ? 'none' : 'fade');
  const ms = spec.transitionMs ?? (transition === 'slideUp' ? 250 : 150);
  const animation =
    transition === 'none' || ms <= 0
      ? undefined
      : transition === 'fade'
        ? `tq-fade-in ${ms}ms ease-out`
        : transition === 'slideUp'
          ? `tq-slide-up ${ms}ms ease-out`
          : `tq-elastic-in ${ms}ms ease-out`;
  const close = (result?: unknown) => appNavigator.removeRoute(route, result);
  const modal = spec.kind !== 'popup';
  const layerRef = useRef<HTMLDivElement>(null);
  // A popup is no modal overlay: nothing names it or moves the focus into it.
  const onKeyDown = useModalOverlay(modal ? layerRef : undefined, spec.kind, { moveFocus: dialogLike });
  useDropFocusWhenCovered(layerRef, covered && !inert);
  return (
    <div
      ref={layerRef}
      className={`tq-route tq-route-${spec.kind}`}
      data-route-id={route.id}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal ? true : undefined}
      tabIndex={dialogLike ? -1 : undefined}
      onKeyDown={onKeyDown}
      aria-hidden={covered ? true : undefined}
      inert={inert}
      data-testid={`tq-overlay-${spec.kind}`}
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissible) void appNavigator.dismissOverlay(route);
      }}
      style={{
        ...fill,
        zIndex: index,
        background: barrierColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'none' ? 'stretch' : 'center',
        justifyContent: align === 'bottom' ? 'flex-end' : align === 'center' ? 'center' : 'flex-start',
        padding:
          align === 'center'
            ? 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
            : undefined,
        boxSizing: 'border-box',
      }}
    >
      {align === 'none' ? (
        <RouteContext.Provider value={route.ctx}>{spec.build(route.ctx, close)}</RouteContext.Provider>
      ) : (
        <div
          className="tq-overlay-content"
          style={{
            animation,
            width: align === 'bottom' ? '100%' : undefined,
            maxWidth: '100%',
            maxHeight: '100%',
          }}
        >
          <RouteContext.Provider value={route.ctx}>{spec.build(route.ctx, close)}</RouteContext.Provider>
        </div>
      )}
    </div>
  );
});

/** Where each route of the stack stands: what covers it, from the top of the stack down. */
function coversOf(routes: readonly Route[]): Cover[] {
  const out: Cover[] = new Array<Cover>(routes.length);
  let pageEnteredAbove = false;
  let inertAbove = false;
  for (let i = routes.length - 1; i >= 0; i--) {
    const hidden = routes[i].kind === 'page' && pageEnteredAbove;
    out[i] = { hidden, inert: hidden || inertAbove, covered: i < routes.length - 1 };
    const r = routes[i];
    if (r.kind === 'page') pageEnteredAbove ||= r.entered;
    // A dialog, sheet or popup makes what lies beneath it inert; the progress box and a page still
    // sliding in guard it with their own layer instead.
    else if (r.kind !== 'progress') inertAbove = true;
  }
  return out;
}

/**
 * Draws the stack again after every change of it, in a transition. The change itself is the
 * navigator's at once (the back key, a second push or `pop` act on the stack as it now is), but the
 * tap that opens a page ends without building it: React builds the page in slices after that task,
 * letting input through between them, and the page beneath is hidden in the commit that shows the
 * new one. Several changes before that commit are drawn as one, with the stack as it is by then.
 */
function useDrawnStack(): void {
  const [, setDrawn] = useState(appNavigator.version);
  useLayoutEffect(() => {
    const draw = () => startTransition(() => setDrawn(appNavigator.version));
    appNavigator.addListener(draw);
    // A change between the first drawing and this effect.
    draw();
    return () => appNavigator.removeListener(draw);
  }, []);
}

/**
 * Until a change of the stack is drawn, a layer that the stack already covers (or has closed) is
 * still on screen and not yet inert: a tap on it goes nowhere, as it would once it is drawn covered
 * (a second tap on what opened a page opens it only once; a double tap on a choice that closes its
 * page closes only that page).
 */
function useTapsOnTopOnly(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onClick = (e: MouseEvent) => {
      const layer = e.target instanceof Element ? e.target.closest('.tq-route') : null;
      if (!layer || layer.getAttribute('data-route-id') === String(appNavigator.topRoute?.id)) return;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', onClick, true);
    return () => el.removeEventListener('click', onClick, true);
  }, [ref]);
}

/**
 * Draws the navigator's stack and takes the back key while it is on screen. It draws for the stack's
 * changes only, not with what holds it: the app redraws its shell for a provider's notification (a
 * lot chosen in the lot selector), and a drawing then would show the stack as it already is, closing
 * the chosen page inside the tap instead of in the transition after it.
 */
export const NavigatorView = memo(function NavigatorView() {
  useDrawnStack();
  const ref = useRef<HTMLDivElement>(null);
  useTapsOnTopOnly(ref);
  useLayoutEffect(ensureStyle, []);
  useEffect(() => BackButton.listen(() => void appNavigator.maybePop()), []);

  const routes = appNavigator.routesForView;
  const covers = coversOf(routes);
  return (
    <div
      ref={ref}
      className="tq-navigator"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      onFocus={(e) => {
        // A covered route that is not inert takes no focus (a tab, a script, a tap that got through).
        const layer = e.target.closest('.tq-route');
        if (layer?.getAttribute('aria-hidden') === 'true' && e.target instanceof HTMLElement) e.target.blur();
      }}
    >
      {routes.map((route, i) => {
        const { hidden, inert, covered } = covers[i];
        if (route.kind !== 'page')
          return <OverlayLayer key={route.id} route={route} index={i} inert={inert} covered={covered} />;
        return (
          <Fragment key={route.id}>
            {!route.entered && i > 0 && <SlideShield index={i} />}
            <PageLayer
              route={route}
              index={i}
              hidden={hidden}
              inert={inert}
              covered={covered}
              entered={route.entered}
            />
          </Fragment>
        );
      })}
    </div>
  );
});
