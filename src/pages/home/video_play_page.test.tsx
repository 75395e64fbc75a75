/*
 * Checks the player address built from a token and a device, and that none is built when either is
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../../common/build_settings';
import { demoPlayerUrl, YS_PLAYER_PAGE } from './video_play_page';

describe('the demo video address', () => {
  it('carries the token and the device of the build settings', () => {
    const url = new URL(demoPlayerUrl('tok-1', 'D42')!);
    expect(`${url.origin}${url.pathname}`).toBe(YS_PLAYER_PAGE);
    expect(url.searchParams.get('accessToken')).toBe('tok-1');
    // `searchParams` has undone the outer encoding, so the nested address reads plainly here.
    expect(url.searchParams.get('url')).toMatch(/^ezopen:\/\/open\.ys7\.com\/D42\/1\.rec\?begin=\d{14}$/);
    expect(url.searchParams.get('autoplay')).toBe('1');
    expect(url.searchParams.get('audio')).toBe('1');
    expect(demoPlayerUrl()).toContain(encodeURIComponent(BuildSettings.demoYsDevice));
  });

  it.each([
    ['no token', '', 'D42'],
    ['no device', 'tok', ''],
  ])('has no address with %s', (_l, token, device) => {
    // Empty strings are passed because undefined would bring in the defaults from the build
    // settings.
    expect(demoPlayerUrl(token, device)).toBeUndefined();
  });
});
