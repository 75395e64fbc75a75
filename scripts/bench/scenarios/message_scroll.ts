/*
 * Signs in as the manager, goes by touch from launch through the 发现 tab to the message page, and
 * returns the rows scrollToEnd measures there.
 */
import { MANAGER, type Scenario } from './scenario';
import { scrollToEnd } from './scroll';

/** The manager's seed inbox and these fill more than twelve pages of ten. */
const MORE_MESSAGES = 114;

export const messageScroll: Scenario = {
  name: 'message-scroll',
  summary: 'the message centre scrolled to its end over 12 pages',
  build: 'app',
  run: (bench) =>
    bench.session('app', { signedInAs: MANAGER }, async (b) => {
      // Enlarged before the app loads, so its first request already meets the full inbox.
      b.platform.store.enlargeSeed({ messagesPerInbox: MORE_MESSAGES });
      await b.page.goto('/');
      await b.page.getByRole('tab', { name: '发现' }).tap({ timeout: 15_000 });
      // The pattern matches part of a name; without first(), several matches would make Playwright
      // throw.
      await b.page.getByRole('button', { name: /消息/ }).first().tap();
      await b.page.waitForSelector('[data-testid=message-item]');
      await b.settle();
      return scrollToEnd(
        b,
        'message centre',
        '[data-testid=message-page] [data-testid=refresh-scroll]',
        '没有更多数据了',
      );
    }),
};
