import { ActionSheetWindow } from '../../zuvo/widgets/pop/action_sheet_window';

/** The kinds of map app the chooser names; any other installed map app is listed without a name. */
export type MapType = 'apple' | 'amap' | 'baidu' | 'tencent' | (string & {});

/** One installed map app as the platform's map launcher reports it. */
export interface AvailableMap {
  mapType: MapType;
  /** Opens the app with a marker at the point. */
  showMarker(opts: { latitude: number; longitude: number; title: string }): Promise<unknown> | void;
}

export function mapLabel(type: MapType): string {
  switch (type) {
    case 'apple':
      return '苹果地图';
    case 'amap':
      return '高德地图';
    case 'baidu':
      return '百度地图';
    case 'tencent':
      return '腾讯地图';
    default:
      return '';
  }
}

export interface SelectNavigationWindowProps {
  installedMaps: readonly AvailableMap[];
  title?: string;
  latitude: number;
  longitude: number;
}

/** One row per installed map app; choosing one opens it with a marker at the lot. */
export function SelectNavigationWindow({
  installedMaps,
  title,
  latitude,
  longitude,
}: SelectNavigationWindowProps) {
  return (
    <ActionSheetWindow
      items={installedMaps.map((m) => mapLabel(m.mapType))}
      onSelect={(i) => {
        // The sheet closes right away; the map app opens on its own time.
        const result = installedMaps[i]?.showMarker({ latitude, longitude, title: title ?? '' });
        if (result instanceof Promise)
          result.catch((e: unknown) => console.error('The map app did not open', e));
      }}
    />
  );
}
