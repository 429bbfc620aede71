import { createDevServer } from '../devserver/app';
import { ledgerOf } from '../devserver/ledger';
import { STATEMENT_PATH } from '../devserver/routes/statements';
import { createDevState } from '../devserver/state';
import { statementLineCount } from '../devserver/statement-book';

const USER = { loginName: 'demo', password: 'Demo@1234' };
/** How long each book size is paged through. */
const SAMPLE_MS = 1500;

export interface StatementRate {
  /** How many times the book's own rows it holds. */
  readonly factor: number;
  readonly rows: number;
  readonly perSecond: number;
}

/**
 * The simulated bank's statement pages per second (one customer paging through an account,
 * one request at a time, over HTTP) with its book grown `factor` times: each line written
 * again a year earlier per copy, so the account's own statement grows too.
 */
async function rateAt(factor: number): Promise<StatementRate> {
  const state = createDevState();
  const server = createDevServer({ port: 0, testMode: true, state });
  const origin = await server.start();
  try {
    const user = state.users.find((u) => u.loginName === USER.loginName);
    if (!user) throw new Error(`no fixture user ${USER.loginName}`);
    const ledger = ledgerOf(state, user);
    const account = ledger.accounts[0];
    if (!account) throw new Error('the fixture user has no account');
    statementLineCount(ledger, account);
    const own = [...ledger.statement];
    for (let copy = 1; copy < factor; copy++) {
      for (const line of own) ledger.statement.push({ ...line, date: `${Number(line.date.slice(0, 4)) - copy}${line.date.slice(4)}`, origineKey: `${line.origineKey}-${copy}` });
    }
    let cookie = '';
    const post = async (path: string, body: unknown): Promise<Record<string, unknown>> => {
      const res = await fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: JSON.stringify(body) });
      const set = res.headers.getSetCookie().map((c) => c.split(';')[0]).filter((c): c is string => !!c);
      if (set.length > 0) cookie = set.join('; ');
      return (await res.json()) as Record<string, unknown>;
    };
    if ((await post('/__dev/auth/sign-in', USER)).resultCode !== 0) throw new Error('sign-in refused');
    let next: Record<string, unknown> = { accountCode: account.accountCode, totalCount: 0 };
    let pages = 0;
    const t0 = performance.now();
    while (performance.now() - t0 < SAMPLE_MS) {
      const p = (await post(STATEMENT_PATH, next)).respParams as { thereIsMore?: boolean; termIdSeqNo?: string; totalCount?: number } | undefined;
      if (!p) throw new Error('the statement was refused');
      next = p.thereIsMore ? { accountCode: account.accountCode, termIdSeqNo: p.termIdSeqNo, totalCount: p.totalCount } : { accountCode: account.accountCode, totalCount: 0 };
      pages++;
    }
    return { factor, rows: ledger.statement.length, perSecond: pages / ((performance.now() - t0) / 1000) };
  } finally {
    await server.stop();
  }
}

/** The statement page rate at 1x, 10x and 100x the book's rows. */
export async function statementRates(): Promise<StatementRate[]> {
  const out: StatementRate[] = [];
  for (const factor of [1, 10, 100]) out.push(await rateAt(factor));
  return out;
}
