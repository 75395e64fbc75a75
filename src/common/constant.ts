import { BuildSettings, resolveEndpoint } from './build_settings';

/**
 * The app's configuration: one build flag and the four services it talks to. The flag picked the
 * test or the production address of every service at once when the app was built, so a build never
 * mixes the two (and carries only the set it uses).
 */
export class Constant {
  /** Fixed when the app is built; off in a release. */
  static readonly isDebug: boolean = BuildSettings.isDebug;

  /** The main service; the default base of every request. Ends in "/". */
  static getBaseUrl(): string {
    return resolveEndpoint(BuildSettings.baseUrl);
  }

  /** The open (duty-seat) service. Ends in "/". */
  static getOpenApiUrl(): string {
    return resolveEndpoint(BuildSettings.openApiUrl);
  }

  /** The H5 site (share posters, pay-by-scan). Ends in "/". */
  static getBaseMpUrl(): string {
    return resolveEndpoint(BuildSettings.baseMpUrl);
  }

  /** The lane message socket, a "ws"/"wss" address whose path is "/wxServer". */
  static getBaseSocketUrl(): string {
    return resolveEndpoint(BuildSettings.socketUrl, true);
  }

  /**
   * A request goes to the open service only when its base URL is exactly that service's address; a
   * base written any other way (say, without its final "/") is the main service's.
   */
  static isOpenApi(baseUrl: string | undefined): boolean {
    return baseUrl !== undefined && baseUrl === Constant.getOpenApiUrl();
  }
}
