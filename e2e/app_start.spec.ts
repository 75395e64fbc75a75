import { expect, openApp, pageStack, test } from './fixtures';

test.describe('app start', () => {
  test('loads at the phone viewport and shows its first screen without console errors', async ({
    page,
    problems,
  }) => {
    await openApp(page);
    const screen = await page.evaluate(() => ({
      w: window.innerWidth,
      h: window.innerHeight,
      dpr: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
    }));
    expect(screen).toEqual({ w: 375, h: 667, dpr: 2, touch: true });

    // The first screen is the splash page, alone on the stack, covering the phone's screen.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(await pageStack(page)).toHaveLength(1);
    const box = await page.getByTestId('splash-page').boundingBox();
    expect(box).toMatchObject({ width: 375, height: 667 });
    // Nothing sticks out sideways on a phone.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);

    expect(problems.errors).toEqual([]);
  });
});
