/*
 * Treats the policy as a pure function of a settings object: each test passes its own environment,
 * and most split the resulting text back into directives to compare the sources. The shared
 * settings fill both sides of every endpoint pair and add values that must be left out, so a
 * wrongly included one shows up in the text.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA_PLAYER_ORIGIN, contentSecurityPolicy } from './content_security_policy';

/** The directives of a policy text, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((d) => {
      // The first word is the directive's name and the rest are its sources, kept in their written
      // order because the tests compare order too.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

/**
 * With neither the flag nor DEV set, the production side is selected. "/h5/about" is relative and
 * adds no origin, "bad host" fails the host pattern because of its space, and the secret is not
 * among the address settings, so its URL must not appear.
 */
const release = {
  VITE_BASE_URL_TEST: 'https://test-api.example/main/',
  VITE_BASE_URL_PROD: 'https://api.example/main/',
  VITE_OPEN_API_URL_TEST: 'https://test-open.example/open/',
  VITE_OPEN_API_URL_PROD: 'https://open.example/open/',
  VITE_BASE_MP_URL_TEST: 'https://test-h5.example/h5/',
  VITE_BASE_MP_URL_PROD: 'https://h5.example/h5/',
  VITE_SOCKET_URL_TEST: 'wss://test-api.example/wxServer',
  VITE_SOCKET_URL_PROD: 'wss://ws.example:8443/wxServer',
  VITE_IMAGE_HOST_URL: 'https://img.example/images/',
  VITE_DOC_SITE_URL: 'https://docs.example/',
  VITE_ABOUT_URL: '/h5/about',
  VITE_TRUSTED_HOSTS: 'pay.example, bad host',
  VITE_APP_SECRET: 'https://not-an-address.example/',
};

describe('the content security policy', () => {
  it('names only the own origin and the selected set of configured hosts', () => {
    const d = directives(contentSecurityPolicy(release));
    const hosts = [
      'https://api.example',
      'https://open.example',
      'https://h5.example',
      'wss://ws.example:8443',
      'https://img.example',
      'https://docs.example',
      'https://pay.example',
    ];
    expect(d.get('connect-src')).toEqual(["'self'", 'blob:', ...hosts]);
    expect(d.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...hosts]);
    expect(d.get('frame-src')).toEqual(["'self'", ...hosts, CAMERA_PLAYER_ORIGIN]);
    expect(d.get('default-src')).toEqual(["'self'"]);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(contentSecurityPolicy(release)).not.toMatch(/test-|\*|not-an-address|bad/);
  });

  it('lets script run only from the bundle, WebAssembly compile, and nothing be evaluated', () => {
    const d = directives(contentSecurityPolicy(release, ['sha256-abc=']));
    expect(d.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'sha256-abc='"]);
  });

  it.each([
    ['the test set when the flag is on', { ...release, VITE_IS_DEBUG: 'true' }, 'https://test-api.example'],
    ['the test set in development', { ...release, DEV: true }, 'https://test-api.example'],
    [
      'production when the flag is off',
      { ...release, VITE_IS_DEBUG: 'false', DEV: true },
      'https://api.example',
    ],
  ])('takes %s', (_l, env, expected) => {
    const connect = directives(contentSecurityPolicy(env)).get('connect-src')!;
    // Index 2 is the first configured host, the main service's, because 'self' and blob: come
    // before it.
    expect(connect[2]).toBe(expected);
  });

  it("needs nothing beyond the own origin for the local platform's relative endpoints", () => {
    const local = { VITE_BASE_URL_PROD: '/main/', VITE_SOCKET_URL_PROD: '/socket/wxServer' };
    expect(directives(contentSecurityPolicy(local)).get('connect-src')).toEqual(["'self'", 'blob:']);
  });
});
