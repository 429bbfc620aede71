import type { DevResponse } from './router';

/** The envelope of every answer of the bank's backend. */
export interface Envelope {
  resultCode: number | string;
  respCode?: string;
  respParams?: unknown;
  errorArray?: unknown;
  respMessage?: string;
}

/** Success with a payload (an object or a list); no payload answers `{"resultCode": 0}`. */
export function ok(body?: unknown, respCode?: string): Envelope {
  const out: Envelope = { resultCode: 0 };
  if (respCode !== undefined) out.respCode = respCode;
  if (body !== undefined) out.respParams = body;
  return out;
}

/** A failure described by a response code, with the values of its placeholders when given. */
export function fail(respCode: string, respParams?: unknown): Envelope {
  const out: Envelope = { resultCode: 1, respCode };
  if (respParams !== undefined) out.respParams = respParams;
  return out;
}

export function sendEnvelope(res: DevResponse, envelope: Envelope, status = 200): void {
  res.status(status).json(envelope);
}
