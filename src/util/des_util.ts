import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import { BuildSettings } from '../common/build_settings';
import { TqUserUtil } from './tq_user_util';

/** A payload that cannot be enciphered or deciphered (bad hex, another key, no key configured). */
export class DesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DesError';
  }
}

type WordArray = CryptoJS.lib.WordArray;

/** Exactly 8 bytes: the text's first 8 UTF-8 bytes, zero-padded when it is shorter. */
function eightBytes(text: string): WordArray {
  const bytes = new TextEncoder().encode(text).slice(0, 8);
  const full = new Uint8Array(8);
  full.set(bytes);
  let hex = '';
  for (const b of full) hex += b.toString(16).padStart(2, '0');
  return Hex.parse(hex);
}

/**
 * The payload is bound to the sign-in that made it: the key is the operator token; a visitor (no
 * token) uses the build's fallback key.
 */
function currentKey(): WordArray {
  const token = TqUserUtil.getTqsToken();
  const source = token !== '' ? token : BuildSettings.desKey;
  if (source === '') throw new DesError('no cipher key configured');
  return eightBytes(source);
}

function iv(): WordArray {
  if (BuildSettings.desIv === '') throw new DesError('no cipher vector configured');
  return eightBytes(BuildSettings.desIv);
}

const HEX_BLOCKS = /^(?:[0-9a-fA-F]{16})+$/;

/**
 * DES-CBC with PKCS#7 padding over the UTF-8 bytes, lower-case hex out. Only the app reads these
 * payloads, so both directions only have to agree with each other.
 */
export const DesUtil = {
  async encryptToHex(text: string): Promise<string> {
    const key = currentKey();
    if (text === '') return '';
    const out = CryptoJS.DES.encrypt(Utf8.parse(text), key, {
      iv: iv(),
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    });
    return out.ciphertext.toString(Hex);
  },

  async decryptFromHex(hex: string): Promise<string> {
    const key = currentKey();
    if (!HEX_BLOCKS.test(hex)) throw new DesError('cipher text is not hexadecimal DES blocks');
    const clear = CryptoJS.DES.decrypt(
      CryptoJS.lib.CipherParams.create({ ciphertext: Hex.parse(hex) }),
      key,
      {
        iv: iv(),
        mode: CryptoJS.mode.CBC,
        padding: CryptoJS.pad.Pkcs7,
      },
    );
    // A wrong key leaves broken padding: a negative or empty length, or bytes that are no UTF-8.
    if (clear.sigBytes <= 0) throw new DesError('cipher text does not decipher under this key');
    try {
      return clear.toString(Utf8);
    } catch {
      throw new DesError('cipher text does not decipher under this key');
    }
  },
};
