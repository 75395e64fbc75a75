import { BuildSettings } from '../../common/build_settings';

/** The maker's contacts, deployment values like every other; the phone number is the one dialled. */
export const AboutSettings = {
  get qqGroup(): string {
    return BuildSettings.aboutQqGroup.trim();
  },
  get email(): string {
    return BuildSettings.aboutEmail.trim();
  },
  get phone(): string {
    return BuildSettings.serviceHotline.trim();
  },
  get address(): string {
    return BuildSettings.aboutAddress.trim();
  },
};
