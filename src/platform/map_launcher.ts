import { registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';
import { UrlLauncher } from './url_launcher';

/** The map apps the chooser names; any other installed map app keeps the kind the phone reports. */
export type MapType = 'apple' | 'amap' | 'baidu' | 'tencent' | (string & {});

export interface MarkerOptions {
  /** Decimal degrees, in the datum the lot records use (GCJ-02 on the mainland). */
  latitude: number;
  longitude: number;
  title: string;
}

/** One installed map app. */
export interface AvailableMap {
  mapType: MapType;
  /** The app's own name as the phone lists it. */
  mapName: string;
  /** Opens the app with a marker at the point; fails when the app cannot be opened. */
  showMarker(opts: MarkerOptions): Promise<void>;
}

/** An installed map app as the native side describes it. */
export interface MapAppInfo {
  mapType: MapType;
  mapName: string;
}

interface MapLauncherPlugin {
  installedMaps(): Promise<{ maps: MapAppInfo[] }>;
  showMarker(opts: MarkerOptions & { mapType: MapType }): Promise<void>;
}

/** The vendors' web pages that show a marker, for the web build (a browser opens no map app). */
export function mapWebUrl(
  mapType: MapType,
  { latitude, longitude, title }: MarkerOptions,
): string | undefined {
  const lat = String(latitude);
  const lng = String(longitude);
  const name = encodeURIComponent(title);
  switch (mapType) {
    case 'apple':
      return `https://maps.apple.com/?ll=${lat},${lng}&q=${name}`;
    case 'amap':
      // This vendor writes the longitude first.
      return `https://uri.amap.com/marker?position=${lng},${lat}&name=${name}&coordinate=gaode&callnative=0`;
    case 'baidu':
      return `https://api.map.baidu.com/marker?location=${lat},${lng}&title=${name}&content=${name}&output=html&coord_type=gcj02`;
    case 'tencent':
      return `https://apis.map.qq.com/uri/v1/marker?marker=coord:${lat},${lng};title:${name}`;
    default:
      return undefined;
  }
}

function checkPoint(opts: MarkerOptions): void {
  const { latitude, longitude } = opts;
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90)
    throw new RangeError(`Not a latitude: ${latitude}`);
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180)
    throw new RangeError(`Not a longitude: ${longitude}`);
}

/**
 * The web build's launcher: the "installed" map apps are a setting (none by default, as on a
 * phone without map apps), and showing a marker opens the vendor's web page through the URL
 * launcher. A kind without a known web page fails, as an app that cannot be opened would.
 */
export class MapLauncherWeb extends WebPlugin implements MapLauncherPlugin {
  readonly log = new CallLog();
  maps: MapAppInfo[] = [];

  async installedMaps(): Promise<{ maps: MapAppInfo[] }> {
    this.log.record('installedMaps');
    return { maps: this.maps.map((m) => ({ ...m })) };
  }

  async showMarker(opts: MarkerOptions & { mapType: MapType }): Promise<void> {
    this.log.record('showMarker', { ...opts });
    if (!this.maps.some((m) => m.mapType === opts.mapType))
      throw new Error(`No such map app: ${opts.mapType}`);
    const url = mapWebUrl(opts.mapType, opts);
    if (url === undefined) throw new Error(`No web map for ${opts.mapType}`);
    if (!(await UrlLauncher.launch(url))) throw new Error(`The map page did not open: ${url}`);
  }

  /** Back to no map apps and no calls (between tests). */
  reset(): void {
    this.maps = [];
    this.log.clearCalls();
  }
}

export const mapLauncherWeb = new MapLauncherWeb();
const plugin = registerPlugin<MapLauncherPlugin>('MapLauncher', { web: mapLauncherWeb });

export const MapLauncher = {
  /** The installed map apps in the phone's order; none when the phone cannot tell. */
  async installedMaps(): Promise<AvailableMap[]> {
    let maps: MapAppInfo[];
    try {
      maps = (await plugin.installedMaps()).maps ?? [];
    } catch (e) {
      console.error('The installed map apps could not be listed', e);
      return [];
    }
    return maps.map(({ mapType, mapName }) => ({
      mapType,
      mapName,
      async showMarker(opts: MarkerOptions): Promise<void> {
        checkPoint(opts);
        await plugin.showMarker({
          mapType,
          latitude: opts.latitude,
          longitude: opts.longitude,
          title: opts.title,
        });
      },
    }));
  },
};
