import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { SpUtil } from '../../util/sp_util';
import { appNavigator, useBuildContext, type BuildContext } from './navigator';
import { NavigatorUtils } from './navigator_utils';
import { Routers, param } from './routers';
import { showNavigator } from '../../test/navigator';

/**
 * The counter lives in component state and shows in the button text, so a page that was rebuilt
 * would read `:0` again. The input gives the tests something to focus.
 */
function Page({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <div data-testid={`page-${name}`}>
      <button onClick={() => setN(n + 1)}>{`${name}:${n}`}</button>
      <input aria-label={`input-${name}`} />
    </div>
  );
}

/**
 * Holds what the web view route's handler received last. It is not reset between tests, so read it
 * only after a navigation to that route.
 */
let params: Record<string, string[]> = {};

beforeEach(async () => {
  await SpUtil.clear();
  Routers.resetForTest();
  const r = Routers.router;
  r.define('/home', () => <Page name="home" />);
  r.define('/pages/park/list', () => <Page name="parklist" />);
  r.define('/user/login', () => <Page name="login" />);
  r.define('/user/login/account', () => <Page name="account" />);
  r.define('/pick', () => <Page name="pick" />);
  r.define('/webView/:title/:url', (p) => {
    params = p;
    return <Page name="web" />;
  });
  r.notFoundHandler = () => <Page name="home" />;
  showNavigator(<Page name="root" />);
});

/**
 * Looks up the top page anew on each call. A test that needs the context of a page about to be
 * covered must keep it in a variable before pushing.
 */
const ctx = (): BuildContext => appNavigator.topPageContext;
/**
 * Lists page routes from bottom to top; dialogs and other overlays are left out.
 */
const paths = () => appNavigator.stack.filter((r) => r.kind === 'page').map((r) => r.path);
/**
 * An empty async `act` lets waiting promise callbacks and the renders they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});

describe('push and the sign-in check', () => {
  it('sends a visitor to the login page over the current page, which keeps its state', async () => {
    // Stored so that the redirect has something to remove: `redirectLogin` clears the sign-in data
    // before it opens the login page.
    SpUtil.putObject('user', { mobile: '13800138000' });
    fireEvent.click(screen.getByText('root:0'));
    await act(async () => NavigatorUtils.push(ctx(), '/pages/park/list'));
    expect(paths()).toEqual(['/', '/user/login']);
    expect(SpUtil.getBool('haLogin')).toBe(false);
    // Tells a stored false apart from a key that is simply absent.
    expect(SpUtil.containsKey('haLogin')).toBe(true);
    expect(SpUtil.getObject('user')).toBeUndefined();

    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(screen.getByText('root:1')).toBeVisible();
  });

  // With `/pick` open, an honoured `clearStack` would leave one entry and an honoured `replace`
  // would drop `/pick`. Three entries show that `redirectLogin` passes neither wish on.
  it.each([
    ['clearStack', { clearStack: true }],
    ['replace', { replace: true }],
  ])('a visitor asking for %s gets only the login page added', async (_n, opts) => {
    await act(async () => {
      // Not awaited, because the promise delivers the page's result and this page stays open.
      void appNavigator.push('/pick', { animate: false });
    });
    await act(async () => NavigatorUtils.push(ctx(), '/home', opts));
    expect(paths()).toEqual(['/', '/pick', '/user/login']);
  });

  it('a stored false counts as a visitor; needLogin false opens the path for a visitor', async () => {
    SpUtil.putBool('haLogin', false);
    // `needLogin: false` settles the condition before `isLogin` is asked, so no redirect happens.
    await act(async () => NavigatorUtils.push(ctx(), '/user/login/account', { needLogin: false }));
    expect(paths()).toEqual(['/', '/user/login/account']);
  });

  // Each row starts from `/` and `/pick`: a plain push adds a third entry, `replace` swaps `/pick`
  // for `/home`, and `clearStack` leaves `/home` alone.
  it.each([
    ['push', {}, ['/', '/pick', '/home']],
    ['replace', { replace: true }, ['/', '/home']],
    ['clearStack', { clearStack: true }, ['/home']],
    ['clearStack wins over replace', { clearStack: true, replace: true }, ['/home']],
  ])('a signed-in %s leaves the expected stack', async (_n, opts, expected) => {
    SpUtil.putBool('haLogin', true);
    await act(async () => NavigatorUtils.push(ctx(), '/pick'));
    await act(async () => NavigatorUtils.push(ctx(), '/home', opts));
    expect(paths()).toEqual(expected);
  });

  it('takes the keyboard focus away before it navigates', async () => {
    SpUtil.putBool('haLogin', true);
    const input = screen.getByLabelText('input-root');
    input.focus();
    // Without this check the last assertion would also pass if the input had never been focused.
    expect(document.activeElement).toBe(input);
    await act(async () => NavigatorUtils.push(ctx(), '/pick'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('replace', () => {
  it("takes the caller's own route only; the page over it keeps its typing and its focus", async () => {
    // Taken before the login page covers the root, so it still names the root's route when
    // `replace` is called.
    const own = ctx();
    await act(async () => NavigatorUtils.push(ctx(), '/user/login', { needLogin: false }));
    const input = screen.getByLabelText('input-login');
    input.focus();
    // The root is no longer current, so `replace` skips `unfocus`. `needLogin: false` is needed
    // here, since a visitor would otherwise be redirected and the root left in place.
    await act(async () => NavigatorUtils.replace(own, '/home', { needLogin: false }));
    await settle();
    expect(paths()).toEqual(['/home', '/user/login']);
    expect(document.activeElement).toBe(input);
    expect(own.mounted).toBe(false);
  });

  it('on top takes the focus and slides the new page in; a visitor gets the login page over it', async () => {
    const input = screen.getByLabelText('input-root');
    input.focus();
    await act(async () => NavigatorUtils.replace(ctx(), '/pick', { needLogin: false }));
    expect(paths()).toEqual(['/pick']);
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByTestId('page-pick').closest<HTMLElement>('.tq-route')!.style.animation).toMatch(
      /tq-slide-in/,
    );

    // Here the sign-in check applies, and the redirect pushes: `/pick` stays beneath the login
    // page instead of being replaced.
    await act(async () => NavigatorUtils.replace(ctx(), '/home'));
    expect(paths()).toEqual(['/pick', '/user/login']);
  });
});

describe('results', () => {
  it('pushResult hands over a goBackWithParams value, and nothing for a plain back', async () => {
    const got: unknown[] = [];
    await act(async () => NavigatorUtils.pushResult(ctx(), '/pick', (r) => got.push(r)));
    // no sign-in check, no slide
    expect(paths()).toEqual(['/', '/pick']);
    expect(screen.getByTestId('page-pick').closest('.tq-route')).toHaveStyle({ animation: '' });
    await act(async () => NavigatorUtils.goBackWithParams(ctx(), { code: 'P1' }));
    await settle();
    expect(got).toEqual([{ code: 'P1' }]);

    // The same `got` array serves all three rounds. `maybePop` and `goBack` carry no value, so the
    // null check in `pushResult` drops them and the length stays at one.
    await act(async () => NavigatorUtils.pushResult(ctx(), '/pick', (r) => got.push(r)));
    await act(async () => {
      await appNavigator.maybePop();
    });
    await act(async () => NavigatorUtils.pushResult(ctx(), '/pick', (r) => got.push(r)));
    await act(async () => NavigatorUtils.goBack(ctx()));
    await settle();
    expect(got).toEqual([{ code: 'P1' }]);
  });

  it('an error of the result callback stays in the console', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () =>
      NavigatorUtils.pushResult(ctx(), '/pick', () => {
        throw new Error('boom');
      }),
    );
    // The value must be non-null, or the callback would not run and nothing would throw. The error
    // rejects the `then` step and ends in its `catch`, which logs it.
    await act(async () => NavigatorUtils.goBackWithParams(ctx(), 1));
    await settle();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('goBack closes the top route, a dialog before its page', async () => {
    let r!: Promise<unknown>;
    act(() => {
      r = appNavigator.pushOverlay({ kind: 'dialog', build: () => <DialogBody /> }).result;
    });
    // `goBack` pops whatever is on top, here the dialog, and its result resolves to undefined
    // because no value is passed.
    fireEvent.click(screen.getByText('close'));
    await expect(r).resolves.toBeUndefined();
    expect(appNavigator.stack.map((x) => x.kind)).toEqual(['page']);
  });
});

/**
 * A component of its own, because `useBuildContext` is a hook and has to run while the overlay's
 * content renders.
 */
function DialogBody() {
  const c = useBuildContext();
  return <button onClick={() => NavigatorUtils.goBack(c)}>close</button>;
}

describe('goWebViewPage', () => {
  it.each([
    [
      '关于 我们',
      'https://h5.example.cn/a?x=1&y=a/b',
      '%E5%85%B3%E4%BA%8E%20%E6%88%91%E4%BB%AC',
      'https%3A%2F%2Fh5.example.cn%2Fa%3Fx%3D1%26y%3Da%2Fb',
    ],
    ['', '', '', ''],
    ["a-_.!~*'()", 'x', "a-_.!~*'()", 'x'],
  ])('title %j and url %j give exactly two encoded parameters', async (title, url, t, u) => {
    // Encoding turns the slashes and the question mark of the address into `%2F` and `%3F`, so
    // `a/b` stays inside one path segment. Empty texts still match the pattern, and the handler
    // receives the parameters encoded, so a reader decodes them once.
    await act(async () => NavigatorUtils.goWebViewPage(ctx(), title, url));
    expect(paths()).toEqual(['/', `/webView/${t}/${u}`]);
    expect(param(params, 'title')).toBe(t);
    expect(param(params, 'url')).toBe(u);
    expect(decodeURIComponent(param(params, 'url'))).toBe(url);
  });
});
