import { BackendClient, getSignedIn, postSignedIn, type BackendResult, type JsonValue } from '../backend';
import type { ViewContext } from '../base/view-context';

/** The two roads the card services take to the bank; tests put a fake in their place. */
export interface CardBackend {
  post(path: string, body: JsonValue, ctx?: ViewContext): Promise<BackendResult>;
  get(path: string, ctx?: ViewContext): Promise<BackendResult>;
}

const realBackend: CardBackend = {
  post: (path, body, ctx) => postSignedIn(new BackendClient(), path, { body, context: ctx }),
  get: (path, ctx) => getSignedIn(new BackendClient(), path, { context: ctx }),
};

let current: CardBackend = realBackend;

export function cardBackend(): CardBackend {
  return current;
}

/** Replaces the roads (tests); nothing restores the real ones. */
export function setCardBackendForTests(backend: CardBackend | undefined): void {
  current = backend ?? realBackend;
}

/** The answer as a JSON object, or none. */
export function asObject(answer: unknown): Record<string, unknown> | undefined {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : undefined;
}

/** A field's text: absent and null give "", other values their text form. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v as number | boolean);
}
