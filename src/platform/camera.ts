/**
 * The device camera as the browser (and the phone's web view) offers it: the cameras it reports,
 * a live stream of one of them and a still picture taken from that stream. Where there is no camera
 * API at all, the device reports no camera, and the pages offer a file picker instead.
 */

/** One camera the device reports. */
export interface CameraDescription {
  deviceId: string;
  label: string;
}

/** The size of the camera's pictures as they are shown (portrait on a phone held upright). */
export interface PreviewSize {
  width: number;
  height: number;
}

type MediaDevicesLike = Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>;

/** The browser's camera API, or none (an insecure page, an old web view, a test without one). */
function mediaDevices(): MediaDevicesLike | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const md = nav?.mediaDevices;
  return md && typeof md.getUserMedia === 'function' && typeof md.enumerateDevices === 'function'
    ? md
    : undefined;
}

/**
 * One open camera. Its stream belongs to the page that opened it, which must `dispose` it when it
 * goes: the camera light goes off only once every track has stopped.
 */
export class CameraController {
  private _video: HTMLVideoElement | undefined;

  constructor(readonly stream: MediaStream) {}

  /** Shows the stream in a video element; resolves once the first frame's size is known. */
  async attach(video: HTMLVideoElement): Promise<PreviewSize> {
    this._video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    if (video.readyState < HTMLMediaElement.HAVE_METADATA) {
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadedmetadata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error('camera preview failed')), { once: true });
      });
    }
    await video.play();
    return { width: video.videoWidth, height: video.videoHeight };
  }

  /** The stream's current frame at its full size, as a JPEG of the best quality. */
  takePicture(): Promise<Blob> {
    const video = this._video;
    if (!video || video.videoWidth === 0) return Promise.reject(new Error('camera not ready'));
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const g = canvas.getContext('2d');
    if (!g) return Promise.reject(new Error('no canvas'));
    g.drawImage(video, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('picture failed'))), 'image/jpeg', 1),
    );
  }

  dispose(): void {
    for (const t of this.stream.getTracks()) t.stop();
    if (this._video) this._video.srcObject = null;
    this._video = undefined;
  }
}

export const Camera = {
  /**
   * The cameras the device reports, the rear one first where the device names it. Rejects when
   * the device cannot be asked; a device without a camera API reports none.
   */
  async availableCameras(): Promise<CameraDescription[]> {
    const md = mediaDevices();
    if (!md) return [];
    const devices = await md.enumerateDevices();
    const cameras = devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ deviceId: d.deviceId, label: d.label }));
    const rear = (c: CameraDescription) => /back|rear|environment|后/i.test(c.label);
    return [...cameras.filter(rear), ...cameras.filter((c) => !rear(c))];
  },

  /**
   * Opens a camera at the highest resolution it offers up to 1080p, the rear one where the device
   * has a choice. Rejects when the camera cannot be opened, a refused permission included.
   */
  async open(camera: CameraDescription): Promise<CameraController> {
    const md = mediaDevices();
    if (!md) throw new Error('no camera');
    // Before the permission is given a device hides its cameras' ids: then the rear one is asked for.
    const which: MediaTrackConstraints = camera.deviceId
      ? { deviceId: { exact: camera.deviceId } }
      : { facingMode: { ideal: 'environment' } };
    const stream = await md.getUserMedia({
      audio: false,
      video: { ...which, width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
    return new CameraController(stream);
  },
};
