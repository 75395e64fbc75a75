/*
 * Checks that the build flag selects one side of the endpoint pairs and that every address comes
 * out absolute. The settings are computed once, when their module is evaluated, so the flag test
 * stubs the environment and then imports a fresh copy. The other tests use the copy imported here,
 * with whatever environment the test run supplies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveEndpoint } from './build_settings';
import { Constant } from './constant';

describe('Constant', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    [true, 'https://test.example/api/'],
    [false, 'https://prod.example/api/'],
  ])('with the flag %s picks only that side', async (flag, expected) => {
    vi.stubEnv('VITE_IS_DEBUG', String(flag));
    vi.stubEnv('VITE_BASE_URL_TEST', 'https://test.example/api/');
    vi.stubEnv('VITE_BASE_URL_PROD', 'https://prod.example/api/');
    // The static import has already evaluated the settings; without this reset the import below
    // would return that cached copy and ignore the stubs.
    vi.resetModules();
    const built = await import('./constant');
    expect(built.Constant.getBaseUrl()).toBe(expected);
    expect(built.Constant.isDebug).toBe(flag);
  });

  it('makes endpoints relative to the page absolute, the socket with a ws scheme', () => {
    expect(resolveEndpoint('/main/')).toBe(`${location.origin}/main/`);
    // Replacing just the leading "http" covers both schemes, since "https" becomes "wss" with its
    // "s" left in place.
    expect(resolveEndpoint('/socket/wxServer', true)).toBe(
      `${location.origin.replace(/^http/, 'ws')}/socket/wxServer`,
    );
    expect(Constant.getBaseSocketUrl()).toMatch(/^wss?:\/\/.*\/wxServer$/);
    expect(Constant.getBaseUrl()).toMatch(/^https?:\/\/.*\/$/);
  });

  it('knows the open service only by its exact base URL', () => {
    const open = Constant.getOpenApiUrl();
    expect(Constant.isOpenApi(open)).toBe(true);
    expect(Constant.isOpenApi(open.replace(/\/$/, ''))).toBe(false);
    expect(Constant.isOpenApi(Constant.getBaseUrl())).toBe(false);
    expect(Constant.isOpenApi(undefined)).toBe(false);
  });
});
