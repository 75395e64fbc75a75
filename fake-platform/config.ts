import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: the app's `.env` lives there, and so do the build folders. */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The values both sides must agree on. They come from the app's own `.env`, so a signature the app
 * computes is the one the platform expects; an environment variable of the same name wins, as it
 * does for the app's build.
 */
export interface PlatformConfig {
  /** The request-signing secret of the main service. */
  appSecret: string;
  /** The version code every main-service request carries. */
  versionCode: string;
  /** The open service's password-grant client. */
  openClientId: string;
  openClientSecret: string;
  /** Lifetime of a duty access token, in seconds. */
  dutyTokenLifetimeSec: number;
  /** An SMS code that every number accepts: the app's test build sends no SMS before it signs in. */
  universalSmsCode: string;
  /** Log one line per request on the console. */
  log: boolean;
}

/** Reads KEY=VALUE lines; blank lines and "#" comments are skipped, surrounding quotes removed. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    const key = trimmed.slice(0, eq).trim();
    let value = trimmed.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

export function loadConfig(
  overrides: Partial<PlatformConfig> = {},
  env: NodeJS.ProcessEnv = process.env,
  envFile = resolve(repoRoot, '.env'),
): PlatformConfig {
  const file = existsSync(envFile) ? parseDotEnv(readFileSync(envFile, 'utf8')) : {};
  const pick = (name: string, fallback: string): string => env[name] ?? file[name] ?? fallback;
  return {
    appSecret: pick('VITE_APP_SECRET', ''),
    versionCode: pick('VITE_VERSION_CODE', '13'),
    openClientId: pick('VITE_OPEN_CLIENT_ID', ''),
    openClientSecret: pick('VITE_OPEN_CLIENT_SECRET', ''),
    dutyTokenLifetimeSec: Number(env.FAKE_PLATFORM_DUTY_TOKEN_SEC ?? 7200),
    universalSmsCode: env.FAKE_PLATFORM_SMS_CODE ?? '1234',
    log: env.FAKE_PLATFORM_LOG === '1',
    ...overrides,
  };
}
