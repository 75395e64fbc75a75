import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { BuildSettings } from '../common/build_settings';

export interface AppPackageInfo {
  packageName: string;
  buildNumber: string;
  version: string;
}

/**
 * The web build has no installed package to ask (`App.getInfo` is unimplemented there), so it
 * answers with the build settings the release was made with. Tests may replace the answer. Its
 * answers are not recorded: every request asks for them, and a record of each would grow for as
 * long as the page lives.
 */
export class PackageInfoWeb {
  info: AppPackageInfo | undefined;

  get(): AppPackageInfo {
    return (
      this.info ?? {
        packageName: BuildSettings.packageName,
        buildNumber: BuildSettings.buildNumber,
        version: BuildSettings.versionName,
      }
    );
  }
}

export const packageInfoWeb = new PackageInfoWeb();

let cached: AppPackageInfo | undefined;

export const PackageInfo = {
  async get(): Promise<AppPackageInfo> {
    if (!Capacitor.isNativePlatform()) return packageInfoWeb.get();
    if (cached) return cached;
    const info = await App.getInfo();
    cached = { packageName: info.id, buildNumber: info.build, version: info.version };
    return cached;
  },
};
