import type { HttpRequest, HttpResponse, HttpTransport } from '../platform';
import type { ViewContext } from '../base/view-context';

/** An answer of the scripted bank: an envelope, raw bytes, or a failure. */
export type ScriptedAnswer = { envelope: unknown } | { status: number; bytes: Uint8Array; contentType: string } | { fail: Error };

/**
 * A transport that answers each request with the next scripted answer (or by a
 * function of the request), optionally held until released, and keeps what was sent.
 */
export class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  private readonly queue: Array<{ answer: ScriptedAnswer | ((r: HttpRequest) => ScriptedAnswer); gate?: Promise<void> }> = [];

  answer(answer: ScriptedAnswer | ((r: HttpRequest) => ScriptedAnswer), gate?: Promise<void>): this {
    this.queue.push({ answer, gate });
    return this;
  }

  /** The JSON bodies sent, in order. */
  get bodies(): unknown[] {
    return this.sent.map((r) => (r.body === undefined ? undefined : JSON.parse(r.body)));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const next = this.queue.shift();
    if (!next) throw new Error(`no scripted answer for ${request.url}`);
    if (next.gate) await next.gate;
    const a = typeof next.answer === 'function' ? next.answer(request) : next.answer;
    if ('fail' in a) throw a.fail;
    if ('envelope' in a) return { status: 200, headers: { 'content-type': 'application/json;charset=UTF-8' }, body: new TextEncoder().encode(JSON.stringify(a.envelope)) };
    return { status: a.status, headers: { 'content-type': a.contentType }, body: a.bytes };
  }
}

export const okEnvelope = (respParams: unknown): ScriptedAnswer => ({ envelope: { resultCode: 0, respParams } });
export const failEnvelope = (respCode: string): ScriptedAnswer => ({ envelope: { resultCode: 1, respCode } });

/** A gate released by its `open`. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

/** The message keys of the message dialogs on the stack, in order. */
export function shownMessageKeys(ctx: ViewContext): string[] {
  return ctx.navigator.routes
    .filter((r) => r.kind === 'dialog')
    .map((r) => {
      const el = r.build() as { props?: { testId?: string; messageKey?: string } };
      return el.props?.testId === 'message-dialog' ? (el.props.messageKey ?? '?') : `(${el.props?.testId ?? '?'})`;
    });
}
