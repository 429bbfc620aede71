/** What the assistant's server answers: one record per reply message. */

/** A value of the answer of another JSON type than its field takes: the whole answer is refused. */
export class BotReplyShapeError extends Error {
  /**
   * Names the key only, so an account or card number in a refused answer doesn't end up in the
   * error text.
   */
  constructor(key: string) {
    super(`bot reply: unexpected value type at "${key}"`);
    // sendToAssistant logs a failure by its name; without this line it would read just 'Error'.
    this.name = 'BotReplyShapeError';
  }
}

export interface BotButton {
  readonly payload?: string;
  readonly title?: string;
}

/**
 * The source of both the type and the reader: `as const` keeps the literal names for
 * BotEntityTextKey, and readBotEntities loops over this list, so a new text entity is added here
 * alone. Keys match exactly, including the capital in `Type`.
 */
export const BOT_ENTITY_TEXT_KEYS = [
  'accountNumber',
  'accountNum',
  'cardNumber',
  'fromAccountNumber',
  'fromCardNumber',
  'toCardNumber',
  'srcCardNumber',
  'destCardNumber',
  'toAccountNumber',
  'transferType',
  'tokenType',
  'authType',
  'settlementId',
  'transferReasonDesc',
  'transferReason',
  'Type',
  'sayyadID',
  'chequeType',
  'acceptDescription',
  'pichakReturnDescription',
  'insuranceId',
  'insuranceType',
  'fromDate',
  'toDate',
] as const;

type BotEntityTextKey = (typeof BOT_ENTITY_TEXT_KEYS)[number];

/** The values the assistant understood; untrusted, checked by each card before use. */
export type BotEntities = { readonly [K in BotEntityTextKey]?: string } & {
  /**
   * Kept out of the list because their JSON types differ: the two amounts may arrive as numbers
   * and are held as text, while `accept` has to be an integer.
   */
  readonly transferAmount?: string;
  readonly amount?: string;
  readonly accept?: number;
};

export interface BotCustom {
  readonly intent?: string;
  readonly entities?: BotEntities;
}

export interface BotReply {
  readonly recipientId?: string;
  readonly text?: string;
  readonly custom?: BotCustom;
  readonly buttons?: readonly BotButton[];
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(v: unknown): v is JsonObject {
  // typeof gives 'object' for null and arrays too. Without the last check an array would pass as a
  // record whose fields are all absent.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Missing and null both mean absent, and an empty text is returned as it is. Other types throw, so
 * 0 or false is not taken for absent.
 */
function optionalText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BotReplyShapeError(key);
  return v;
}

/** A text or a number, held as its text. */
function optionalAmount(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // 120000 becomes '120000'. A literal too large for a number, such as 1e999, parses to Infinity,
  // misses this branch and is refused on the next line.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') throw new BotReplyShapeError(key);
  return v;
}

function optionalInteger(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // 1 and 1.0 parse to the same number and pass; 1.5 and '1' are refused.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BotReplyShapeError(key);
  return v;
}

/**
 * Copies known keys only: unknown ones are dropped without an error, and absent ones are not set
 * at all. A single value of the wrong type throws, and everything read so far is lost with it.
 */
export function readBotEntities(o: JsonObject): BotEntities {
  const out: Record<string, string | number> = {};
  for (const key of BOT_ENTITY_TEXT_KEYS) {
    const v = optionalText(o, key);
    if (v !== undefined) out[key] = v;
  }
  const transferAmount = optionalAmount(o, 'transferAmount');
  if (transferAmount !== undefined) out.transferAmount = transferAmount;
  const amount = optionalAmount(o, 'amount');
  if (amount !== undefined) out.amount = amount;
  const accept = optionalInteger(o, 'accept');
  if (accept !== undefined) out.accept = accept;
  // The cast holds because `accept` is the only number written above; the rest went in as text.
  return out as BotEntities;
}

export function readBotButton(o: unknown): BotButton {
  if (!isObject(o)) throw new BotReplyShapeError('buttons');
  return { payload: optionalText(o, 'payload'), title: optionalText(o, 'title') };
}

export function readBotCustom(o: JsonObject): BotCustom {
  const entities = o.entities;
  // `entities: null` counts as absent and gives undefined below, while `entities: []` is refused.
  if (entities !== undefined && entities !== null && !isObject(entities)) throw new BotReplyShapeError('entities');
  return { intent: optionalText(o, 'intent'), entities: isObject(entities) ? readBotEntities(entities) : undefined };
}

export function readBotReply(o: unknown): BotReply {
  if (!isObject(o)) throw new BotReplyShapeError('reply');
  const custom = o.custom;
  if (custom !== undefined && custom !== null && !isObject(custom)) throw new BotReplyShapeError('custom');
  const buttons = o.buttons;
  // Missing or null buttons become undefined and an empty list stays a list, but one malformed
  // button refuses the whole answer.
  if (buttons !== undefined && buttons !== null && !Array.isArray(buttons)) throw new BotReplyShapeError('buttons');
  return {
    recipientId: optionalText(o, 'recipient_id'),
    text: optionalText(o, 'text'),
    custom: isObject(custom) ? readBotCustom(custom) : undefined,
    buttons: Array.isArray(buttons) ? buttons.map(readBotButton) : undefined,
  };
}

/** The whole answer: a non-empty array of reply objects, or a failure. */
export function readBotAnswer(decoded: unknown): BotReply[] {
  if (!Array.isArray(decoded)) throw new BotReplyShapeError('answer');
  // With an empty array refused, a result from here holds at least one reply, so an empty list
  // from sendToAssistant means the answer was dropped after a log-out.
  if (decoded.length === 0) throw new BotReplyShapeError('answer');
  return decoded.map(readBotReply);
}
