/*
 * Renders a small page that reports its view, renames it before unmounting, and checks in the
 * analytics log that the end carries the later name.
 */
import { render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { umengAnalyticsWeb } from '../../platform/analytics';
import { usePageView } from './use_page_view';

function Page({ name }: { name: string }) {
  usePageView(name);
  return null;
}

const views = () =>
  umengAnalyticsWeb.log.__calls
    .filter((c) => c.method === 'onPageStart' || c.method === 'onPageEnd')
    .map((c) => `${c.method} ${(c.args as { name: string }).name}`);

beforeEach(() => umengAnalyticsWeb.log.clearCalls());

it('starts once on mount and ends once on unmount under the latest name', async () => {
  const { rerender, unmount } = render(<Page name="网页" />);
  rerender(<Page name="停车场公告" />);
  // Still one entry after the rename: the effect has no dependencies, so only the mount starts a
  // view.
  await vi.waitFor(() => expect(views()).toEqual(['onPageStart 网页']));
  unmount();
  await vi.waitFor(() => expect(views()).toEqual(['onPageStart 网页', 'onPageEnd 停车场公告']));
});
