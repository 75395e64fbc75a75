import { BuildSettings } from '../../common/build_settings';

function setting(name: string): string {
  return ((import.meta.env as Record<string, string | undefined>)[name] ?? '').trim();
}

/** The maker's contacts, deployment values like every other; the phone number is the one dialled. */
export const AboutSettings = {
  get qqGroup(): string {
    return setting('VITE_ABOUT_QQ_GROUP');
  },
  get email(): string {
    return setting('VITE_ABOUT_EMAIL');
  },
  get phone(): string {
    return BuildSettings.serviceHotline.trim();
  },
  get address(): string {
    return setting('VITE_ABOUT_ADDRESS');
  },
};
