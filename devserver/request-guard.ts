import type { IncomingHttpHeaders } from 'node:http';

/**
 * What the bank asks of a request before it reads the body: that it comes from
 * the app's own page, and in the media type the route takes. A browser names
 * the page that sent a request in `Origin` and says how it relates to the bank
 * in `Sec-Fetch-Site`; a client that sends neither (the Node transport, a native
 * client) is no page another site can borrow the customer's cookies for.
 */

export const REQUEST_REFUSALS = {
  /** The request came from another page (another origin, or an opaque one). */
  foreignOrigin: 'request.foreign.origin',
  /** The body is of a media type the route does not take. */
  unsupportedType: 'request.unsupported.type',
} as const;

const header = (headers: IncomingHttpHeaders, name: string): string | undefined => {
  const v = headers[name];
  return Array.isArray(v) ? v[0] : v;
};

/** Whether the request was sent by a page other than the app's own (any of `own`, its spellings of its origin). */
export function fromForeignPage(headers: IncomingHttpHeaders, own: ReadonlySet<string>): boolean {
  const origin = header(headers, 'origin');
  if (origin !== undefined && !own.has(origin.trim().toLowerCase())) return true;
  const site = header(headers, 'sec-fetch-site');
  return site !== undefined && site.trim().toLowerCase() !== 'same-origin';
}

/** Whether the request carries a body (by its announced length or a chunked transfer). */
function hasBody(headers: IncomingHttpHeaders): boolean {
  return Number(header(headers, 'content-length') ?? 0) > 0 || header(headers, 'transfer-encoding') !== undefined;
}

/** Whether the body's media type is one the route takes: JSON (any parameters, a charset say), and a form where the route also reads one. */
export function takesMediaType(headers: IncomingHttpHeaders, { form }: { form: boolean }): boolean {
  const type = header(headers, 'content-type');
  if (type === undefined) return !hasBody(headers);
  const essence = (type.split(';')[0] ?? '').trim().toLowerCase();
  return essence === 'application/json' || (form && essence === 'application/x-www-form-urlencoded');
}

/** The origins a server listening on `port` is reached at from its own pages. */
export function ownOrigins(scheme: 'http' | 'https', port: number): ReadonlySet<string> {
  return new Set(['127.0.0.1', 'localhost', '[::1]'].map((host) => `${scheme}://${host}:${port}`));
}
