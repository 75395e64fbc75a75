/*
 * Checks the payload cipher against fixed pairs of clear and cipher text, then through round
 * trips, empty and malformed input, and a change of token. DesUtil looks the key up on each call,
 * so a test stores the token first and enciphers or deciphers afterwards. The stores are reset
 * before each test, because the token is state they all share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DesError, DesUtil } from './des_util';
import { TqUserUtil } from './tq_user_util';
import { resetStores } from '../test/stores';

// Produced independently with `openssl enc -des-cbc` (key: the fallback key or the token's first
// 8 bytes, IV: the build's vector), so the mode, padding, key reduction and hex form are pinned.
const FIXTURES = [
  {
    label: 'fallback key (no token), JSON with Chinese',
    token: '',
    clear: '{"url":"https://m.example.com/3d?id=1","标题":"停车场"}',
    hex: '1c226024148636a4f64cc53eb9084c4eafae3f9ba38308645a4a3999f739434e70e19f6504dd7680efe872c9c6602c6b3fa1afe5488b82e58624a3c5297e3dc9',
  },
  {
    label: 'the first 8 bytes of the operator token',
    token: 'tok-3f9a1c77e2b54d0c',
    clear: 'https://h5.korvel.com/model/3d?id=42',
    hex: '1a420f81eec96909e38ecdb95cf7c8dc55b20005c2e75392e95610425dab58c442b855d0aa6e3011',
  },
];

beforeEach(async () => {
  await resetStores();
});

describe('DesUtil', () => {
  it.each(FIXTURES)('enciphers with $label', async ({ token, clear, hex }) => {
    TqUserUtil.setTqsToken(token);
    expect(await DesUtil.encryptToHex(clear)).toBe(hex);
    expect(await DesUtil.decryptFromHex(hex)).toBe(clear);
  });

  // Slashes, quotes and "&" in the clear text would upset a path; hexadecimal digits hold none of
  // them, so taking the last segment returns the whole cipher text.
  it('round-trips a record with Chinese text used as a path segment', async () => {
    TqUserUtil.setTqsToken('tok-3f9a1c77e2b54d0c');
    const clear = JSON.stringify({ title: '系统通知：车场"科技园"/月卡', content: '到期 & 续费?' });
    const hex = await DesUtil.encryptToHex(clear);
    expect(hex).toMatch(/^[0-9a-f]+$/);
    const segment = `/user/message/detail/${hex}`.split('/').pop()!;
    expect(await DesUtil.decryptFromHex(segment)).toBe(clear);
  });

  // The key is looked up before the empty check, so even this case needs a token or a fallback
  // key.
  it('gives the empty text for the empty text', async () => {
    expect(await DesUtil.encryptToHex('')).toBe('');
  });

  // Each row breaks one part of the block pattern: 16 characters with two that are no hex digits,
  // 14 digits where a multiple of 16 is needed, and no block at all.
  it.each([
    ['not hexadecimal', 'zz00112233445566'],
    ['not whole blocks', '1a420f81eec969'],
    ['empty', ''],
  ])('refuses cipher text that is %s', async (_label, hex) => {
    await expect(DesUtil.decryptFromHex(hex)).rejects.toBeInstanceOf(DesError);
  });

  it('cannot read a payload after the token changed', async () => {
    TqUserUtil.setTqsToken('tok-3f9a1c77e2b54d0c');
    const hex = await DesUtil.encryptToHex('https://h5.korvel.com/model/3d?id=42');
    TqUserUtil.setTqsToken('other-token-99');
    // Another key usually breaks the padding and rejects, but it can by chance leave readable
    // padding and other text. Both outcomes become a plain value, so the check is only that the
    // clear text does not come back.
    const read = DesUtil.decryptFromHex(hex).then(
      (v) => v,
      (e: unknown) => e,
    );
    expect(await read).not.toBe('https://h5.korvel.com/model/3d?id=42');
  });
});
