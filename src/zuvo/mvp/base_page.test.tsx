/*
 * Drives `useBasePage` through the app's navigator: a test defines a route, `open` pushes it,
 * `leave` pops it, and the checks read what happened in between. The presenter, the notifiers and
 * the page's own hooks write to one shared `log`, so the order of start and end can be compared as
 * a list. `TestPage` stores the hook's result in `page` on each draw, which lets a test call it
 * from outside React. The log, the counter and the routes are set up anew before each test.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { appNavigator } from '../router/navigator';
import { Routers } from '../router/routers';
import { ChangeNotifier } from '../../util/change_notifier';
import type { NotifierMap } from '../util/change_notifier_manage';
import { FocusNode, TextEditingController } from '../util/text_controllers';
import { Toast, ToastType } from '../widgets/toast';
import { useBasePage, type BasePage } from './base_page';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';
import { showNavigator } from '../../test/navigator';

interface TestView extends IMvpView {
  onData(text: string): void;
}

const log: string[] = [];

class RecordingPresenter extends BasePresenter<TestView> {
  /**
   * Counts constructions across instances, so a second presenter made by a redraw would show.
   */
  static created = 0;
  constructor() {
    super();
    RecordingPresenter.created++;
    log.push('create presenter');
  }
  override initState(): void {
    // Reading the alias here also proves that the view is attached before `initState` runs.
    log.push(`presenter start (${this.view.getAlias()})`);
  }
  override dispose(): void {
    log.push('presenter end');
  }
}

/**
 * Logs each step before passing it on, so notifiers and presenter appear in one sequence. Removing
 * a listener is not logged.
 */
class Recorded extends ChangeNotifier {
  constructor(private readonly _name: string) {
    super();
  }
  override addListener(l: () => void): void {
    log.push(`listen ${this._name}`);
    super.addListener(l);
  }
  override dispose(): void {
    log.push(`dispose ${this._name}`);
    super.dispose();
  }
}

/**
 * Assigned while drawing, so it holds the latest result and keeps it after the page has gone.
 */
let page!: BasePage<TestView, RecordingPresenter>;

function TestPage({ order, withNotifiers }: { order?: 'inside' | 'outside'; withNotifiers?: boolean }) {
  const [text, setText] = useState('');
  page = useBasePage<TestView, RecordingPresenter>({
    createPresenter: () => new RecordingPresenter(),
    alias: '测试页',
    view: { onData: (t) => setText(t) },
    beforeStart: () => log.push('page preparation'),
    changeNotifier: withNotifiers
      ? (): NotifierMap => {
          log.push('notifier map');
          // Attached to the first notifier only; the second has an empty list, so the log shows
          // "listen controller" but nothing similar for "focus".
          const verify = () => {};
          return new Map<ChangeNotifier, (() => void)[]>([
            [new Recorded('controller'), [verify]],
            [new Recorded('focus'), []],
          ]);
        }
      : undefined,
    changeNotifierOrder: order,
  });
  return <p data-testid="test-page">{text}</p>;
}

beforeEach(() => {
  log.length = 0;
  RecordingPresenter.created = 0;
  Routers.resetForTest();
  Routers.router.define('/test', () => <TestPage />);
  Routers.router.define('/other', () => <p>other</p>);
  showNavigator(<p>root</p>);
});

async function open(path = '/test') {
  // The promise of the push is not awaited; the async `act` flushes the updates it causes.
  await act(async () => {
    void appNavigator.push(path, { animate: false });
  });
}

/**
 * Pops whatever is on top, so the page under test must be the top route.
 */
async function leave() {
  await act(async () => {
    appNavigator.pop();
  });
}

/**
 * The kinds of the routes that are no pages; an empty list means no box is open.
 */
const overlays = () => appNavigator.stack.filter((r) => r.kind !== 'page').map((r) => r.kind);

describe('start and end', () => {
  // In both orders what starts first also ends first: "inside" runs the presenter and then the
  // notifiers at both ends, "outside" the notifiers and then the presenter.
  it.each([
    [
      'without notifiers',
      undefined,
      false,
      ['page preparation', 'create presenter', 'presenter start (测试页)'],
      ['presenter end'],
    ],
    [
      'notifiers inside',
      'inside' as const,
      true,
      [
        'page preparation',
        'create presenter',
        'presenter start (测试页)',
        'notifier map',
        'listen controller',
      ],
      ['presenter end', 'dispose controller', 'dispose focus'],
    ],
    [
      'notifiers outside',
      'outside' as const,
      true,
      [
        'page preparation',
        'notifier map',
        'listen controller',
        'create presenter',
        'presenter start (测试页)',
      ],
      ['dispose controller', 'dispose focus', 'presenter end'],
    ],
  ])('%s: start and end run in their order, once', async (_n, order, withNotifiers, start, end) => {
    // Defined again over the route of `beforeEach`, to give the page this row's options.
    Routers.router.define('/test', () => <TestPage order={order} withNotifiers={withNotifiers} />);
    await open();
    expect(log).toEqual(start);
    // redraws neither create nor start anything again
    act(() => page.view.onData('x'));
    // A different text from the last one, since React can skip a state update that changes
    // nothing.
    act(() => page.view.onData('y'));
    expect(screen.getByTestId('test-page')).toHaveTextContent('y');
    expect(RecordingPresenter.created).toBe(1);
    // Emptied so that the next comparison sees the end steps alone.
    log.length = 0;
    await leave();
    expect(log).toEqual(end);
  });

  it('the presenter reaches the latest view callbacks and the context only while the page is there', async () => {
    await open();
    // Kept in a variable because the last check needs the presenter after its page has gone.
    const presenter = page.presenter;
    expect(presenter.view.getContext()?.route.path).toBe('/test');
    act(() => presenter.view.onData('hello'));
    expect(screen.getByTestId('test-page')).toHaveTextContent('hello');
    await leave();
    expect(presenter.view.getContext()).toBeUndefined();
  });

  it('leaving the page cancels the requests of its presenter', async () => {
    let p!: BasePagePresenter<IMvpView>;
    function RequestPage() {
      useBasePage<IMvpView, BasePagePresenter<IMvpView>>({
        createPresenter: () => (p = new BasePagePresenter<IMvpView>()),
        alias: '请求页',
        view: {},
      });
      return <p>request page</p>;
    }
    Routers.router.define('/req', () => <RequestPage />);
    await open('/req');
    // Checked before leaving too, so a token cancelled from the start could not pass.
    expect(p.cancelToken.isCancelled).toBe(false);
    await leave();
    expect(p.cancelToken.isCancelled).toBe(true);
  });

  it('a presenter that cannot be created skips its end but the notifiers still end', async () => {
    // Keeps the expected error out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken() {
      useBasePage<TestView, RecordingPresenter>({
        createPresenter: () => {
          throw new Error('no presenter');
        },
        alias: 'x',
        view: { onData: () => {} },
        changeNotifier: () => new Map([[new Recorded('controller'), []]]),
        changeNotifierOrder: 'outside',
      });
      return null;
    }
    Routers.router.define('/broken', () => <Broken />);
    await open('/broken');
    // The listener list is empty, so there is no "listen" line, and with no presenter there is no
    // "presenter end"; the disposal alone remains.
    expect(log).toEqual(['dispose controller']);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    err.mockRestore();
  });
});

describe('progress box', () => {
  it('opens one box for two requests; the first close takes it, the second pops nothing', async () => {
    await open();
    // Both calls share one `act`, so the second comes before React has redrawn: the first must
    // count as open at once.
    act(() => {
      page.showProgress('正在加载');
      page.showProgress('正在加载');
    });
    expect(overlays()).toEqual(['progress']);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await act(async () => page.closeProgress());
    expect(overlays()).toEqual([]);
    await act(async () => page.closeProgress());
    // Had the second close popped the top route, "/test" would be missing here.
    expect(appNavigator.stack.map((r) => r.path)).toEqual(['/', '/test']);
  });

  it('closes its own route: a page pushed over the open box survives', async () => {
    await open();
    act(() => page.showProgress('正在加载'));
    // The box now lies between "/test" and "/other", so closing by popping the top would take the
    // wrong route.
    await open('/other');
    await act(async () => page.closeProgress());
    // Falls back to the kind where a route has no path, so a box left behind would still show in
    // the list.
    expect(appNavigator.stack.map((r) => r.path ?? r.kind)).toEqual(['/', '/test', '/other']);
    expect(screen.getByText('other')).toBeVisible();
  });

  it('the back key closes the box, the page stays, and the later close pops nothing', async () => {
    await open();
    act(() => page.showProgress('正在加载'));
    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(overlays()).toEqual([]);
    // The flag has to fall although `closeProgress` was not called; otherwise the close below
    // would act on a box that is gone.
    expect(page.progressShowing).toBe(false);
    await act(async () => page.closeProgress());
    expect(appNavigator.stack.map((r) => r.path)).toEqual(['/', '/test']);
    // and a new box can open
    act(() => page.showProgress('再次'));
    expect(overlays()).toEqual(['progress']);
  });

  it('a failed opening leaves the flag down, so no later close pops a route', async () => {
    await open();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws once only; later calls reach the real method again.
    const spy = vi.spyOn(appNavigator, 'pushOverlay').mockImplementationOnce(() => {
      throw new Error('no overlay');
    });
    act(() => page.showProgress('正在加载'));
    expect(page.progressShowing).toBe(false);
    expect(err).toHaveBeenCalled();
    await act(async () => page.closeProgress());
    expect(appNavigator.stack.map((r) => r.path)).toEqual(['/', '/test']);
    spy.mockRestore();
    err.mockRestore();
  });

  it('a box removed by someone else (a cleared stack) does not block the next one', async () => {
    await open();
    act(() => page.showProgress('正在加载'));
    // The box was opened last, so it is the top route.
    const box = appNavigator.topRoute!;
    await act(async () => {
      appNavigator.removeRoute(box);
    });
    expect(page.progressShowing).toBe(false);
  });

  it('does nothing once the page has gone', async () => {
    await open();
    // Taken before leaving, to stand for late work that still holds the view of a closed page.
    const view = page.view;
    await leave();
    act(() => view.showProgress('正在加载'));
    expect(overlays()).toEqual([]);
  });
});

describe('toast', () => {
  // Without a duration, success lasts 1500 ms and the other types 2000 ms; a given duration wins
  // for any type, as the two rows with 3000 show.
  it.each([
    [ToastType.success, undefined, 1500],
    [ToastType.fail, undefined, 2000],
    [ToastType.none, undefined, 2000],
    [undefined, undefined, 2000],
    [ToastType.success, 3000, 3000],
    [ToastType.error, 3000, 3000],
  ])('type %s with duration %s lasts %i ms', async (type, duration, expected) => {
    await open();
    const spy = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    page.showToast('完成', { type, duration });
    // A missing type arrives as `ToastType.none`.
    expect(spy).toHaveBeenCalledWith('完成', { duration: expected, type: type ?? ToastType.none });
    spy.mockRestore();
  });
});

describe('text controllers in a notifier map', () => {
  it('one shared _verify is attached to every controller and removed from each at the end', async () => {
    // Created outside the component, so the test can still reach them after the page has gone.
    const a = new TextEditingController();
    const b = new TextEditingController('x');
    const focus = new FocusNode();
    let verified = 0;
    const verify = () => verified++;
    // One array serves both controllers, so attaching or removing for one must not change the list
    // for the other.
    const shared = [verify];
    function Form() {
      useBasePage<TestView, RecordingPresenter>({
        createPresenter: () => new RecordingPresenter(),
        alias: '表单',
        view: { onData: () => {} },
        changeNotifier: () =>
          new Map<ChangeNotifier, (() => void)[]>([
            [a, shared],
            [b, shared],
            [focus, []],
          ]),
      });
      return null;
    }
    Routers.router.define('/form', () => <Form />);
    await open('/form');
    // Counts one call for "1", none for the "x" that `b` already holds and one for "xy": two in
    // all.
    a.text = '1';
    b.text = 'x';
    b.text = 'xy';
    expect(verified).toBe(2);
    await leave();
    expect([a.disposed, b.disposed, focus.disposed]).toEqual([true, true, true]);
    // A disposed controller still accepts a text, but the count stays at 2 because the listener is
    // gone.
    a.text = '2';
    expect(verified).toBe(2);
  });
});
