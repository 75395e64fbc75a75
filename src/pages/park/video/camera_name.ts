/** One camera as the player addresses it. */
export interface CameraAddress {
  deviceSerial: string;
  cameraNo: number;
}

/** The text the video pages show for a device name they cannot read. */
export const INVALID_DEVICE_TEXT = '无效设备';

/**
 * A device name of the lane cameras: the device serial and the camera number (decimal digits)
 * joined by "_"; further "_" parts are ignored. Anything else names no camera.
 */
export function parseCameraName(name: string): CameraAddress | undefined {
  const [serial, camera] = name.split('_');
  if (!serial || camera === undefined || !/^\d{1,9}$/.test(camera)) return undefined;
  return { deviceSerial: serial, cameraNo: Number(camera) };
}
