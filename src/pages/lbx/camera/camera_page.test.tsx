/*
 * Runs the plate photo page against a faked navigator.mediaDevices, covering ways it can end up
 * without a live preview. The fake goes in before the page opens, because the page asks for
 * cameras as soon as it mounts; pending work then has to settle before the screen is checked. The
 * cleanup restores the property and the navigator, so one test's state does not reach the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pagePaths } from '../../../test/navigator';
import { settle, showPage } from '../../../test/pages';
import { appNavigator } from '../../../zuvo/router/navigator';
import { LbxCameraPage } from './page';

/**
 * Undefined when navigator has no such property of its own; the cleanup then deletes the fake
 * instead of putting a descriptor back.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');

/**
 * The property must stay configurable, or it could be neither redefined by the next test nor
 * deleted.
 */
function devices(md: Partial<MediaDevices> | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: md });
}

const open = () => showPage('/pages/lbx/camera', { '/pages/lbx/camera': () => <LbxCameraPage /> });

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'mediaDevices', original);
  else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  vi.restoreAllMocks();
  appNavigator.reset();
});

const camera = { kind: 'videoinput', deviceId: '', label: '', groupId: '' } as MediaDeviceInfo;

describe('the plate photo page without a usable camera', () => {
  it.each([
    ['no camera API at all', undefined],
    ['no camera', { enumerateDevices: async () => [], getUserMedia: vi.fn() }],
    [
      'the permission refused',
      {
        enumerateDevices: async () => [camera],
        getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      },
    ],
  ])('%s: offers a file picker instead', async (_n, md) => {
    // The query itself must not fail in these cases: a rejected availableCameras leads to the
    // error dialog, not to the picker.
    devices(md as Partial<MediaDevices> | undefined);
    await open();
    await settle(2);
    expect(screen.getByText('无法使用相机，请选择车头照片')).toBeInTheDocument();
    expect(screen.getByTestId('lbx-camera-file')).toHaveAttribute('accept', 'image/*');
  });

  it('a failing camera query shows its error; "确认" leaves the page', async () => {
    devices({ enumerateDevices: () => Promise.reject(new Error('设备查询失败')), getUserMedia: vi.fn() });
    await open();
    await settle(2);
    expect(screen.getByText('相机初始化失败')).toBeInTheDocument();
    expect(screen.getByText('设备查询失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle(4);
    expect(pagePaths()).toEqual(['/']);
  });

  it('the camera it opened is released when the page goes, even before its preview showed', async () => {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    let grant: (s: MediaStream) => void = () => undefined;
    devices({
      enumerateDevices: async () => [camera],
      getUserMedia: () => new Promise<MediaStream>((r) => (grant = r)),
    });
    await open();
    appNavigator.pop();
    await settle(2);
    // The grant comes after the page has gone, when its cleanup found no opened camera to dispose;
    // the release has to come from the alive check that follows Camera.open.
    grant(stream);
    await settle(2);
    expect(stop).toHaveBeenCalled();
  });
});
