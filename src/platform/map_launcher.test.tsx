/*
 * Exercises the map launcher through its web implementation, which stands in for the phone. A test
 * fills `mapLauncherWeb.maps`, takes the listed maps from `MapLauncher`, and calls `showMarker`,
 * which builds the vendor's page address and hands it to the URL launcher. The outcome is read
 * back from `urlLauncherWeb.launched` and the call log. Both web objects are shared by all the
 * tests, so they are emptied before each one. The closing test takes the same path from a click in
 * the chooser.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectNavigationWindow } from '../widgets/popwindow/select_navigation_window';
import { appNavigator } from '../zuvo/router/navigator';
import { Utils } from '../zuvo/util/utils';
import { renderNavigator } from '../test/navigator';
import { MapLauncher, mapLauncherWeb, type MapAppInfo } from './map_launcher';
import { urlLauncherWeb } from './url_launcher';

/**
 * Waze has no case in `mapWebUrl`, so it can be listed but never opened on the web. The chooser
 * test picks entries by index, so keep amap first and baidu second.
 */
const installed: MapAppInfo[] = [
  { mapType: 'amap', mapName: '高德地图' },
  { mapType: 'baidu', mapName: '百度地图' },
  { mapType: 'tencent', mapName: '腾讯地图' },
  { mapType: 'apple', mapName: '地图' },
  { mapType: 'waze', mapName: 'Waze' },
];

/**
 * Holds characters that would break an unencoded query: a raw `&` would end the parameter, leaving
 * only "滨海 A", and `#` would start the fragment.
 */
const TITLE = '滨海 A&B;停车场#1';

beforeEach(() => {
  mapLauncherWeb.reset();
  urlLauncherWeb.launched.length = 0;
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  act(() => appNavigator.reset());
  vi.restoreAllMocks();
});

/**
 * Goes through `MapLauncher` so that `showMarker` is the wrapped one, with its point check. Set
 * `mapLauncherWeb.maps` first, or this throws.
 */
async function mapOf(type: string) {
  const m = (await MapLauncher.installedMaps()).find((x) => x.mapType === type);
  if (!m) throw new Error(`not listed: ${type}`);
  return m;
}

describe('MapLauncher on the web', () => {
  it('lists no map app by default, and the configured ones in order', async () => {
    expect(await MapLauncher.installedMaps()).toEqual([]);
    mapLauncherWeb.maps = installed;
    const maps = await MapLauncher.installedMaps();
    // Compares the two data fields only, since each listed map also carries a `showMarker`
    // function.
    expect(maps.map((m) => [m.mapType, m.mapName])).toEqual(installed.map((m) => [m.mapType, m.mapName]));
  });

  it.each([
    ['amap', 'uri.amap.com', 'position', '113.93,22.51', 'name'],
    ['baidu', 'api.map.baidu.com', 'location', '22.51,113.93', 'title'],
    ['apple', 'maps.apple.com', 'll', '22.51,113.93', 'q'],
  ])(
    '%s opens its web map at the point with the title intact',
    async (type, host, pointKey, point, titleKey) => {
      mapLauncherWeb.maps = installed;
      await (await mapOf(type)).showMarker({ latitude: 22.51, longitude: 113.93, title: TITLE });
      expect(urlLauncherWeb.launched).toHaveLength(1);
      const url = new URL(urlLauncherWeb.launched[0]);
      expect(url.protocol).toBe('https:');
      expect(url.host).toBe(host);
      expect(url.searchParams.get(pointKey)).toBe(point);
      expect(url.searchParams.get(titleKey)).toBe(TITLE);
      expect(mapLauncherWeb.log.callsOf('showMarker')).toEqual([
        { method: 'showMarker', args: { mapType: type, latitude: 22.51, longitude: 113.93, title: TITLE } },
      ]);
    },
  );

  it('tencent keeps the title inside its marker field', async () => {
    mapLauncherWeb.maps = installed;
    await (await mapOf('tencent')).showMarker({ latitude: 22.51, longitude: 113.93, title: TITLE });
    const marker = new URL(urlLauncherWeb.launched[0]).searchParams.get('marker');
    // Decoding brings back the title's own semicolon, so the value holds two: the separator before
    // `title:` and the one in the name.
    expect(marker).toBe(`coord:22.51,113.93;title:${TITLE}`);
    expect(new URL(urlLauncherWeb.launched[0]).searchParams.getAll('marker')).toHaveLength(1);
  });

  it('a map app of another kind is listed but fails to open on the web', async () => {
    mapLauncherWeb.maps = installed;
    await expect((await mapOf('waze')).showMarker({ latitude: 1, longitude: 2, title: '' })).rejects.toThrow(
      'No web map',
    );
    expect(urlLauncherWeb.launched).toEqual([]);
  });

  it('fails when the URL launcher will not open the page', async () => {
    mapLauncherWeb.maps = installed;
    vi.spyOn(urlLauncherWeb, 'canLaunchUrl').mockReturnValue(false);
    await expect((await mapOf('amap')).showMarker({ latitude: 1, longitude: 2, title: 'x' })).rejects.toThrow(
      'did not open',
    );
  });

  // Each row breaks one bound. NaN needs the finite check, because `Math.abs(NaN) > 90` is false;
  // -180.1 is caught through its absolute value.
  it.each([
    [Number.NaN, 113.9],
    [90.5, 113.9],
    [22.5, -180.1],
    [22.5, Number.POSITIVE_INFINITY],
  ])('refuses the point (%s, %s) before asking the phone', async (latitude, longitude) => {
    mapLauncherWeb.maps = installed;
    await expect((await mapOf('amap')).showMarker({ latitude, longitude, title: 'x' })).rejects.toThrow(
      RangeError,
    );
    // The web side records a call before doing anything else, so an empty log proves the point was
    // stopped in the wrapper.
    expect(mapLauncherWeb.log.callsOf('showMarker')).toEqual([]);
  });

  it('a phone that cannot list its map apps gives an empty list', async () => {
    vi.spyOn(mapLauncherWeb, 'installedMaps').mockRejectedValue(new Error('no query permission'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await MapLauncher.installedMaps()).toEqual([]);
  });
});

describe('MapLauncher with the map-app chooser', () => {
  it('the chosen row opens that vendor at the lot', async () => {
    // Reverses the order of `installed`, so the rows must follow the reported list.
    mapLauncherWeb.maps = [installed[1], installed[0]];
    const maps = await MapLauncher.installedMaps();
    const nav = renderNavigator();
    act(() => {
      Utils.showBottomPopWindow(
        nav.ctx(),
        <SelectNavigationWindow installedMaps={maps} title="滨海停车场" latitude={22.5} longitude={113.9} />,
        { closeable: true },
      );
    });
    const rows = screen.getAllByTestId('action-sheet-item');
    expect(rows.map((r) => r.textContent)).toEqual(['百度地图', '高德地图']);
    fireEvent.click(rows[1]);
    // The click handler's launch finishes asynchronously, so the list is polled until the address
    // arrives.
    await vi.waitFor(() => expect(urlLauncherWeb.launched).toHaveLength(1));
    const url = new URL(urlLauncherWeb.launched[0]);
    expect([url.host, url.searchParams.get('position'), url.searchParams.get('name')]).toEqual([
      'uri.amap.com',
      '113.9,22.5',
      '滨海停车场',
    ]);
  });
});
