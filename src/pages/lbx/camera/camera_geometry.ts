/** The plate photo's frame: 16 wide to 9 high. */
export const CROP_ASPECT = 16 / 9;
/** The cut-out is drawn at this many pixels per logical pixel of the frame. */
const CROP_PIXEL_RATIO = 16 / 9;

/** Where the preview, the viewfinder and the shutter bar lie, in logical pixels from the body's top. */
export interface CameraGeometry {
  previewHeight: number;
  viewfinderHeight: number;
  bottomBarHeight: number;
  /** The dark band above the viewfinder (and the one below it). */
  shadowHeight: number;
}

/**
 * The preview fills the width at the picture's own proportions; the viewfinder is a 16:9 band no
 * higher than the preview; the shutter bar takes at least `minBar` and fills whatever the preview
 * leaves below it; the viewfinder sits in the middle of the space above the bar.
 */
export function cameraGeometry(
  width: number,
  bodyHeight: number,
  picture: { width: number; height: number },
  minBar: number,
): CameraGeometry {
  const previewHeight = picture.width > 0 ? (width * picture.height) / picture.width : 0;
  const viewfinderHeight = Math.min(width / CROP_ASPECT, previewHeight);
  const bottomBarHeight = Math.max(minBar, bodyHeight - previewHeight);
  const shadowHeight = Math.max(0, (bodyHeight - bottomBarHeight - viewfinderHeight) / 2);
  return { previewHeight, viewfinderHeight, bottomBarHeight, shadowHeight };
}

/** A part of a picture (source pixels) and the size it is drawn at. */
export interface CropArea {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  outWidth: number;
  outHeight: number;
}

function drawnAt(frameWidth: number): { outWidth: number; outHeight: number } {
  const outWidth = Math.round(frameWidth * CROP_PIXEL_RATIO);
  return { outWidth, outHeight: Math.round(outWidth / CROP_ASPECT) };
}

/**
 * The viewfinder's part of a photo taken from the preview: the preview showed the photo at the
 * screen's width, so the band maps onto the photo by one scale. A band lower than 16:9 (a short
 * preview) is cut to 16:9 about its middle.
 */
export function viewfinderCrop(
  photo: { width: number; height: number },
  screenWidth: number,
  g: CameraGeometry,
): CropArea {
  const scale = photo.width / screenWidth;
  const frameHeight = g.viewfinderHeight;
  const frameWidth = Math.min(screenWidth, frameHeight * CROP_ASPECT);
  const top = Math.min(Math.max(0, g.shadowHeight), Math.max(0, g.previewHeight - frameHeight));
  return {
    sx: ((screenWidth - frameWidth) / 2) * scale,
    sy: top * scale,
    sw: frameWidth * scale,
    sh: frameHeight * scale,
    ...drawnAt(frameWidth),
  };
}

/** A picked photo, which no viewfinder framed: its largest 16:9 part about its middle. */
export function centreCrop(photo: { width: number; height: number }, screenWidth: number): CropArea {
  const sw = Math.min(photo.width, photo.height * CROP_ASPECT);
  const sh = sw / CROP_ASPECT;
  return {
    sx: (photo.width - sw) / 2,
    sy: (photo.height - sh) / 2,
    sw,
    sh,
    ...drawnAt(screenWidth),
  };
}
