import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';

/**
 * DES-CBC with PKCS#7 padding over the UTF-8 bytes, lower-case hex out. Only the app reads these
 * payloads, so both directions only have to agree with each other. Loaded on first use: only a few
 * routes carry enciphered payloads.
 */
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

export function encrypt(text: string, key: string, iv: string): string {
  const out = CryptoJS.DES.encrypt(Utf8.parse(text), eightBytes(key), {
    iv: eightBytes(iv),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return out.ciphertext.toString(Hex);
}

/** The clear text, or undefined when the bytes do not decipher under this key. */
export function decrypt(hex: string, key: string, iv: string): string | undefined {
  const clear = CryptoJS.DES.decrypt(
    CryptoJS.lib.CipherParams.create({ ciphertext: Hex.parse(hex) }),
    eightBytes(key),
    {
      iv: eightBytes(iv),
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    },
  );
  // A wrong key leaves broken padding: a negative or empty length, or bytes that are no UTF-8.
  if (clear.sigBytes <= 0) return undefined;
  try {
    return clear.toString(Utf8);
  } catch {
    return undefined;
  }
}
