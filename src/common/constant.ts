import { BuildSettings, resolveEndpoint } from './build_settings';

/** A build setting that has one value for the test services and one for production. */
export interface EndpointSetting {
  readonly test: string;
  readonly prod: string;
}

/** The address of an endpoint for a build flag; relative settings become absolute ones. */
export function endpointFor(setting: EndpointSetting, isDebug: boolean, socket = false): string {
  return resolveEndpoint(isDebug ? setting.test : setting.prod, socket);
}

/**
 * The app's configuration: one build flag and the four services it talks to. The flag picks the
 * test or the production address of every service at once, so a build never mixes the two.
 */
export class Constant {
  /** Fixed when the app is built; off in a release. */
  static readonly isDebug: boolean = BuildSettings.isDebug;

  /** The main service; the default base of every request. Ends in "/". */
  static getBaseUrl(): string {
    return endpointFor(BuildSettings.baseUrl, Constant.isDebug);
  }

  /** The open (duty-seat) service. Ends in "/". */
  static getOpenApiUrl(): string {
    return endpointFor(BuildSettings.openApiUrl, Constant.isDebug);
  }

  /** The H5 site (share posters, pay-by-scan). Ends in "/". */
  static getBaseMpUrl(): string {
    return endpointFor(BuildSettings.baseMpUrl, Constant.isDebug);
  }

  /** The lane message socket, a "ws"/"wss" address whose path is "/wxServer". */
  static getBaseSocketUrl(): string {
    return endpointFor(BuildSettings.socketUrl, Constant.isDebug, true);
  }

  /**
   * A request goes to the open service only when its base URL is exactly that service's address; a
   * base written any other way (say, without its final "/") is the main service's.
   */
  static isOpenApi(baseUrl: string | undefined): boolean {
    return baseUrl !== undefined && baseUrl === Constant.getOpenApiUrl();
  }
}
