import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Camera, type CameraController, type PreviewSize } from '../../../platform/camera';
import { PageFrame } from '../../../widgets/page_frame';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { useScreen, w } from '../../../zuvo/util/screen';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { usePageView } from '../../../zuvo/mvp/use_page_view';
import {
  cameraGeometry,
  centreCrop,
  viewfinderCrop,
  type CameraGeometry,
  type CropArea,
} from './camera_geometry';
import { FilePicker, Viewfinder } from './camera_views';
import { CropView } from './crop_view';
import { cropToJpegBase64 } from './photo_crop';
import './camera.css';

/** What the page shows: nothing yet, the preview, the file picker, or the photo being cut. */
type Phase =
  | { kind: 'starting' }
  | { kind: 'preview'; picture: PreviewSize }
  | { kind: 'picker' }
  | { kind: 'photo'; url: string; frameOf: (picture: PreviewSize) => CropArea };

/**
 * "拍照识别": one photo of the car's front, its 16:9 viewfinder cut out and handed back to the
 * opener as Base64 JPEG text. Without a camera, or without the permission to use it, a picked
 * photo takes its place. Leaving by the back key hands back nothing.
 */
export function LbxCameraPage() {
  // No name of its own: the page's name stands in the page views.
  usePageView('LbxCameraPage');
  const ctx = useBuildContext();
  const screen = useScreen();
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [controller, setController] = useState<CameraController>();
  const video = useRef<HTMLVideoElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  const alive = useRef(true);
  const urls = useRef<string[]>([]);

  // After the first frame: the cameras, then the first one opened.
  useEffect(() => {
    alive.current = true;
    const made = urls.current;
    let opened: CameraController | undefined;
    void (async () => {
      let cameras;
      try {
        cameras = await Camera.availableCameras();
      } catch (e) {
        if (!alive.current) return;
        showConfirmDialog(ctx, {
          title: '相机初始化失败',
          content: e instanceof Error ? e.message : String(e),
          showCancel: false,
          confirmText: '确认',
          onConfirm: () => NavigatorUtils.goBack(ctx),
        });
        return;
      }
      try {
        if (cameras.length === 0) throw new Error('no camera');
        opened = await Camera.open(cameras[0]!);
      } catch {
        // No camera, or the permission refused: the photo comes from a file instead.
        if (alive.current) setPhase({ kind: 'picker' });
        return;
      }
      if (!alive.current) opened.dispose();
      else setController(opened);
    })();
    return () => {
      alive.current = false;
      opened?.dispose();
      for (const u of made) URL.revokeObjectURL(u);
    };
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const v = video.current;
    if (!controller || !v) return;
    controller.attach(v).then(
      (picture) => alive.current && setPhase({ kind: 'preview', picture }),
      () => alive.current && setPhase({ kind: 'picker' }),
    );
  }, [controller]);

  useLayoutEffect(() => {
    if (body.current) setBodyHeight(body.current.clientHeight);
  }, [screen.height, phase.kind]);

  const geometry: CameraGeometry | undefined =
    phase.kind === 'preview' ? cameraGeometry(screen.width, bodyHeight, phase.picture, w(300)) : undefined;

  const showPhoto = (file: Blob, frameOf: (picture: PreviewSize) => CropArea) => {
    const url = URL.createObjectURL(file);
    urls.current.push(url);
    setPhase({ kind: 'photo', url, frameOf });
  };

  const takePicture = () => {
    if (!controller || !geometry) return;
    const g = geometry;
    const width = screen.width;
    // A failed picture leaves the preview as it was.
    controller.takePicture().then(
      (file) => alive.current && showPhoto(file, (p) => viewfinderCrop(p, width, g)),
      () => undefined,
    );
  };

  const onCrop = (picture: HTMLImageElement, area: CropArea) => {
    void cropToJpegBase64(picture, area).then((base64) => {
      if (base64 && alive.current) NavigatorUtils.goBackWithParams(ctx, base64);
    });
  };

  return (
    <PageFrame
      testId="lbx-camera-page"
      background="#000"
      scroll={false}
      appBar={<CustomAppBar centerTitle="拍照识别" />}
    >
      <div ref={body} className="tq-lbx-camera-body">
        {phase.kind === 'photo' ? (
          <CropView imagePath={phase.url} width={screen.width} frameOf={phase.frameOf} onCrop={onCrop} />
        ) : phase.kind === 'picker' ? (
          <FilePicker onPick={(file) => showPhoto(file, (p) => centreCrop(p, screen.width))} />
        ) : (
          <>
            <video
              ref={video}
              className="tq-lbx-camera-preview"
              data-testid="lbx-camera-preview"
              style={{ height: geometry?.previewHeight, visibility: geometry ? undefined : 'hidden' }}
              muted
              playsInline
            />
            {geometry && <Viewfinder g={geometry} onShutter={takePicture} />}
          </>
        )}
      </div>
    </PageFrame>
  );
}
