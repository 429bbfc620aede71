import { HttpConnectionError } from '../platform';

/** Transport failures that mean the device has no usable network. */
export const NETWORK_FAILURE_MESSAGES: ReadonlySet<string> = new Set([
  'No route to host',
  'Connection failed',
  'Connection reset by peer',
  'Read failed',
  'Connection timed out',
  'Software caused connection abort',
  'read',
]);

/** A connection failure whose text says the device has no network (an offline browser's included). */
export function isNoNetworkFailure(e: unknown): e is HttpConnectionError {
  return e instanceof HttpConnectionError && NETWORK_FAILURE_MESSAGES.has(e.message);
}
