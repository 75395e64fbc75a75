import { FrameImpl, Parser } from '@stomp/stompjs';
import type { IRawFrameType } from '@stomp/stompjs';

/**
 * Reading the socket's text frames a frame at a time rather than a byte at a time.
 *
 * The STOMP client's parser turns every text message into bytes and walks them one by one through a
 * function per byte, which for a pass event (a 2 KB body) costs the main thread more than the rest of
 * the frame's handling. A text message holding whole frames is read here with string searches into
 * the very same raw frames (command, headers in order, body) and heart-beats; anything else
 * (binary data, a frame split across messages, a body whose content-length does not match) goes on
 * to the client's own parser, which then reads it exactly as before. A frame read here keeps its
 * body as the text it came in (`TextRawFrame`), and the client's frame is made with that text: the
 * parser's way would encode it to bytes for the client to decode them back into the same text.
 */

const NUL = '\0';

interface ParserState {
  /** The parser's state function; between frames it is its `_collectFrame`. */
  _onByte: unknown;
  _collectFrame: unknown;
  /** The bytes of the token being read; empty between frames. */
  _token: unknown[];
}

/** A raw frame read from text: its body is `textBody` (no bytes). */
export interface TextRawFrame extends IRawFrameType {
  textBody: string;
}

/** The number of bytes of `text` in UTF-8 (a lone surrogate counts as the 3 bytes of U+FFFD). */
export function utf8Length(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) {
      n += 1;
      continue;
    }
    // Three bytes for one unit; a surrogate pair is one 4-byte character for its two units.
    n += 2;
    const d = c >= 0xd800 && c <= 0xdbff ? text.charCodeAt(i + 1) : NaN;
    if (d >= 0xdc00 && d <= 0xdfff) i++;
  }
  return n;
}

/**
 * Reads the whole frames and heart-beats at the start of `text`, handing them on as the parser
 * would, and returns where the first part it leaves to the byte parser begins (`text.length` when
 * nothing is left).
 */
export function readTextFrames(
  text: string,
  onFrame: (frame: IRawFrameType) => void,
  onPing: () => void,
): number {
  let at = 0;
  while (at < text.length) {
    const c = text[at];
    if (c === NUL || c === '\r') {
      at++;
      continue;
    }
    if (c === '\n') {
      at++;
      onPing();
      continue;
    }
    const end = readFrame(text, at, onFrame);
    if (end < 0) return at;
    at = end;
  }
  return at;
}

/** One frame from `start`: the index after its closing NUL, or -1 when it is not a plain whole frame. */
function readFrame(text: string, start: number, onFrame: (frame: IRawFrameType) => void): number {
  const lineEnd = text.indexOf('\n', start);
  if (lineEnd < 0) return -1;
  const command = text.slice(start, lineEnd).replaceAll('\r', '');
  const headers: Array<[string, string]> = [];
  let at = lineEnd + 1;
  for (;;) {
    const eol = text.indexOf('\n', at);
    if (eol < 0) return -1;
    const line = text.slice(at, eol);
    at = eol + 1;
    if (line === '' || line === '\r') break;
    const colon = line.indexOf(':');
    // A header line without a colon, or with a carriage return in its key, is the byte parser's.
    if (colon <= 0 || line.lastIndexOf('\r', colon) >= 0) return -1;
    headers.push([line.slice(0, colon), line.slice(colon + 1).replaceAll('\r', '')]);
  }
  const close = text.indexOf(NUL, at);
  if (close < 0) return -1;
  const body = text.slice(at, close);
  const length = headers.find((h) => h[0] === 'content-length');
  // A body announced by its length must end where the NUL is (else it holds a NUL of its own).
  if (length && parseInt(length[1], 10) !== utf8Length(body)) return -1;
  try {
    const frame: TextRawFrame = { command, headers, binaryBody: undefined, textBody: body };
    onFrame(frame);
  } catch (e) {
    console.log('Ignoring an exception thrown by a frame handler. Original exception: ', e);
  }
  return close + 1;
}

let installed = false;

/**
 * Makes the STOMP client's parser read whole text frames with `readTextFrames`, and its frames of
 * them hold their text as their body (once per app).
 */
export function installTextFrameReader(): void {
  if (installed) return;
  installed = true;
  const fromRawFrame = FrameImpl.fromRawFrame.bind(FrameImpl);
  FrameImpl.fromRawFrame = (raw: IRawFrameType, escapeHeaderValues: boolean): FrameImpl => {
    const frame = fromRawFrame(raw, escapeHeaderValues);
    const text = (raw as Partial<TextRawFrame>).textBody;
    // Made without bytes, the frame's body is its text (its bytes, if asked, are encoded from it).
    if (text !== undefined) (frame as unknown as { _body: string })._body = text;
    return frame;
  };
  const byteByByte = Parser.prototype.parseChunk;
  Parser.prototype.parseChunk = function parseChunk(
    this: Parser,
    segment: string | ArrayBuffer,
    appendMissingNULLonIncoming = false,
  ): void {
    const state = this as unknown as ParserState;
    if (typeof segment !== 'string' || state._onByte !== state._collectFrame || state._token.length > 0) {
      byteByByte.call(this, segment, appendMissingNULLonIncoming);
      return;
    }
    const text = appendMissingNULLonIncoming && !segment.endsWith(NUL) ? `${segment}${NUL}` : segment;
    const rest = readTextFrames(text, this.onFrame, this.onIncomingPing);
    if (rest < text.length) byteByByte.call(this, text.slice(rest), false);
  };
}
