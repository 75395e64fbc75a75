/**
 * The shapes shared by the local platform's parts and by the tests that drive it.
 */

/** Which of the platform's services a request reached, by its path prefix. */
export type ServiceName = 'main' | 'open' | 'h5' | 'media' | 'socket' | 'app';

/** One request as the app sent it, kept so a test can read back what went over the wire. */
export interface RecordedRequest {
  /** Running number since the last reset, starting at 1. */
  seq: number;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
  service: ServiceName;
  method: string;
  /** The full path as sent, without the query ("/main/api/v1/user/info"). */
  path: string;
  /** The path below the service's prefix, without a leading "/" ("api/v1/user/info"). */
  servicePath: string;
  /** The query as sent, undecoded ("sign=…&versionCode=13"). */
  rawQuery: string;
  /** Decoded query parameters; the last value wins when a name repeats. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body exactly as received (UTF-8 text); the empty text when there was none. */
  body: string;
  /** The HTTP status that was answered; absent while the reply is pending. */
  status?: number;
  /** True when the client went away before the reply was written (a cancelled request). */
  aborted?: boolean;
}

/** What a rule matches: a path, compared with the request's full path or its service path. */
export interface RequestMatch {
  /** "api/v1/user/info", "/main/api/v1/user/info" or "/open/guard/login"; a leading "/" is optional. */
  path: string;
  /** Upper-case method; any method when absent. */
  method?: string;
}

/** A canned reply for the next matching call(s). */
export interface FailureSpec extends RequestMatch {
  /** HTTP status; 200 by default. */
  status?: number;
  /** The reply body exactly as given (wins over code/message). */
  body?: string;
  /** When given without a body: the envelope {code, message, data}. */
  code?: number;
  message?: string;
  data?: unknown;
  /** Content type of the reply; "application/json;charset=UTF-8" by default. */
  contentType?: string;
  /** Further reply headers (a redirect's Location). */
  headers?: Record<string, string>;
  /** Destroy the connection instead of answering (the app sees a network failure). */
  dropConnection?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** How many matching calls the rule serves; 1 by default. */
  times?: number;
}

export interface DelaySpec extends RequestMatch {
  /** Milliseconds to hold the reply; the request is then answered as usual. */
  ms: number;
  times?: number;
}

/** Where a pass event goes: the lane terminal's topic, or the parts it is made of. */
export type PassEventTarget = { topic: string } | { parkCode: string; stationId: number | string };

export interface PassEventSpec {
  /** Fields of the event; the platform fills a believable event for the lane around them. */
  event?: Record<string, unknown>;
  /** A raw frame body sent as is (to try bodies that are not JSON objects). */
  raw?: string;
}

/** One SEND or SUBSCRIBE frame that a socket client sent. */
export interface SocketFrameRecord {
  time: number;
  command: string;
  headers: Record<string, string>;
  body: string;
}

export interface SocketSubscription {
  sessionId: number;
  id: string;
  destination: string;
}
