import type { CropArea } from './camera_geometry';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The area of the picture as a JPEG of quality 100, in standard Base64 (padded, no line breaks):
 * what the plate recognition takes. Undefined when the browser cannot draw or encode it.
 */
export async function cropToJpegBase64(
  picture: CanvasImageSource,
  area: CropArea,
): Promise<string | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = area.outWidth;
  canvas.height = area.outHeight;
  const g = canvas.getContext('2d');
  if (!g) return undefined;
  g.drawImage(picture, area.sx, area.sy, area.sw, area.sh, 0, 0, area.outWidth, area.outHeight);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  return blob ? blobToBase64(blob) : undefined;
}
