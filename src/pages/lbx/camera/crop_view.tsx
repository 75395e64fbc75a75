import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { CropArea } from './camera_geometry';
import { CROP_ASPECT } from './camera_geometry';

/** After the photo has loaded the frame is cut out this long later, without the operator. */
const CROP_DELAY_MS = 50;

export interface CropViewProps {
  /** The photo's address (an object URL of the taken or picked file). */
  imagePath: string;
  width: number;
  /** Where the frame lies on a picture of a size. */
  frameOf: (picture: { width: number; height: number }) => CropArea;
  onCrop: (picture: HTMLImageElement, area: CropArea) => void;
}

/** The photo with its 16:9 frame, the rest veiled in white; it cuts the frame out by itself. */
export function CropView({ imagePath, width, frameOf, onCrop }: CropViewProps) {
  const height = width * CROP_ASPECT;
  const [frame, setFrame] = useState<CSSProperties>();
  const latest = useRef({ frameOf, onCrop });
  latest.current = { frameOf, onCrop };
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const loaded = (img: HTMLImageElement) => {
    const picture = { width: img.naturalWidth, height: img.naturalHeight };
    const area = latest.current.frameOf(picture);
    // The photo is shown whole in the box; the frame follows it there.
    const scale = Math.min(width / picture.width, height / picture.height);
    const left = (width - picture.width * scale) / 2;
    const top = (height - picture.height * scale) / 2;
    setFrame({
      left: left + area.sx * scale,
      top: top + area.sy * scale,
      width: area.sw * scale,
      height: area.sh * scale,
    });
    timer.current = setTimeout(() => latest.current.onCrop(img, area), CROP_DELAY_MS);
  };

  return (
    <div className="tq-lbx-crop" data-testid="lbx-crop-view" style={{ width, height }}>
      <img src={imagePath} alt="" onLoad={(e) => loaded(e.currentTarget)} />
      {frame && <div className="tq-lbx-crop-frame" style={frame} />}
    </div>
  );
}
