/** STOMP 1.2 frames: COMMAND, header lines, a blank line, the body, a NUL. */

export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

function unescapeHeader(v: string): string {
  return v.replace(/\\(.)/g, (_m, c: string) => (c === 'n' ? '\n' : c === 'r' ? '\r' : c === 'c' ? ':' : c));
}

function escapeHeader(v: string): string {
  return v.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
}

export function encodeFrame(command: string, headers: Record<string, string>, body = ''): string {
  // CONNECT and CONNECTED frames carry their headers unescaped (STOMP 1.2).
  const raw = command === 'CONNECTED' || command === 'CONNECT';
  const lines = Object.entries(headers).map(([k, v]) =>
    raw ? `${k}:${v}` : `${escapeHeader(k)}:${escapeHeader(v)}`,
  );
  return `${command}\n${lines.join('\n')}${lines.length ? '\n' : ''}\n${body}\0`;
}

/**
 * Splits what arrived on a socket into frames; bare end-of-lines between frames are heart-beats.
 * Returns the frames, the count of heart-beats seen and the unfinished rest.
 */
export function decodeFrames(buffer: string): { frames: StompFrame[]; heartbeats: number; rest: string } {
  const frames: StompFrame[] = [];
  let heartbeats = 0;
  let rest = buffer;
  for (;;) {
    const lead = /^(\r?\n)+/.exec(rest);
    if (lead) {
      heartbeats += (lead[0].match(/\n/g) ?? []).length;
      rest = rest.slice(lead[0].length);
    }
    const end = rest.indexOf('\0');
    if (end < 0) break;
    const text = rest.slice(0, end);
    rest = rest.slice(end + 1);
    const headEnd = text.search(/\r?\n\r?\n/);
    const head = headEnd < 0 ? text : text.slice(0, headEnd);
    const body = headEnd < 0 ? '' : text.slice(headEnd).replace(/^\r?\n\r?\n/, '');
    const [command = '', ...lines] = head.split(/\r?\n/);
    const headers: Record<string, string> = {};
    const raw = command === 'CONNECT' || command === 'STOMP';
    for (const line of lines) {
      const i = line.indexOf(':');
      if (i < 0) continue;
      const k = raw ? line.slice(0, i) : unescapeHeader(line.slice(0, i));
      // The first occurrence of a repeated header is the one that counts.
      if (!(k in headers)) headers[k] = raw ? line.slice(i + 1) : unescapeHeader(line.slice(i + 1));
    }
    frames.push({ command, headers, body });
  }
  return { frames, heartbeats, rest };
}
