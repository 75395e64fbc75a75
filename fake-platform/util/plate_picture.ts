/**
 * The platform's own plate photos: a JPEG whose comment segment names the plate. The recogniser
 * reads its own drawings back exactly, so a test knows what a photo will be read as.
 */
const MARK = 'TQ-PLATE:';

export function drawPlatePicture(plate: string): Buffer {
  const text = Buffer.from(`${MARK}${plate}`, 'utf8');
  const len = Buffer.alloc(2);
  len.writeUInt16BE(text.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xfe]), len, text, Buffer.from([0xff, 0xd9])]);
}

export function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

/** The plate a drawing names, or undefined for any other picture. */
export function readPlatePicture(bytes: Buffer): string | undefined {
  if (!isJpeg(bytes) || bytes[2] !== 0xff || bytes[3] !== 0xfe || bytes.length < 6) return undefined;
  const len = bytes.readUInt16BE(4);
  const text = bytes.subarray(6, 4 + len).toString('utf8');
  return text.startsWith(MARK) && text.length > MARK.length ? text.slice(MARK.length) : undefined;
}
