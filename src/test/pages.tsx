/**
 * Pages under test: the platform's side as a table of replies (data, or an error) per request path,
 * what the app sent, and the app's navigator on screen with the pages a test names defined directly
 * (not lazily), so a test drives a page the way the app shows it.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { HttpUtils } from '../net/http_utils';
import { UserProvider } from '../provider/user_provider';
import { Routers } from '../zuvo/router/routers';
import { openPage, showNavigator } from './navigator';
import { resetStores } from './stores';
import { freshProviders } from './providers';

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
  const answer = (
    url: string,
    opts: { params?: unknown; queryParameters?: Record<string, unknown> } | undefined,
    onSuccess?: (d: unknown) => void,
    onError?: (c: number, m: string) => void,
  ) => {
    const req = { url, params: opts?.params, query: opts?.queryParameters };
    side.sent.push(req);
    const entry = side.replies[url] ?? {};
    const r = typeof entry === 'function' ? entry(req) : entry;
    if ('error' in r) onError?.(...r.error);
    else onSuccess?.(r.data);
  };
  vi.spyOn(HttpUtils.instance, 'asyncRequestNetwork').mockImplementation(((
    _t: string,
    _m: unknown,
    url: string,
    onSuccess?: (d: unknown) => void,
    onError?: (c: number, m: string) => void,
    opts?: { params?: unknown; queryParameters?: Record<string, unknown> },
  ) => {
    queueMicrotask(() => answer(url, opts, onSuccess, onError));
  }) as never);
  vi.spyOn(HttpUtils.instance, 'requestNetwork').mockImplementation(((
    _t: string,
    _m: unknown,
    url: string,
    onSuccess?: (d: unknown) => void,
    onError?: (c: number, m: string) => void,
    opts?: { params?: unknown },
  ) => Promise.resolve().then(() => answer(url, opts, onSuccess, onError))) as never);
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
