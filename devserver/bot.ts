import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fixtureSayadId } from './routes/cheques';
import type { DevRequest, DevResponse, Router } from './router';

/** The simulated assistant's one path. */
export const BOT_PATH = '/webhooks/rest/webhook';

/** One request the simulated bot received, as tests read it. */
export interface BotRequestSeen {
  readonly headers: Readonly<Record<string, string>>;
  readonly cookie: string | undefined;
  readonly sender: unknown;
  readonly message: unknown;
  readonly keys: readonly string[];
}

/** An answer a test queued for the next request: any status, any body text, late or not. */
export interface BotRawAnswer {
  readonly status?: number;
  readonly bodyText: string;
  readonly delayMs?: number;
}

export interface BotState {
  readonly seen: BotRequestSeen[];
  readonly queued: BotRawAnswer[];
}

type Reply = Readonly<Record<string, unknown>>;

const CANCEL_TITLE = 'منصرف شدم.';

/** The fixtures the scripted intents name: Sara's card and account, Bahram's card, their Sayad cheques. */
const SARA_CARD = '5057851000011012';
const SARA_ACCOUNT = '0110000111008';
const BAHRAM_CARD = '5057851000012010';
const FROM_BAHRAM = fixtureSayadId('1000012', 1, 5);
const SARAS_OWN = fixtureSayadId('1000011', 1, 5);

const intent = (text: string, path: string, entities: Record<string, unknown>): Reply[] => [{ recipient_id: 'u', text, custom: { intent: path, entities } }];

/** The scripted conversation: replies keyed by the message text or the button payload. */
export function scriptedReplies(message: string): Reply[] {
  const balance = /^\/balance (\S+)$/.exec(message);
  if (balance) {
    return [{ recipient_id: 'u', text: 'موجودی حساب شما آماده است.' }, { recipient_id: 'u', custom: { intent: '/account/balance', entities: { accountNumber: balance[1] } } }];
  }
  switch (message) {
    case 'موجودی حساب':
    case 'account balance':
      return [
        {
          recipient_id: 'u',
          text: 'موجودی کدام حساب را می‌خواهید؟',
          buttons: [
            { title: 'حساب 0110000111008', payload: '/balance 0110000111008' },
            { title: 'حساب 0110000999001', payload: '/balance 0110000999001' },
            { title: CANCEL_TITLE, payload: '/cancel' },
          ],
        },
      ];
    case 'موجودی کارت':
      return [{ recipient_id: 'u', text: 'رمز دوم کارت را وارد کنید.', custom: { intent: '/card/balance', entities: { cardNumber: '5057-8510-0001-1012' } } }];
    case 'صورتحساب کارت':
      return intent('رمز دوم کارت را برای صورتحساب وارد کنید.', '/card/statement', { cardNumber: SARA_CARD });
    case 'صورتحساب حساب':
      return intent('گردش حساب شما:', '/account/statement', { accountNumber: SARA_ACCOUNT });
    case 'صورتحساب بد':
      return [{ recipient_id: 'u', text: 'گردش حساب شما:', custom: { intent: '/account/statement', entities: { accountNumber: '0110000111008', fromDate: '1403/01', toDate: '1403/02/01' } } }];
    case 'کارت یا حساب':
    case 'card or account':
      return [
        {
          recipient_id: 'u',
          text: 'کدام را می‌خواهید؟',
          buttons: [
            { title: 'کارت 5057-8510-0001-1012', payload: '5057-8510-0001-1012' },
            { title: 'حساب 0110000111008', payload: '0110000111008' },
            { title: CANCEL_TITLE, payload: '/cancel' },
          ],
        },
      ];
    case 'کارت به کارت':
      return intent('انتقال از کارت شما:', '/transferMoney', { transferType: 'CARD_TO_CARD', transferReason: 'SAL', fromCardNumber: SARA_CARD, toCardNumber: BAHRAM_CARD, transferAmount: 20000 });
    case 'واریز دولتی':
      return intent('واریز وجوه دولتی:', '/state/fund/payment', { srcCardNumber: SARA_CARD, destCardNumber: '6367957012345678', amount: 250000, settlementId: '1'.repeat(30) });
    case 'بیمه':
      return intent('پرداخت حق بیمه:', '/transfer/insurancePayout', { accountNum: SARA_ACCOUNT, amount: '50000', insuranceId: '123456', insuranceType: 'TAMIN', authType: '08' });
    case 'تایید چک':
      return intent('چک زیر را تایید می‌کنید؟', '/cheque/pichak/confirm', { sayyadID: FROM_BAHRAM, accept: 1 });
    case 'رد چک':
      return intent('دلیل رد چک:', '/cheque/pichak/confirm', { sayyadID: FROM_BAHRAM, accept: 0, acceptDescription: '2' });
    case 'برگشت چک':
      return intent('چک را برگشت می‌دهید؟', '/cheque/pichak/return', { sayyadID: FROM_BAHRAM });
    case 'زنجیره چک':
      return intent('زنجیره انتقال چک:', '/cheque/pichak/transfersChain', { sayyadID: FROM_BAHRAM, chequeType: '1' });
    case 'وضعیت انتقال چک':
      return intent('وضعیت انتقال چک:', '/cheque/pichak/transfer/inquiry', { sayyadID: FROM_BAHRAM });
    case 'استعلام صادرکننده':
      return intent('چک صادرشده شما:', '/cheque/pichak/inquiry/issuer', { sayyadID: SARAS_OWN });
    case 'سابقه قبض':
      return [{ recipient_id: 'u', text: 'سابقه پرداخت قبض‌های شما:', custom: { intent: '/service/history', entities: { Type: 'BILL' } } }];
    case 'شبا':
      return [{ recipient_id: 'u', text: 'شبای حساب شما:', custom: { intent: '/service/iban', entities: { accountNumber: '0110000111008' } } }];
    case 'شبای کارت':
      return [{ recipient_id: 'u', text: 'شبای کارت شما:', custom: { intent: '/service/iban', entities: { cardNumber: '12345' } } }];
    case 'لیست حساب‌ها':
    case 'my accounts':
      return [{ recipient_id: 'u', text: 'حساب‌های شما:', custom: { intent: '/account/accountList', entities: null } }];
    case '/cancel':
      return [{ recipient_id: 'u', text: 'باشه، هر وقت خواستید بپرسید.' }];
    case 'markup':
      return [
        {
          recipient_id: 'u',
          text: '<b>یکی را انتخاب کنید</b><img src="x" onerror="window.__botXss=1"><script>window.__botXss=2</script><a href="javascript:window.__botXss=3">پیوند</a>',
          buttons: [{ title: '<img src="x" onerror="window.__botXss=4">', payload: '/cancel' }],
        },
        { recipient_id: 'u', text: '<script>window.__botXss=5</script>' },
      ];
    default:
      return [{ recipient_id: 'u', text: 'سلام!' }, { recipient_id: 'u', text: 'چطور میتونم کمکتون کنم؟' }];
  }
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 100_000) req.destroy();
      else parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

export type BotServer = http.Server & {
  readonly state: BotState;
  /** Listens on a free loopback port; `appOrigins` are the only origins given CORS. */
  start(appOrigins: readonly string[]): Promise<string>;
  stop(): Promise<void>;
};

/** The simulated assistant's server: a loopback listener apart from the bank. */
export function createBotServer(): BotServer {
  const state: BotState = { seen: [], queued: [] };
  let allowed = new Set<string>();
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const origin = req.headers.origin;
    const corsOk = origin !== undefined && allowed.has(origin);
    if (corsOk) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname !== BOT_PATH) {
      res.statusCode = 404;
      res.end();
      return;
    }
    if (req.method === 'OPTIONS') {
      if (corsOk) {
        res.setHeader('access-control-allow-methods', 'POST');
        res.setHeader('access-control-allow-headers', 'Content-Type');
        res.setHeader('access-control-max-age', '600');
      }
      res.statusCode = corsOk ? 204 : 403;
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      res.statusCode = 405;
      res.end();
      return;
    }
    if (origin !== undefined && !corsOk) {
      res.statusCode = 403;
      res.end();
      return;
    }
    const text = await readText(req);
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
    } catch {
      // Not JSON: answered below like any message the bot does not understand.
    }
    state.seen.push({ headers: headersOf(req), cookie: req.headers.cookie, sender: body.sender, message: body.message, keys: Object.keys(body) });
    // A real bot's gateway sets its own session cookie; the app must neither keep nor send it.
    res.setHeader('set-cookie', 'JSESSIONID=bot-session-1; Path=/; HttpOnly');
    res.setHeader('content-type', 'application/json;charset=UTF-8');
    const raw = state.queued.shift();
    if (raw) {
      if (raw.delayMs) await new Promise((r) => setTimeout(r, raw.delayMs));
      res.statusCode = raw.status ?? 200;
      res.end(raw.bodyText);
      return;
    }
    res.end(JSON.stringify(scriptedReplies(typeof body.message === 'string' ? body.message : '')));
  };
  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.statusCode = 500;
      res.end();
    });
  });
  return Object.assign(server, {
    state,
    start(appOrigins: readonly string[]): Promise<string> {
      allowed = new Set(appOrigins);
      return new Promise<string>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
      });
    },
    stop(): Promise<void> {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  });
}

/**
 * Test hooks of the simulated bot, on the bank's dev server:
 * - POST /__dev/bot/next {status?, bodyText, delayMs?}: the next raw answer, once
 * - GET /__dev/bot/requests: the requests received (headers, cookies, sender, message)
 * - POST /__dev/bot/reset: forget both
 */
export function registerBotHooks(router: Router, state: BotState): void {
  router.post('/__dev/bot/next', (req: DevRequest, res: DevResponse) => {
    const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    state.queued.push({
      status: typeof b.status === 'number' ? b.status : undefined,
      bodyText: typeof b.bodyText === 'string' ? b.bodyText : '',
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
    });
    res.json({ queued: state.queued.length });
  });
  router.get('/__dev/bot/requests', (_req: DevRequest, res: DevResponse) => {
    res.json(state.seen);
  });
  router.post('/__dev/bot/reset', (_req: DevRequest, res: DevResponse) => {
    state.seen.length = 0;
    state.queued.length = 0;
    res.json({ ok: true });
  });
}

/**
 * The page names its bot origin in a "tezo-bot-origin" meta and in its security
 * policy; this puts the live listener's origin in both places.
 */
export function rewriteBotOrigin(html: string, liveOrigin: string): string {
  const built = /<meta\s+name="tezo-bot-origin"\s+content="([^"]*)"/i.exec(html)?.[1];
  if (!built) return html;
  return html.split(built).join(liveOrigin);
}
