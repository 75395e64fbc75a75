/*
 * Pushes one protected route for three kinds of account and compares the top of the page stack
 * with the page each should land on. Every row of the case table becomes a test of its own, so
 * another kind of account needs only another row.
 */
import { expect, launchWith, pageStack, test } from './fixtures';

test.describe('the sign-in check on navigation', () => {
  test.describe.configure({ timeout: 20_000 });

  const cases = [
    { who: 'a visitor', state: {}, lands: '/user/login' },
    { who: 'a signed-in manager', state: { signedInAs: '13800138000' }, lands: '/pages/park/passlog' },
    // An account still on its initial password does not count as signed in.
    { who: 'an account on its initial password', state: { signedInAs: '13600136003' }, lands: '/user/login' },
  ];

  for (const { who, state, lands } of cases) {
    test(`${who} asking for the pass records lands on ${lands}`, async ({ page, platform, problems }) => {
      await launchWith(page, platform, state);
      await page.evaluate(() => window.__tqTest!.push('/pages/park/passlog'));
      await expect.poll(() => pageStack(page).then((s) => s.at(-1))).toBe(lands);
      expect(problems.errors.filter((e) => !e.includes('/assets/images/'))).toEqual([]);
    });
  }
});
