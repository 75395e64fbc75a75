import { BuildSettings } from '../common/build_settings';
import { TqUserUtil } from './tq_user_util';

/** A payload that cannot be enciphered or deciphered (bad hex, another key, no key configured). */
export class DesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DesError';
  }
}

/**
 * The payload is bound to the sign-in that made it: the key is the operator token; a visitor (no
 * token) uses the build's fallback key.
 */
function currentKey(): string {
  const token = TqUserUtil.getTqsToken();
  const source = token !== '' ? token : BuildSettings.desKey;
  if (source === '') throw new DesError('no cipher key configured');
  return source;
}

function iv(): string {
  if (BuildSettings.desIv === '') throw new DesError('no cipher vector configured');
  return BuildSettings.desIv;
}

const HEX_BLOCKS = /^(?:[0-9a-fA-F]{16})+$/;

const cipher = () => import('./des_cipher');

/** The route payload cipher: DES-CBC/PKCS#7 under the operator token, hexadecimal text. */
export const DesUtil = {
  async encryptToHex(text: string): Promise<string> {
    const key = currentKey();
    if (text === '') return '';
    const vector = iv();
    return (await cipher()).encrypt(text, key, vector);
  },

  async decryptFromHex(hex: string): Promise<string> {
    const key = currentKey();
    if (!HEX_BLOCKS.test(hex)) throw new DesError('cipher text is not hexadecimal DES blocks');
    const vector = iv();
    const clear = (await cipher()).decrypt(hex, key, vector);
    if (clear === undefined) throw new DesError('cipher text does not decipher under this key');
    return clear;
  },
};
