/*
 * Checks through the web module's call log that counted holds reach the plugin only on the first
 * hold and the last release, and that browser refusals resolve quietly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenControl, screenControlWeb } from './screen_control';

const keepOnCalls = () =>
  screenControlWeb.log.callsOf('keepScreenOn').map((c) => (c.args as { on: boolean }).on);

describe('the screen kept on', () => {
  // The log is cleared but the hold count is not, so each test must end with nothing held.
  beforeEach(() => screenControlWeb.log.clearCalls());

  it('stays on until the last holder lets it go, whatever the order', async () => {
    ScreenControl.keepOn(); // the page
    ScreenControl.keepOn(); // its player
    ScreenControl.letOff(); // the player closes first
    await Promise.resolve();
    expect(keepOnCalls()).toEqual([true]);
    expect(screenControlWeb.keptOn).toBe(true);
    ScreenControl.letOff();
    // A holder letting go twice does not release someone else's hold later.
    ScreenControl.letOff();
    ScreenControl.keepOn();
    await Promise.resolve();
    // The count goes 1, 2, 1, 0, stays 0, then 1; only leaving or reaching 0 calls the plugin.
    expect(keepOnCalls()).toEqual([true, false, true]);
    ScreenControl.letOff();
  });

  it('takes a refusal of the browser as the screen left as it is', async () => {
    await expect(ScreenControl.setOrientation('landscapeLeft')).resolves.toBeUndefined();
    await expect(ScreenControl.setSystemBars(false)).resolves.toBeUndefined();
    expect(ScreenControl.systemBarsVisible()).toBe(true);
  });
});
