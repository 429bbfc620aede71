import type { KeyValuePair } from '../records';
import { cardDigits } from './card-digits';

/** One line of the card-code delivery message: a message key and its values. */
export type DeliveryEntry = KeyValuePair<string, string[]>;

const entry = (key: string, value: string[] = []): DeliveryEntry => ({ key, value });

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Through which channels the bank sent a card's one-time code, as (message key, values) pairs.
 * `cardNumber` may be a four-digit tail (registration and recovery send only the tail).
 */
export function describeCodeDelivery(bankPrefix: string, cardNumber: string, response: unknown): DeliveryEntry[] {
  const card = cardDigits(cardNumber);
  const isTail = card.length === 4;
  if (!isTail && card.slice(0, 6) !== bankPrefix) return [entry('sefra.shetabi', [cardNumber])];
  const raw = typeof response === 'object' && response !== null ? (response as Record<string, unknown>).activationMethods : undefined;
  const methods = Array.isArray(raw) ? raw : [];
  if (methods.length === 0) return [entry('sefra.no.activation', [cardNumber])];

  let mobile = '';
  let email = '';
  let phone = '';
  let web = '';
  let app = false;
  let staticPin = false;
  for (const m of methods) {
    const rec = typeof m === 'object' && m !== null ? (m as Record<string, unknown>) : {};
    const value = textOf(rec.value);
    switch (textOf(rec.type)) {
      case 'sms':
        mobile = value;
        break;
      case 'email':
        email = value;
        break;
      case 'call':
        phone = value;
        break;
      case 'app':
        app = true;
        break;
      case 'web':
        web = value;
        break;
      case 'use.static.pin':
        staticPin = true;
        break;
    }
  }

  if (methods.length === 1) {
    if (mobile) return [entry('sefra.sms', [cardNumber, mobile])];
    if (email) return [entry('sefra.email', [cardNumber, email])];
    if (phone) return [entry('sefra.call', [cardNumber, phone])];
    if (app) return [entry('sefra.app')];
    if (web) return [entry('sefra.web', [cardNumber, web])];
    if (staticPin) return [entry('sefra.useStaticPin')];
    return [];
  }
  const out = [entry('sefra.activations', [cardNumber])];
  if (mobile) out.push(entry('sefra.sms', [mobile]));
  if (email) out.push(entry('sefra.email.part', [email]));
  if (phone) out.push(entry('sefra.call.part', [phone]));
  if (app) out.push(entry('sefra.app.part'));
  if (web) out.push(entry('sefra.web.part', [web]));
  if (staticPin) out.push(entry('sefra.useStaticPin.part'));
  return out;
}
