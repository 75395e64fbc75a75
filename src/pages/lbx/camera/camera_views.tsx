import type { CameraGeometry } from './camera_geometry';
import './camera.css';

/** The preview's dark bands, the clear viewfinder between them and the shutter bar. */
export function Viewfinder({ g, onShutter }: { g: CameraGeometry; onShutter: () => void }) {
  return (
    <>
      <div className="tq-lbx-camera-shade" style={{ top: 0, height: g.shadowHeight }} />
      <div
        className="tq-lbx-camera-finder"
        data-testid="lbx-camera-finder"
        style={{ top: g.shadowHeight, height: g.viewfinderHeight }}
      />
      <div
        className="tq-lbx-camera-shade"
        style={{ top: g.shadowHeight + g.viewfinderHeight, height: g.shadowHeight }}
      />
      <div className="tq-lbx-camera-bar" style={{ height: g.bottomBarHeight }}>
        <button type="button" className="tq-lbx-camera-shutter" aria-label="拍照" onClick={onShutter} />
      </div>
    </>
  );
}

/** Where the camera cannot be used: a photo of the car's front picked from the device. */
export function FilePicker({ onPick }: { onPick: (file: File) => void }) {
  return (
    <div className="tq-lbx-camera-picker">
      <p>无法使用相机，请选择车头照片</p>
      <label className="tq-lbx-camera-pick">
        选择照片
        <input
          type="file"
          accept="image/*"
          data-testid="lbx-camera-file"
          onChange={(e) => {
            const file = e.currentTarget.files?.[0];
            if (file) onPick(file);
          }}
        />
      </label>
    </div>
  );
}
