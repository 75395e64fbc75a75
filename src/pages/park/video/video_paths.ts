/** The camera video pages' path prefixes; a page that opens another joins its parameters to these. */
export const VideoPaths = {
  deviceMonitorPage: '/pages/device/monitor',
  deviceRealVideoPage: '/pages/device/video/real',
  devicePlaybackVideoPage: '/pages/device/video/playback',
} as const;

/** The path of a video page for a title and a device name, each one path segment. */
export function videoPagePath(prefix: string, title: string, deviceName: string): string {
  return `${prefix}/${encodeURIComponent(title)}/${encodeURIComponent(deviceName)}`;
}
