/*
 * Holds the text frame reader to the results of the client's own byte parser. The same chunks go
 * through both, and the commands, headers, bodies, bytes and heart-beats must agree. The original
 * parse method is captured as the module loads, before `beforeAll` replaces it on the shared
 * prototype; taken later, it would be the new reader compared with itself.
 */
import { FrameImpl, Parser } from '@stomp/stompjs';
import type { IRawFrameType } from '@stomp/stompjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { installTextFrameReader, utf8Length } from './stomp_text_frames';

// The client's own byte parser, taken before the text reader is put in front of it.
const byteByByte = Parser.prototype.parseChunk;

beforeAll(() => installTextFrameReader());

type Seen = Array<
  { command?: string; headers: Array<[string, string]>; body: string; bytes: number[] } | 'ping'
>;

/** Feeds the chunks to a parser and lists what it handed on, as the client's frames read it. */
function parse(chunks: Array<string | ArrayBuffer>, read: typeof byteByByte, appendNul = false): Seen {
  // Frames and pings share one list, so their order relative to each other is compared too.
  const seen: Seen = [];
  const parser = new Parser(
    (f: IRawFrameType) => {
      const headers = f.headers.map(([k, v]) => [k, v] as [string, string]);
      // Goes through the client's frame class because a frame read as text has no bytes in its raw
      // form; its body and bytes can be compared only once that class has made them.
      const frame = FrameImpl.fromRawFrame(f, false);
      seen.push({ command: f.command, headers, body: frame.body, bytes: [...frame.binaryBody] });
    },
    () => seen.push('ping'),
  );
  // One parser takes all the chunks, so a frame begun in one can be finished in the next.
  for (const c of chunks) read.call(parser, c, appendNul);
  return seen;
}

/**
 * The plate holds a three-byte character, so the body has more bytes than characters, and a length
 * counted in characters would not match.
 */
const event = JSON.stringify({ ChannelId: 'L1', Carno: '粤B12345', Task: 1, OutCarImage: 'x'.repeat(2000) });
const bytes = (s: string) => new TextEncoder().encode(s).length;
const message = (body: string, extra = '') =>
  `MESSAGE\ndestination:/topic/t\nsubscription:sub-0\n${extra}content-length:${bytes(body)}\n\n${body}\0`;

describe('reading whole text frames', () => {
  it.each([
    { name: 'a message with its length (non-ASCII body)', chunks: [message(event)] },
    { name: 'a frame without a length', chunks: ['MESSAGE\ndestination:/t\n\nhello\0'] },
    {
      name: 'heart-beats before, between and after frames',
      chunks: ['\n', `\r\n${message('{}')}\n${message('[]')}\n`],
    },
    {
      name: 'carriage returns in command, headers and the blank line',
      chunks: ['CONNECTED\r\nversion:1.2\r\nheart-beat:0,0\r\n\r\n\0'],
    },
    { name: 'a header value holding colons, a repeated header', chunks: [message('a', 'x:1:2\nx:3\n')] },
    {
      name: 'a frame split across two messages',
      chunks: [message(event).slice(0, 60), message(event).slice(60)],
    },
    {
      name: 'a whole frame, then the first part of the next',
      chunks: [message('{}') + message(event).slice(0, 30), message(event).slice(30)],
    },
    { name: 'a body holding a NUL of its own', chunks: ['MESSAGE\ncontent-length:3\n\na\0b\0'] },
    { name: 'a length that does not match the body', chunks: ['MESSAGE\ncontent-length:2\n\nabcd\0\0'] },
    { name: 'a header line without a colon', chunks: ['ERROR\nbroken\nmessage:x\n\n\0'] },
    { name: 'a binary message', chunks: [new TextEncoder().encode(message(event)).buffer as ArrayBuffer] },
    { name: 'an empty message and NULs alone', chunks: ['', '\0\0', '\n'] },
  ])('$name: the same frames as byte by byte', ({ chunks }) => {
    const expected = parse(chunks, byteByByte);
    // Without this, a case in which neither parser hands on anything would pass.
    expect(expected.length).toBeGreaterThan(0);
    // Cases the text reader declines must agree as well. With length 3 and body `a\0b`, it finds
    // the first NUL after one byte, 1 is not 3, and the frame goes to the byte parser.
    expect(parse(chunks, Parser.prototype.parseChunk)).toEqual(expected);
  });

  it.each([
    ['ascii', 'abc'],
    ['two-byte', 'é£'],
    ['three-byte', '粤B12345'],
    ['a surrogate pair', '🚗x'],
    ['a lone high surrogate', 'a\ud83d'],
    ['a lone high surrogate before text', '\ud83dab'],
    ['a lone low surrogate', '\ude97a'],
    ['empty', ''],
  ])('counts the UTF-8 bytes of %s text as the encoder writes them', (_name, text) => {
    // The car emoji with `x` is three UTF-16 units but 4 + 1 = 5 bytes; `a` with a lone surrogate
    // is 1 + 3 = 4.
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });

  it('adds the missing NUL of a text frame as the client asks', () => {
    const chunks = ['MESSAGE\ndestination:/t\n\n{"a":1}'];
    expect(parse(chunks, Parser.prototype.parseChunk, true)).toEqual(parse(chunks, byteByByte, true));
    // Equal results alone could mean two empty lists; the count shows that the frame was
    // completed.
    expect(parse(chunks, Parser.prototype.parseChunk, true)).toHaveLength(1);
  });

  it('a handler that throws does not stop the frames after it', () => {
    const commands: string[] = [];
    const parser = new Parser(
      (f) => {
        commands.push(f.command ?? '');
        if (commands.length === 1) throw new Error('handler failed');
      },
      () => {},
    );
    // The reader logs a handler's exception, so the log is silenced here and restored in
    // `finally`, even if parsing throws.
    const log = console.log;
    console.log = () => {};
    try {
      parser.parseChunk(`${message('1')}${message('2')}`);
    } finally {
      console.log = log;
    }
    // The first handler call throws after recording its command, so two entries prove that reading
    // went on to the second frame of the same chunk.
    expect(commands).toEqual(['MESSAGE', 'MESSAGE']);
  });
});
