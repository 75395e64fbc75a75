/**
 * Pages under test: the platform's side as a table of replies (data, or an error) per request path,
 * what the app sent, and the app's navigator on screen with the pages a test names defined directly
 * (not lazily), so a test drives a page the way the app shows it.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { UserProvider } from '../provider/user_provider';
import { Routers } from '../zuvo/router/routers';
import type { BasePresenter } from '../zuvo/mvp/base_presenter';
import type { IMvpView } from '../zuvo/mvp/mvps';
import { appNavigator } from '../zuvo/router/navigator';
import { freshNavigator, openPage, showNavigator } from './navigator';
import { resetStores } from './stores';
import { freshProviders } from './providers';
import { interceptRequests } from './requests';

export type Reply = { data?: unknown } | { error: [number, string] };

export interface SentRequest {
  url: string;
  params?: unknown;
  query?: Record<string, unknown>;
}

export interface FakePlatformSide {
  /** Replies by path; a function gets the request and answers it. */
  replies: Record<string, Reply | ((req: SentRequest) => Reply)>;
  sent: SentRequest[];
  sentTo(url: string): SentRequest[];
  provider: UserProvider;
}

/** Fresh stores and providers, and the request layer answered from `replies`. */
export async function fakePlatform(): Promise<FakePlatformSide> {
  await resetStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const provider = freshProviders().user;
  const side: FakePlatformSide = {
    replies: {},
    sent: [],
    sentTo: (url) => side.sent.filter((r) => r.url === url),
    provider,
  };
  interceptRequests(async ({ onSuccess, onError, ...sent }) => {
    // The reply comes a moment later, as a reply from the network would.
    await Promise.resolve();
    const req = { url: sent.url, params: sent.params, query: sent.query };
    side.sent.push(req);
    const entry = side.replies[req.url] ?? {};
    const r = typeof entry === 'function' ? entry(req) : entry;
    if ('error' in r) onError(...r.error);
    else onSuccess(r.data);
  });
  return side;
}

/** Lets replies, effects and the list's first frame run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

/** The navigator on screen with "/" under the page opened at `path`, built by `pages`. */
export async function showPage(
  path: string,
  pages: Record<string, (params: Record<string, string[]>) => ReactNode>,
) {
  Routers.resetForTest();
  for (const [pattern, build] of Object.entries(pages)) Routers.router.define(pattern, build);
  showNavigator(<div data-testid="root-page">root</div>);
  await openPage(path);
  await settle();
}

/**
 * A presenter bound to a view that shows nothing (no progress box, no toast), on a fresh
 * navigator: for the tests of what a presenter asks and how it takes the replies.
 */
export function quietlyBound<P extends BasePresenter<IMvpView>>(presenter: P, alias: string): P {
  freshNavigator();
  presenter.view = {
    getContext: () => appNavigator.topPageContext,
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: () => undefined,
    getAlias: () => alias,
  };
  return presenter;
}
