import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { findAccount, findAnyAccount, findAnyCard, ledgerOf, type Ledger, type LedgerAccount } from '../ledger';
import { normaliseAmount } from '../otp-codes';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';
import { isValidIbanText, OTHER_BANK_CARDS, OTHER_BANK_IBANS, TRANSFER_CODES, transferLimits } from './transfers';

/**
 * The bank's method inquiry: for a destination (card, account, IBAN or mobile
 * number) and an amount it names the owner, gives the destination in its
 * account, card and IBAN forms and lists the methods it offers with their fee,
 * arrival time and weekday, and whether each may be used for that amount. It
 * moves nothing; the transfer itself goes through the two transfer steps.
 */

const BASE = '/mbackend/rest/service/';

/** Fees in rials by method code. */
const FEES: Readonly<Record<string, string>> = { CT4: '6000', CT2: '2000', TM2: '2000', TN2: '1000', TN5: '2500', TN8: '20000', IP2: '3000' };
/** Paya leaves in these cycles (Tehran time). */
const PAYA_CYCLES = ['04:45', '10:45', '13:45', '18:45'] as const;
const SATNA_CLOSE = '16:00';

interface Method {
  ftType: string;
  ftFee?: string;
  ftTime?: string;
  ftDayOfWeek?: number;
  enabled: boolean;
}

/** Tehran's clock now: "HH:mm" and the weekday, 1 Sunday to 7 Saturday. */
function tehranNow(now: Date): { time: string; day: number } {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Tehran', hour: '2-digit', minute: '2-digit', weekday: 'short', hourCycle: 'h23' }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(part('weekday')) + 1;
  return { time: `${part('hour')}:${part('minute')}`, day };
}

const nextDay = (day: number) => (day % 7) + 1;

/** Instant methods arrive now; Paya in its next cycle; Satna today before it closes, else the next day. */
function arrival(code: string, now: Date): Pick<Method, 'ftTime' | 'ftDayOfWeek'> {
  const { time, day } = tehranNow(now);
  if (code === 'TN5') {
    const cycle = PAYA_CYCLES.find((c) => c > time);
    return cycle ? { ftTime: cycle, ftDayOfWeek: day } : { ftTime: PAYA_CYCLES[0], ftDayOfWeek: nextDay(day) };
  }
  if (code === 'TN8') return time < SATNA_CLOSE ? { ftTime: SATNA_CLOSE, ftDayOfWeek: day } : { ftTime: SATNA_CLOSE, ftDayOfWeek: nextDay(day) };
  return { ftTime: time, ftDayOfWeek: day };
}

function method(code: string, now: Date, enabled = true): Method {
  const fee = FEES[code];
  return { ftType: code, ...(fee === undefined ? {} : { ftFee: fee }), ...arrival(code, now), enabled };
}

function text(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The account's first card in its book, when it has one. */
function cardOfAccount(ledger: Ledger, account: LedgerAccount): string | undefined {
  return ledger.cards.find((c) => c.accountNo === account.accountNo && c.cardStatus === 'ACTIVE' && !c.family)?.cardNo;
}

function findAccountByIban(state: DevState, iban: string): { ledger: Ledger; account: LedgerAccount } | undefined {
  for (const user of state.users) {
    const ledger = ledgerOf(state, user);
    const account = ledger.accounts.find((a) => a.iban === iban);
    if (account) return { ledger, account };
  }
  return undefined;
}

/** An account of this bank as a destination: to one's own account, or to another customer's. */
function toAccount(own: Ledger, found: { ledger: Ledger; account: LedgerAccount }, now: Date): Record<string, unknown> {
  const { ledger, account } = found;
  const self = ledger === own;
  return {
    destinationName: account.ownerName,
    destinationAccount: account.accountNo,
    destinationCard: cardOfAccount(ledger, account),
    destinationIban: account.iban,
    newFTTypeList: [self ? { ftType: 'TN0', enabled: true } : method('TN2', now)],
  };
}

export function inquireMethods(state: DevState, session: DevSession, body: unknown, now = new Date()): Envelope {
  const amount = normaliseAmount(text(body, 'transferAmount'));
  if (amount === undefined || BigInt(amount) <= 0n) return fail(TRANSFER_CODES.invalidAmount);
  const destination = text(body, 'destinationNumber').replace(/[\s-]/g, '').toUpperCase();
  const own = ledgerOf(state, session);

  if (/^09[0-9]{9}$/.test(destination)) {
    const owner = state.users.find((u) => u.mobile === destination);
    const account = owner ? ledgerOf(state, owner).accounts.find((a) => a.tmp === 1 && a.status === 'ACTIVE' && a.currency === '00' && !a.noBalance) : undefined;
    if (!owner || !account) return fail(TRANSFER_CODES.invalidDestination);
    return ok({ destinationName: account.ownerName, destinationAccount: account.accountNo, newFTTypeList: [method('TM2', now)] });
  }
  if (/^[0-9]{13}$/.test(destination)) {
    const found = findAnyAccount(state, destination);
    if (!found || found.account.accountNo !== destination || found.account.status !== 'ACTIVE') return fail(TRANSFER_CODES.invalidDestination);
    return ok(toAccount(own, found, now));
  }
  if (/^[0-9]{16}$/.test(destination)) {
    const found = findAnyCard(state, destination);
    if (found) {
      const account = findAccount(found.ledger, found.card.accountNo);
      if (!account || found.card.cardStatus !== 'ACTIVE') return fail(TRANSFER_CODES.invalidDestination);
      return ok({ destinationName: account.ownerName, destinationAccount: account.accountNo, destinationCard: destination, destinationIban: account.iban, newFTTypeList: [method('CT4', now), method('CT2', now)] });
    }
    const other = OTHER_BANK_CARDS.find((c) => c.cardNo === destination);
    if (!other) return fail(TRANSFER_CODES.invalidDestination);
    return ok({ destinationName: other.name, destinationCard: destination, newFTTypeList: [method('CT4', now)] });
  }
  const iban = /^[0-9]{24}$/.test(destination) ? `IR${destination}` : destination;
  if (isValidIbanText(iban)) {
    const mine = findAccountByIban(state, iban);
    if (mine) return ok(toAccount(own, mine, now));
    const other = OTHER_BANK_IBANS.find((i) => i.iban === iban);
    if (!other) return fail(TRANSFER_CODES.invalidDestination);
    const { satnaMin, polMax } = transferLimits(session);
    const value = BigInt(amount);
    return ok({
      destinationName: other.name,
      destinationIban: iban,
      newFTTypeList: [method('TN5', now), method('TN8', now, value >= satnaMin), method('IP2', now, value <= polMax)],
    });
  }
  return fail(TRANSFER_CODES.invalidDestination);
}

export function register(router: Router, state: DevState): void {
  router.post(`${BASE}FT/NewFundTransfer`, (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    sendEnvelope(res, session ? inquireMethods(state, session, req.body) : fail('session.invalid'));
  });
}
