import { describe, expect, it } from 'vitest';
import { Constant, endpointFor } from './constant';

describe('Constant', () => {
  const setting = { test: 'https://test.example/api/', prod: 'https://prod.example/api/' };

  it.each([
    [true, 'https://test.example/api/'],
    [false, 'https://prod.example/api/'],
  ])('with the flag %s picks only that side', (flag, expected) => {
    expect(endpointFor(setting, flag)).toBe(expected);
  });

  it('makes endpoints relative to the page absolute, the socket with a ws scheme', () => {
    expect(endpointFor({ test: '/main/', prod: '/main/' }, true)).toBe(`${location.origin}/main/`);
    expect(endpointFor({ test: '/socket/wxServer', prod: '/x' }, true, true)).toBe(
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
