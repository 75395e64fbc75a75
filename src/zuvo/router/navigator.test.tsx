/*
 * Exercises the route stack together with its drawn layers: pushes, pops, replacements, back
 * presses and overlays change `appNavigator`, and the tests compare its `stack` with the
 * `.tq-route` elements on screen. Before each test the routes are defined afresh and a root page
 * is shown, so the page paths begin as `['/']`. The earlier groups wrap changes in `act`, which
 * draws them before the next assertion; the last group turns that environment off, since it is
 * about the time between a change of the stack and its drawing. Results are followed through the
 * promises that the opening calls hand back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { BackButton } from '../../platform/back_button';
import { appNavigator, NavigatorView, useBuildContext, useWillPop } from './navigator';
import { lazyPage, Routers } from './routers';
import { showNavigator } from '../../test/navigator';

/**
 * The count lives in component state, so `root:2` after a pop proves that the covered page stayed
 * mounted; a rebuilt one would show `root:0`.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const ctx = useBuildContext();
  return (
    <div data-testid={`page-${name}`} data-route={ctx.route.id}>
      <button onClick={() => setN(n + 1)}>{`${name}:${n}`}</button>
    </div>
  );
}

/**
 * Refuses to be popped until its button is clicked. The callback closes over the state of one
 * drawing, so the click has to be drawn before the next back press can succeed.
 */
function Guarded() {
  const [allow, setAllow] = useState(false);
  useWillPop(() => allow);
  return (
    <button data-testid="page-guarded" onClick={() => setAllow(true)}>
      guarded
    </button>
  );
}

/**
 * Overlays are filtered out, so the list speaks of pages only, bottom first.
 */
const pagePaths = () => appNavigator.stack.filter((r) => r.kind === 'page').map((r) => r.path);

beforeEach(() => {
  Routers.resetForTest();
  const router = Routers.router;
  router.define('/home', () => <Counter name="home" />);
  router.define('/a', () => <Counter name="a" />);
  router.define('/b', () => <Counter name="b" />);
  router.define('/guarded', () => <Guarded />);
  router.define('/item/:id', (p) => <Counter name={`item-${p.id[0]}`} />);
  // Unknown paths draw the same page as `/home`, so the tests tell the two apart by the route's
  // path, not by its content.
  router.notFoundHandler = () => <Counter name="home" />;
  showNavigator(<Counter name="root" />);
});

/**
 * Opens a page without the slide unless `opts` says otherwise: the spread comes last, so `{
 * animate: true }` wins over the default. The page is drawn when this returns, while its result
 * may stay pending until the page ends.
 */
async function push(path: string, opts?: Parameters<typeof appNavigator.push>[1]) {
  let result!: Promise<unknown>;
  await act(async () => {
    result = appNavigator.push(path, { animate: false, ...opts });
  });
  // Wrapped: an async function returning the promise itself would wait for the pop.
  return { result };
}

/**
 * Presses back in the way that asks the top route first; false means that nothing was closed, as
 * after a refusal or on the last page.
 */
async function back() {
  let popped = false;
  await act(async () => {
    popped = await appNavigator.maybePop();
  });
  return popped;
}

describe('page stack', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', async () => {
    fireEvent.click(screen.getByText('root:0'));
    fireEvent.click(screen.getByText('root:1'));
    const { result: pending } = await push('/a');

    // The same element is checked again after the pop: a layer rebuilt on the way back would leave
    // this old one with its `inert`, and the last check would fail.
    const rootLayer = screen.getByTestId('page-root').closest('.tq-route') as HTMLElement;
    expect(rootLayer).toHaveAttribute('inert');
    expect(rootLayer).not.toBeVisible();
    expect(screen.getByTestId('page-a')).toBeVisible();

    await act(async () => {
      appNavigator.pop('done');
    });
    await expect(pending).resolves.toBe('done');
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByText('root:2')).toBeVisible();
    expect(rootLayer).not.toHaveAttribute('inert');
  });

  it('keeps the page below visible while a pushed page slides in', async () => {
    await push('/a', { animate: true });
    const rootLayer = screen.getByTestId('page-root').closest('.tq-route') as HTMLElement;
    const aLayer = screen.getByTestId('page-a').closest('.tq-route') as HTMLElement;
    // jsdom honours no media query: the slide runs unless reduced motion is asked for.
    expect(aLayer.style.animation).toContain('tq-slide-in');
    expect(rootLayer).toBeVisible();
    // The page settles even when no animation event arrives (a hidden tab, no styles).
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(rootLayer).not.toBeVisible();
    expect(aLayer.style.animation).toBe('');
  });

  it('guards the page below a sliding page with a shield, and makes it inert and skips its contents once covered', async () => {
    const below = screen.getByText('root:0');
    below.focus();
    await push('/a', { animate: true });
    const rootLayer = screen.getByTestId('page-root').closest('.tq-route') as HTMLElement;
    const aLayer = screen.getByTestId('page-a').closest('.tq-route') as HTMLElement;
    expect(rootLayer).toHaveAttribute('aria-hidden', 'true');
    // Two things are checked: focus held before the push is dropped, and a new attempt during the
    // slide is refused as well.
    expect(below).not.toHaveFocus();
    below.focus();
    expect(below).not.toHaveFocus();
    // The shield lies over the page below and under the sliding page, so no tap reaches the page below.
    const shield = document.querySelector<HTMLElement>('.tq-route-shield')!;
    expect(shield.nextElementSibling).toBe(aLayer);
    // With equal z-index the later sibling is painted on top, so the order checked above puts the
    // sliding page over the shield.
    expect(shield.style.zIndex).toBe(aLayer.style.zIndex);

    // Real timers run here, so the slide has to settle within these 400 ms; a longer slide would
    // need a longer wait here and in the test before.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(document.querySelector('.tq-route-shield')).toBeNull();
    expect(rootLayer).toHaveAttribute('inert');
    expect(rootLayer.style.contentVisibility).toBe('hidden');
    // The page scrolls in a box of its own, which keeps its place while the layer skips it.
    expect(screen.getByTestId('page-root').closest('.tq-route-scroll')!.parentElement).toBe(rootLayer);

    await act(async () => {
      appNavigator.pop();
    });
    expect(rootLayer).not.toHaveAttribute('aria-hidden');
    expect(rootLayer.style.contentVisibility).toBe('');
    below.focus();
    expect(below).toHaveFocus();
  });

  // Starting from `/`, `/a`: a replace takes out only `/a`, a cleared stack loses `/` as well, and
  // clearing wins when both options are set.
  it.each([
    ['replace', { replace: true }, ['/', '/b']],
    ['clearStack', { clearStack: true }, ['/b']],
    ['clearStack over replace', { clearStack: true, replace: true }, ['/b']],
    ['plain push', {}, ['/', '/a', '/b']],
  ])(
    '%s leaves the expected stack and ends the removed routes without a result',
    async (_n, opts, expected) => {
      let firstDone = false;
      const { result: first } = await push('/a');
      void first.then(() => (firstDone = true));
      await push('/b', opts);
      // The empty `act` lets the `then` callback above run, since a promise calls back in a
      // microtask after it settles.
      await act(async () => {});
      expect(pagePaths()).toEqual(expected);
      // `/a` must have ended exactly when the expected stack lacks it: true for `['/', '/b']`,
      // false for `['/', '/a', '/b']`.
      expect(firstDone).toBe(!expected.includes('/a'));
      expect(screen.getByTestId('page-b')).toBeVisible();
    },
  );

  // The route keeps the path that was asked for although the home page is drawn, so the stack
  // shows `/nowhere` and not `/home`.
  it.each([
    ['push', {}, ['/', '/nowhere']],
    ['replace', { replace: true }, ['/nowhere']],
    ['clearStack', { clearStack: true }, ['/nowhere']],
  ])('an unknown path opens the home page (%s)', async (_n, opts, expected) => {
    await push('/nowhere', opts);
    expect(pagePaths()).toEqual(expected);
    expect(screen.getByTestId('page-home')).toBeVisible();
  });

  it('hands path parameters over as written', async () => {
    // `%2F` is an encoded slash: decoded before matching, it would split the id into two segments;
    // decoded afterwards, the id would read `a/b`.
    await push('/item/a%2Fb');
    expect(screen.getByTestId('page-item-a%2Fb')).toBeInTheDocument();
    expect(appNavigator.topRoute?.pattern).toBe('/item/:id');
  });

  it('draws a lazily loaded page once its chunk has arrived', async () => {
    // The loader resolves to a module-like object and the name picks the component in it. It
    // settles asynchronously, so the page is awaited with `findByTestId`.
    const Lazy = lazyPage(async () => ({ LazyCounter: Counter }), 'LazyCounter');
    Routers.router.define('/lazy', () => <Lazy name="lazy" />);
    await push('/lazy');
    expect(await screen.findByTestId('page-lazy')).toBeVisible();
  });

  it.each([
    ['a page', () => void appNavigator.push('/b', { animate: false })],
    ['a dialog', () => void appNavigator.pushOverlay({ kind: 'dialog', build: () => <p>asking</p> })],
  ])("replaceRoute takes that route's place only: %s opened over it stays on top", async (_n, cover) => {
    const { result: a } = await push('/a');
    // Taken before the cover goes on; afterwards `topRoute` would be the cover and the wrong route
    // would be replaced.
    const handle = appNavigator.topRoute!;
    act(cover);
    let aDone = false;
    void a.then(() => (aDone = true));
    act(() => {
      void appNavigator.replaceRoute(handle, '/home');
    });
    await act(async () => {});
    // The last entry differs between the two cases: the page gives its path `/b`, and an overlay
    // without a path gives its kind. Hence the open matcher.
    expect(appNavigator.stack.map((r) => r.path ?? r.kind)).toEqual(['/', '/home', expect.any(String)]);
    expect(appNavigator.stack.at(-1)).not.toBe(handle);
    expect(aDone).toBe(true);
    expect(screen.queryByTestId('page-a')).toBeNull();
    // The new page slides in under nothing: only what comes in on top is animated.
    expect(screen.getByTestId('page-home').closest<HTMLElement>('.tq-route')!.style.animation).toBe('');
  });

  it('replaceRoute of the top route opens the page on top; a route already gone opens nothing', async () => {
    await push('/a');
    // Used twice: first while its route is on top, then after the replacement has taken that route
    // away.
    const handle = appNavigator.topRoute!;
    act(() => {
      void appNavigator.replaceRoute(handle, '/b', { animate: false });
    });
    expect(pagePaths()).toEqual(['/', '/b']);
    expect(screen.getByTestId('page-b')).toBeVisible();
    let done = false;
    await act(async () => {
      // The call for a route already gone must still settle; a promise left pending would hold
      // this await until the test timed out.
      await appNavigator.replaceRoute(handle, '/home').then(() => (done = true));
    });
    expect(done).toBe(true);
    expect(pagePaths()).toEqual(['/', '/b']);
  });

  it('never pops the last page', async () => {
    // Both ways of closing are tried, the asking `maybePop` and the direct `pop`; each reports
    // false and leaves the root page.
    expect(await back()).toBe(false);
    act(() => {
      expect(appNavigator.pop()).toBe(false);
    });
    expect(pagePaths()).toEqual(['/']);
  });
});

describe('back key', () => {
  it('asks the page: a refusing page stays until it agrees', async () => {
    await push('/guarded');
    expect(await back()).toBe(false);
    expect(pagePaths()).toEqual(['/', '/guarded']);
    // `fireEvent` draws the new state before it returns, so the next back press meets a callback
    // that answers true.
    fireEvent.click(screen.getByTestId('page-guarded'));
    expect(await back()).toBe(true);
    expect(pagePaths()).toEqual(['/']);
  });

  it('closes the top overlay first, respecting its willPop', async () => {
    await push('/a');
    let allow = false;
    let res!: Promise<unknown>;
    act(() => {
      res = appNavigator.pushOverlay({
        kind: 'dialog',
        build: () => <p>dialog</p>,
        // Reads the local variable at the time of the back press, so changing `allow` is enough
        // and no redraw is needed.
        willPop: () => allow,
      }).result;
    });
    expect(await back()).toBe(false);
    expect(screen.getByText('dialog')).toBeInTheDocument();
    allow = true;
    expect(await back()).toBe(true);
    // A back press carries no result, but the promise still has to settle so that whoever awaits
    // the dialog goes on.
    await expect(res).resolves.toBeUndefined();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(pagePaths()).toEqual(['/', '/a']);
  });

  it('arrives from the platform bridge', async () => {
    await push('/a');
    await act(async () => {
      // Nothing here awaits the pop itself; the extra microtask lets it proceed inside `act`, so
      // the change is drawn before the check.
      BackButton.simulate();
      await Promise.resolve();
    });
    expect(pagePaths()).toEqual(['/']);
  });

  it('is the browser back on the web: the address never changes and the app pops instead', async () => {
    await push('/a');
    const href = window.location.href;
    await act(async () => {
      // The event is dispatched without moving the history, so an address that differs afterwards
      // could only come from the handling of the event.
      window.dispatchEvent(new PopStateEvent('popstate'));
      await Promise.resolve();
    });
    expect(pagePaths()).toEqual(['/']);
    expect(window.location.href).toBe(href);
  });
});

describe('overlays', () => {
  it('leave the page below visible but inert; a barrier tap closes a dismissible one only', async () => {
    let r1!: Promise<unknown>;
    act(() => {
      r1 = appNavigator.pushOverlay({ kind: 'dialog', build: () => <p>one</p> }).result;
    });
    const pageLayer = screen.getByTestId('page-root').closest('.tq-route') as HTMLElement;
    expect(pageLayer).toBeVisible();
    expect(pageLayer).toHaveAttribute('inert');

    // a tap on the content is not a tap on the barrier
    fireEvent.click(screen.getByText('one'));
    expect(screen.getByText('one')).toBeInTheDocument();
    await act(async () => {
      // Here the overlay element itself is the target of the click, unlike the text clicked above.
      fireEvent.click(screen.getByTestId('tq-overlay-dialog'));
    });
    await expect(r1).resolves.toBeUndefined();

    act(() => {
      // No dismiss option is given in either case, so the difference comes from the kind: the
      // barrier tap that closed the dialog leaves the progress box open.
      appNavigator.pushOverlay({ kind: 'progress', build: () => <p>busy</p> });
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('tq-overlay-progress'));
    });
    expect(screen.getByText('busy')).toBeInTheDocument();
  });

  it.each([
    ['the page', () => screen.getByText('root:0')],
    [
      'a dialog',
      () => {
        // Opened when the test calls the function; opened in the table itself, it would run while
        // the tests are collected, before the navigator is shown.
        act(() => {
          appNavigator.pushOverlay({ kind: 'dialog', build: () => <button>in the dialog</button> });
        });
        return screen.getByText('in the dialog');
      },
    ],
  ])('the progress box keeps %s beneath from readers and the focus, without making it inert', (_n, below) => {
    const target = below();
    const layer = target.closest('.tq-route') as HTMLElement;
    target.focus();
    let handle!: ReturnType<typeof appNavigator.pushOverlay>['handle'];
    act(() => {
      handle = appNavigator.pushOverlay({ kind: 'progress', build: () => <p>busy</p> }).handle;
    });
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    // This sets the progress box apart from a dialog, which does make the page beneath inert.
    expect(layer).not.toHaveAttribute('inert');
    expect(layer).toBeVisible();
    // The focus is taken as the box opens and refused while it is open; its barrier takes the taps.
    expect(target).not.toHaveFocus();
    target.focus();
    expect(target).not.toHaveFocus();

    act(() => {
      appNavigator.removeRoute(handle);
    });
    expect(layer).not.toHaveAttribute('aria-hidden');
    target.focus();
    expect(target).toHaveFocus();
  });

  it('removeRoute closes that route only and leaves a page pushed over it', async () => {
    let handle!: ReturnType<typeof appNavigator.pushOverlay>['handle'];
    act(() => {
      handle = appNavigator.pushOverlay({ kind: 'progress', build: () => <p>busy</p> }).handle;
    });
    // Puts the box in the middle of the stack: page, progress, page becomes page, page.
    // `closeProgress` in `useBasePage` relies on this when a page was pushed over its box.
    await push('/a');
    act(() => {
      appNavigator.removeRoute(handle);
    });
    expect(appNavigator.stack.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(screen.getByTestId('page-a')).toBeVisible();
    expect(handle.isActive).toBe(false);
    // a second removal is a no-op
    act(() => {
      expect(appNavigator.removeRoute(handle)).toBe(false);
    });
  });

  it('close(result) resolves the overlay with the result', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = appNavigator.pushOverlay<string>({
        kind: 'sheet',
        // What is passed to `close` becomes the value of `result`.
        build: (_ctx, close) => <button onClick={() => close('picked')}>pick</button>,
      }).result;
    });
    await act(async () => {
      fireEvent.click(screen.getByText('pick'));
    });
    await expect(result).resolves.toBe('picked');
  });
});

// The stack changes at once with the call, while the elements follow in a later task. In between,
// a tap can still land on an element whose page is already covered or closed, which is what the
// double taps below try.
describe('a change of the stack, drawn after the task that made it', () => {
  /** A page whose button opens a page, or closes its own with a result. */
  function Opener({ name, onTap }: { name: string; onTap: () => void }) {
    return (
      <button data-testid={`page-${name}`} onClick={onTap}>
        {name}
      </button>
    );
  }

  let opened: Promise<unknown>[];
  let rootTaps: number;
  beforeEach(() => {
    opened = [];
    rootTaps = 0;
    // The result holds the stack's length at the tap: 2 while `/pick` lies over the root. A result
    // made by a second tap after the pop would read `picked-1`.
    Routers.router.define('/pick', () => (
      <Opener name="pick" onTap={() => void appNavigator.pop(`picked-${appNavigator.stack.length}`)} />
    ));
    act(() => {
      // Drawn through `act` while its environment is still on; the hook that turns it off is
      // declared below.
      appNavigator.setRoot(
        <Opener
          name="opener"
          onTap={() => {
            rootTaps++;
            opened.push(appNavigator.push('/pick', { animate: false }));
          }}
        />,
      );
    });
  });

  let actEnvironment: unknown;
  beforeEach(() => {
    // React's own scheduling, as in the app: inside `act` every change would be drawn at once.
    actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    // The flag is global, so leaving it false would carry over into tests that draw through `act`.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  const layerOf = (testId: string) => screen.getByTestId(testId).closest('.tq-route') as HTMLElement;
  // What a stray second drawing would have had time to do once the expected one is on screen.
  const settled = () => new Promise((r) => setTimeout(r, 30));

  it('ends the tap before the page is built; the page comes with the one beneath hidden and inert', async () => {
    // The DOM's own `click()` runs the handlers before it returns, so the stack has already
    // changed on the next line.
    screen.getByTestId('page-opener').click();
    expect(pagePaths()).toEqual(['/', '/pick']);
    // Nor in the microtasks that end the tap's task.
    await new Promise<void>((r) => queueMicrotask(r));
    expect(screen.queryByTestId('page-pick')).toBeNull();
    expect(await screen.findByTestId('page-pick')).toBeVisible();
    expect(layerOf('page-opener')).toHaveAttribute('inert');
    expect(layerOf('page-opener')).not.toBeVisible();
  });

  it('takes a second tap on what opened the page as a tap on the page above, not a second opening', async () => {
    const opener = screen.getByTestId('page-opener');
    opener.click();
    // Hits the same element before the new page is drawn. If it reached the handler, `rootTaps`
    // would be 2 and a second `/pick` would lie on the stack.
    opener.click();
    expect(await screen.findAllByTestId('page-pick')).toHaveLength(1);
    await settled();
    expect(rootTaps).toBe(1);
    expect(pagePaths()).toEqual(['/', '/pick']);
    expect(screen.getAllByTestId('page-pick')).toHaveLength(1);
  });

  it('closes only its own page on a double tap of a choice, with the first tap’s result', async () => {
    screen.getByTestId('page-opener').click();
    const pick = await screen.findByTestId('page-pick');
    pick.click();
    pick.click();
    await waitFor(() => expect(screen.queryByTestId('page-pick')).toBeNull());
    await settled();
    await expect(opened[0]).resolves.toBe('picked-2');
    expect(pagePaths()).toEqual(['/']);
    expect(screen.queryByTestId('page-pick')).toBeNull();
    expect(layerOf('page-opener')).not.toHaveAttribute('inert');
  });

  it('closes a chosen page after the tap also when the tap redraws what holds the navigator', async () => {
    // The app's shell redraws for a provider's notification, as a choice of lot makes one.
    let redraw!: () => void;
    // Holds the navigator and hands out its own setter, so one tap can redraw the parent and pop
    // the page in the same handler.
    function Shell() {
      const [n, setN] = useState(0);
      redraw = () => setN((x) => x + 1);
      return (
        <div data-redraws={n}>
          <NavigatorView />
        </div>
      );
    }
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown };
    // `cleanup` and `render` work through `act`, so its environment is turned on for just these
    // calls.
    env.IS_REACT_ACT_ENVIRONMENT = true;
    // The navigator drawn by the outer hook goes first; otherwise the pages of the one shared
    // stack would be on screen twice and the single-element queries would throw.
    cleanup();
    render(<Shell />);
    env.IS_REACT_ACT_ENVIRONMENT = false;
    Routers.router.define('/choose', () => (
      <Opener
        name="choose"
        onTap={() => {
          redraw();
          appNavigator.pop('chosen');
        }}
      />
    ));
    const chosen = appNavigator.push('/choose', { animate: false });
    (await screen.findByTestId('page-choose')).click();
    await new Promise<void>((r) => queueMicrotask(r));
    // One microtask later the parent's redraw is on screen while the closing page is still there:
    // the early redraw must not bring the shorter stack with it.
    expect(document.querySelector('[data-redraws="1"]')).not.toBeNull();
    expect(screen.getByTestId('page-choose')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('page-choose')).toBeNull());
    await expect(chosen).resolves.toBe('chosen');
    expect(layerOf('page-opener')).not.toHaveAttribute('inert');
  });

  it('draws two pushes before the drawing in their order', async () => {
    // Nothing is awaited between the two pushes, so both pages are on the stack before either is
    // drawn.
    void appNavigator.push('/a', { animate: false });
    void appNavigator.push('/b', { animate: false });
    expect(pagePaths()).toEqual(['/', '/a', '/b']);
    expect(await screen.findByTestId('page-b')).toBeVisible();
    expect(layerOf('page-a')).toHaveAttribute('inert');
    expect(layerOf('page-a')).not.toBeVisible();
    // Read in document order, which must match the stack from bottom to top.
    const layers = [...document.querySelectorAll('.tq-route-page')].map((l) =>
      l.getAttribute('data-route-path'),
    );
    expect(layers).toEqual(['/', '/a', '/b']);
  });

  it('closes the page not yet drawn on a back press before the drawing, not the one beneath', async () => {
    screen.getByTestId('page-opener').click();
    // `/pick` is on the stack but not on screen yet, so the back press has to go by the stack and
    // not by what is drawn.
    expect(await appNavigator.maybePop()).toBe(true);
    await expect(opened[0]).resolves.toBeUndefined();
    await waitFor(() => expect(layerOf('page-opener')).not.toHaveAttribute('inert'));
    // A drawing still due from the push could arrive after the pop; the pause gives it time to
    // show before the last checks.
    await settled();
    expect(pagePaths()).toEqual(['/']);
    expect(screen.queryByTestId('page-pick')).toBeNull();
    expect(layerOf('page-opener')).toBeVisible();
    expect(layerOf('page-opener')).not.toHaveAttribute('inert');
  });
});
