import { createHash } from 'node:crypto';

/** Lower-case hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The signature the main service expects: the body's exact text ("null" without one) and the secret. */
export function expectedSign(body: string, secret: string): string {
  return md5Hex((body === '' ? 'null' : body) + secret);
}
