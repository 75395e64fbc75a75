import { BuildSettings, resolveEndpoint } from '../../../common/build_settings';

const absolute = (value: string) => (value.trim() === '' ? '' : resolveEndpoint(value.trim()));

/** The addresses of the merchant back-office site and of the booth web system: deployment values. */
export function otherPlatformUrls(): { merchant: string; booth: string } {
  return { merchant: absolute(BuildSettings.merchantWebUrl), booth: absolute(BuildSettings.boothWebUrl) };
}
