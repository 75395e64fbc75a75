/** Replies as the services write them. */

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

const JSON_TYPE = 'application/json;charset=UTF-8';

/** The envelope every JSON reply of the services carries. */
export function envelope(code: number, message: string, data: unknown = null): Reply {
  return {
    status: 200,
    headers: { 'content-type': JSON_TYPE },
    body: JSON.stringify({ code, message, data }),
  };
}

export function ok(data: unknown = null, message = 'success'): Reply {
  return envelope(0, message, data);
}

export function fail(code: number, message: string): Reply {
  return envelope(code, message, null);
}

/** A reply whose HTTP status carries the failure, with a body of the service's framework. */
export function httpError(status: number, body: unknown): Reply {
  return {
    status,
    headers: { 'content-type': JSON_TYPE },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

export function html(body: string, status = 200): Reply {
  return { status, headers: { 'content-type': 'text/html;charset=UTF-8' }, body };
}

export function notFound(path: string): Reply {
  return httpError(404, { timestamp: new Date().toISOString(), status: 404, error: 'Not Found', path });
}

/** Text safe inside HTML element content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
