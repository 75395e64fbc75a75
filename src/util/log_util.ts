/** The longest console line the app writes; longer messages are split, so none is cut off. */
export const LOG_LINE_MAX = 128;

/** Splits a message into lines of at most `max` characters (code points, so no character breaks). */
export function splitLogLines(message: string, max = LOG_LINE_MAX): string[] {
  const out: string[] = [];
  for (const line of message.split('\n')) {
    const chars = Array.from(line);
    if (chars.length === 0) {
      out.push('');
      continue;
    }
    for (let i = 0; i < chars.length; i += max) out.push(chars.slice(i, i + max).join(''));
  }
  return out;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return (
      JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

type Sink = (line: string) => void;

/**
 * The console logger. Never hand it a token, a password, a signature or a user record: it writes
 * what it is given.
 */
class LogImpl {
  private _verbose = false;
  private _max = LOG_LINE_MAX;

  /** Start-up: verbose logging off, lines of at most 128 characters. */
  init(opts: { verbose?: boolean; maxLen?: number } = {}): void {
    this._verbose = opts.verbose ?? false;
    this._max = Math.max(1, opts.maxLen ?? LOG_LINE_MAX);
  }

  private _write(sink: Sink, tag: string, value: unknown): void {
    for (const line of splitLogLines(`${tag}${text(value)}`, this._max)) sink(line);
  }

  /** Verbose detail, written only when verbose logging is on. */
  v(value: unknown, tag = ''): void {
    if (this._verbose) this._write((l) => console.debug(l), tag, value);
  }

  d(value: unknown, tag = ''): void {
    this._write((l) => console.log(l), tag, value);
  }

  i(value: unknown, tag = ''): void {
    this._write((l) => console.info(l), tag, value);
  }

  w(value: unknown, tag = ''): void {
    this._write((l) => console.warn(l), tag, value);
  }

  e(value: unknown, tag = ''): void {
    this._write((l) => console.error(l), tag, value);
  }
}

export const Log = new LogImpl();
