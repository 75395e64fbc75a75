/**
 * The local platform: a stand-in for the parking platform's services on one loopback origin.
 *
 *   /main/…            the main service (signed requests, operator and booth tokens);
 *                      its "mobileBox/" routes are the lane terminal's booth service
 *   /open/…            the open service (duty login by password grant, open articles)
 *   /h5/…              the H5 site (share pages, pay-by-scan page)
 *   /media/…           cameras, recordings and images
 *   /socket/wxServer   the lane message socket (STOMP 1.2 over WebSocket; CONNECT carries the
 *                      booth token, and a station's pass topic is only for that station's booth)
 *   /__control/…       the tests' control interface (the app never calls it)
 *   anything else      the built app, when a folder is given (unknown paths get its index.html)
 */
import { createPlatformServer } from './server';
import type { PlatformConfig } from './config';
import type { PlatformControl } from './control/control';
import type { Store } from './store/store';

export type { PlatformConfig } from './config';
export { PlatformControl } from './control/control';
export type { Store } from './store/store';
export * from './types';

export interface FakePlatformOptions {
  /** Port on 127.0.0.1; 0 (the default) takes a free one. */
  port?: number;
  /** Host to listen on; loopback by default. */
  host?: string;
  /** The built app's folder, served beside the services; no app when absent. */
  appDir?: string;
  /** Values that win over `.env` and the environment. */
  config?: Partial<PlatformConfig>;
}

export interface FakePlatform {
  /** "http://127.0.0.1:<port>", without a final "/". */
  url: string;
  port: number;
  control: PlatformControl;
  /** The platform's state, for tests that look behind the replies. */
  store: Store;
  /** The live settings; a change (a tampered secret) holds until the next reset. */
  config: PlatformConfig;
  close(): Promise<void>;
}

export function startFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  return createPlatformServer(options);
}
