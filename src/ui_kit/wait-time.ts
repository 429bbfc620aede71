import { isPersian, type LocaleState } from '../base/locale';
import { toPersianDigits } from './digits';
import { translate } from './translate';

type Texts = { localeState: LocaleState };

/** The bank's block refusals: their one parameter is the whole minutes until the block lifts. */
export const MINUTES_LEFT_KEYS: ReadonlySet<string> = new Set([
  'otp.issue.limit',
  'otp.locked',
  'reset.locked',
  'pin2.locked',
  'account.pin.locked',
  'kelo.locked',
]);

const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * The unit and count a wait of `minutes` reads in: minutes up to an hour, hours up to a day,
 * then days. A part of a unit counts as a whole one, so the customer is never told to come
 * back before the block lifts.
 */
export function waitUnit(minutes: number): { key: string; count: number } {
  if (minutes <= 1) return { key: 'wait.minute', count: 1 };
  if (minutes <= HOUR) return { key: 'wait.minutes', count: minutes };
  if (minutes <= DAY) return { key: 'wait.hours', count: Math.ceil(minutes / HOUR) };
  return { key: 'wait.days', count: Math.ceil(minutes / DAY) };
}

/** A wait of `minutes` as the customer reads it ("24 hours", "۲۴ ساعت"). */
export function waitText(ctx: Texts, minutes: number): string {
  const { key, count } = waitUnit(minutes);
  const digits = isPersian(ctx) ? toPersianDigits(String(count)) : String(count);
  return ctx.localeState.strings ? translate(ctx.localeState, key, [digits]) : digits;
}

/**
 * A refusal's placeholder values as the customer reads them: a block's minutes become the
 * time left in its largest fitting unit; anything else is kept as the bank sent it.
 */
export function readableRefusalValues(ctx: Texts, key: string, values: string[]): string[] {
  if (!MINUTES_LEFT_KEYS.has(key)) return values;
  const [first, ...rest] = values;
  if (first === undefined || !/^\d+$/.test(first.trim())) return values;
  return [waitText(ctx, Number(first.trim())), ...rest];
}
