/*
 * Checks parseCameraName against names that do and don't give a camera. A third part is ignored
 * and "007" reads as 7, while an empty serial, a missing number, a sign, a blank or a decimal
 * point gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseCameraName } from './camera_name';

describe('a lane camera’s device name', () => {
  it.each([
    ['D80000001_1', { deviceSerial: 'D80000001', cameraNo: 1 }],
    ['D80000001_2_extra_parts', { deviceSerial: 'D80000001', cameraNo: 2 }],
    ['E1_007', { deviceSerial: 'E1', cameraNo: 7 }],
  ])('%s plays a camera', (name, camera) => {
    expect(parseCameraName(name)).toEqual(camera);
  });

  it.each([
    '',
    'D80000001',
    'D80000001_',
    '_1',
    'D80000001_x',
    'D80000001_1.5',
    'D80000001_-1',
    'D80000001_ 1',
  ])('%j names no camera', (name) => {
    expect(parseCameraName(name)).toBeUndefined();
  });
});
