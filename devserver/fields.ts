/**
 * Typed reads of request fields. A field holds a text (numbers and booleans are
 * read as their text form, as the app sends some of them); an object, a list or
 * anything else where a text belongs is a refused request, answered 400 by the
 * server, never a crash of the handler.
 */
export class RefusedRequest extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RefusedRequest';
  }
}

/** The text of `body[key]`; '' when the body or the field is missing or null. */
export function textField(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  if (!Object.prototype.hasOwnProperty.call(body, key)) return '';
  const v = (body as Record<string, unknown>)[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  throw new RefusedRequest(`field ${key} is not a text`);
}

/** How deeply a JSON value nests (a scalar is 0), counted without recursion. */
export function jsonDepth(value: unknown, stopAt = Number.POSITIVE_INFINITY): number {
  let deepest = 0;
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (typeof v !== 'object' || v === null) continue;
    const inner = depth + 1;
    if (inner > deepest) deepest = inner;
    if (deepest > stopAt) return deepest;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, inner]);
  }
  return deepest;
}
