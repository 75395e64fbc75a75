import { ImageFormat, ImageUtils } from '../util/image_utils';

/** The image formats of asset images (png, jpg, gif, webp); the app's one enumeration of them. */
export { ImageFormat as KitImageFormat };
type KitImageFormat = ImageFormat;

/**
 * The asset path rule: "assets/images/" + name + "." + extension, under the app's public base. Kit
 * images and app images live side by side in the app's assets on the web, so the package only names
 * the owner of an image.
 */
export function assetImageUrl(name: string, format: KitImageFormat = ImageFormat.png): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base}${ImageUtils.getImgPath(name, { format })}`;
}

/** The kit's own images. */
export const KitImages = {
  arrowLeft: 'icon/arrow_left',
  arrowRight: 'icon/arrow_right',
  close: 'icon/close',
  closeInput: 'icon/close_input',
  closeSolid: 'icon/close_solid',
  placeholder: 'icon/placeholder',
  loading: 'loading/loading1',
  stateError: 'state/error_1',
  stateFailure: 'state/failure_1',
  stateNoData: 'state/no_data_1',
  stateNoPermission: 'state/no_permission',
  toastSuccess: 'toast/success_3',
  toastError: 'toast/error_3',
  toastInfo: 'toast/info_3',
} as const;
