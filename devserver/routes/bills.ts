/*
 * Answers the bill, charge, government deposit and insurance requests of a signed-in customer.
 * Handlers read their fields from the untyped body, settle what is bought and who pays, check the
 * PIN2 or confirmation code where the flow has one, and only then move money through applyMove.
 * Paid marks live per DevState and so hold across customers, pending batches and bought charges
 * live in the customer's ledger, and a pending deposit lives in the session. The batch and deposit
 * flows need their first step before the final one, because the final step pays from what the
 * first one stored.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { applyMove, BANK_CARD_PREFIX, defineLedgerCollection, findAccount, findCard, jalaliStamp, LEDGER_CODES, ledgerOf, type Ledger, type LedgerAccount, type LedgerCard, type MoveSource } from '../ledger';
import { refusalEnvelope, type Refusal } from '../attempts';
import { checkCardSecrets, refusalOr, type CardAnswer } from '../factors';
import { cardCodeSlot, checkOtp, otpRefusal, sendOtp } from '../otp-codes';
import { keloTexts } from '../kelo-texts';
import { checkKeloCode } from '../soft-token';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';

/**
 * The simulated bank's bills and mobile charges: a bill is inquired and paid
 * once (from an account, or a card with its PIN2), a batch of bills is checked
 * in a first step and paid in order under one SMS code, and mobile credit is
 * bought as a top-up or a charge PIN. Every payment debits the customer's book
 * through its one money-move helper.
 */

const BASE = '/mbackend/rest/service/';

/**
 * The routes and the tests both take their paths from here, so a changed path stays the same on
 * both sides.
 */
export const BILL_PATHS = {
  enquiry: `${BASE}bill/enquiry`,
  pay: `${BASE}bill/pay`,
  batchFirst: `${BASE}batch/bill/first`,
  batchFinal: `${BASE}batch/bill/final`,
  chargeAmounts: `${BASE}charge/amounts`,
  topUp: `${BASE}charge/topup`,
  purchase: `${BASE}charge/purchase`,
  chargeReport: `${BASE}charge/simChargeReport`,
  specialEnquiry: `${BASE}special/bill/enquiry`,
  specialPay: `${BASE}special/bill/pay`,
  fundStep1: `${BASE}state/fund/payment/step1`,
  fundStep2: `${BASE}state/fund/payment/step2`,
  insuranceList: `${BASE}insurance/list`,
  insurancePay: `${BASE}transfer/insurancePayout/v2`,
} as const;

/**
 * These strings reach the client as respCode. The insufficient code is borrowed from the ledger,
 * so that both use one value.
 */
export const BILL_CODES = {
  notFound: 'bill.not.found',
  alreadyPaid: 'bill.already.paid',
  insufficient: LEDGER_CODES.insufficient,
  invalidCard: 'invalid.card.info',
  invalidCode: 'invalid.confirm.code',
  invalidAccount: 'invalid.account',
  invalidState: 'invalid.state',
  invalidAmount: 'invalid.amount',
} as const;

/** The card command code of a bill paid by card, and of a top-up. */
export const BILL_CARD_COMMAND = 'PG2';
/**
 * payCharge uses this command for top-ups and charge PINs alike, so a one-time PIN2 for either
 * must be issued under it.
 */
export const CHARGE_CARD_COMMAND = 'SCC';
/** The service type of a batch's SMS code. */
export const BATCH_BILL_SMS_SERVICE = 'BBP';

/**
 * The order matters: a type's index determines its bill's ids and amount, and the tests pick bills
 * by index. Inserting a type shifts all those after it, and also the oversized bill at index 10.
 */
const BILL_TYPES = ['bTC', 'bTX', 'bEL', 'bGA', 'bWA', 'bMC', 'bMN', 'bPL', 'bUD', 'bSP'] as const;

/**
 * A bill is identified by both ids together. They are strings because payment ids start with zeros
 * that a number would lose.
 */
export interface FixtureBill {
  readonly billId: string;
  readonly paymentId: string;
  readonly billType: string;
  /** Rials, digits only. */
  readonly amount: string;
}

/** One bill of each type, then a bill larger than any balance of the fixtures. */
export const FIXTURE_BILLS: readonly FixtureBill[] = [
  ...BILL_TYPES.map((billType, i) => {
    // For index 3 (bGA) the amount is 4 * 125,000 = 500000, the bill id 9174000000331 and the
    // payment id 0000050030312, which starts with the amount in thousands padded to eight digits.
    const amount = String((i + 1) * 125_000);
    return { billId: `91740000${String(i).padStart(3, '0')}${i}1`, paymentId: `${String(Number(amount) / 1000).padStart(8, '0')}${i}0${i}12`, billType, amount };
  }),
  { billId: '9174000099921', paymentId: '3000000009012', billType: 'bEL', amount: '3000000000' },
];

/** The card command code of an organisation bill. */
export const SPECIAL_BILL_CARD_COMMAND = 'SP2';

/**
 * These bills are kept apart from FIXTURE_BILLS, so the ordinary enquiry and pay routes answer
 * bill.not.found for them; only the special routes search this list.
 */
export interface OrganisationBill {
  readonly billId: string;
  readonly paymentId: string;
  readonly organizationName: string;
  readonly serviceName: string;
  readonly amount: string;
}

/** Bills of organisations that issue their own ids (9 to 18 digits). */
export const ORGANISATION_BILLS: readonly OrganisationBill[] = [
  { billId: '710000123', paymentId: '4500001', organizationName: 'دانشگاه تولمرا', serviceName: 'شهریه ترم', amount: '4500000' },
  { billId: '720000000000456789', paymentId: '980012', organizationName: 'سازمان بنادر', serviceName: 'عوارض بندری', amount: '980000' },
];

/** Government revenue cards, with the account and holder behind each. */
export const GOVERNMENT_CARDS: ReadonlyArray<{ cardNo: string; accountNo: string; name: string }> = [
  { cardNo: '6367957012345678', accountNo: '4001012345001', name: 'خزانه داری کل کشور' },
  { cardNo: '6367957087654321', accountNo: '4001087654002', name: 'سازمان امور مالیاتی' },
];
/** The card command code of a government deposit's one-time PIN2. */
export const GOVERNMENT_DEPOSIT_COMMAND = 'CT4';
/**
 * A session has one slot under this key, so a second first step replaces the pending deposit and
 * the earlier token stops working.
 */
const FUND_KEY = 'bills.fundDeposit';

/**
 * What the first deposit step accepted. The final step pays from these values and uses the
 * request's own copies only to compare them.
 */
interface PendingDeposit {
  readonly token: string;
  readonly cardNo: string;
  readonly destCardNo: string;
  readonly amount: string;
  readonly settlementId: string;
}

/** The insurers a sheet can be paid to: the type code sent back, the name shown. */
export const INSURANCE_TYPES: ReadonlyArray<{ insuranceType: string; insuranceName: string }> = [
  { insuranceType: 'TAMIN', insuranceName: 'سازمان تامین اجتماعی' },
  { insuranceType: 'SALAMAT', insuranceName: 'بیمه سلامت' },
];
/** The service type of an insurance payment's SMS code. */
export const INSURANCE_SMS_SERVICE = 'IPO';

/** Amounts offered per operator (rials). */
export const CHARGE_AMOUNTS: Readonly<Record<string, readonly string[]>> = {
  MCI: ['10000', '20000', '50000', '100000', '200000'],
  MTN: ['10000', '20000', '50000', '100000'],
  RTL: ['20000', '50000', '100000'],
  MCI_TCC: ['50000', '100000'],
};
/**
 * Each code here has an entry in OPERATOR_KEYS. A code added only here would find no offered
 * amounts, and its charge PIN purchases would end in invalid.amount.
 */
const SIM_TYPES: ReadonlySet<string> = new Set(['0', '2', '3']);

/** Bills paid at the bank, by bill id and payment id: paid once, by whoever pays first. */
interface BillBook {
  /**
   * Holds billKey strings. Organisation bills share the set, with an "org:" prefix on the bill id
   * so that they cannot collide with ordinary ones.
   */
  readonly paid: Set<string>;
  otherTraceSeq: number;
}
const billBooks = new WeakMap<DevState, BillBook>();
/**
 * Makes the book on first use and registers one reset hook with it. The hook empties the same
 * object instead of replacing it, so the map entry stays valid after a reset. The weak map lets a
 * discarded state take its book with it.
 */
function billBook(state: DevState): BillBook {
  let b = billBooks.get(state);
  if (!b) {
    const made: BillBook = { paid: new Set(), otherTraceSeq: 0 };
    state.resetHooks.push(() => {
      made.paid.clear();
      made.otherTraceSeq = 0;
    });
    billBooks.set(state, made);
    b = made;
  }
  return b;
}

/**
 * One bought charge PIN, as the report returns it. The amount is a number here, while the purchase
 * answer sends it as a string of digits.
 */
interface BoughtCharge {
  chargeSerialNo: string;
  chargePin: string;
  operatorCode: string;
  chargeAmount: number;
  traceNo: string;
  logDate: string;
  logTime: string;
}
/**
 * Snapshot of an accepted first step. The final step pays these bills from this account and
 * ignores the bill list sent with it, so the confirmed total cannot differ from what is paid.
 */
interface PendingBatch {
  readonly batchId: string;
  readonly accountNo: string;
  readonly bills: readonly FixtureBill[];
  readonly total: string;
  /** "08" SMS code, or "14" the soft token over the total and the last bill id. */
  readonly authType: string;
  /**
   * A used batch stays in the map; this flag is what turns a second final step away.
   */
  spent: boolean;
}
const chargesOf = defineLedgerCollection('charges', (): BoughtCharge[] => []);
const batchesOf = defineLedgerCollection('billBatches', (): Map<string, PendingBatch> => new Map());

/**
 * The key for the paid set, such as 9174000000331/0000050030312. Trimming matches findBill, so
 * spaces around an id cannot make a paid bill look unpaid.
 */
const billKey = (billId: string, paymentId: string) => `${billId.trim()}/${paymentId.trim()}`;
/**
 * Drops spaces, commas and hyphens, so "50,000" becomes "50000". Other characters stay, and the
 * callers' patterns or lookups have to refuse them.
 */
const digits = (s: string) => s.replace(/[\s,-]/g, '');

/**
 * Compares text, not numbers, so a payment id sent without its leading zeros is not found.
 */
export function findBill(billId: string, paymentId: string): FixtureBill | undefined {
  return FIXTURE_BILLS.find((b) => b.billId === billId.trim() && b.paymentId === paymentId.trim());
}

/**
 * A card source carries its account too, so the owner's name can be answered without a second
 * lookup.
 */
type Source = { kind: 'account'; account: LedgerAccount } | { kind: 'card'; card: LedgerCard; account: LedgerAccount };

/** The paying source a request names ("type" ACCOUNT by "accountCode", CARD by "cardNo"), or why it is refused. */
function sourceOf(ledger: Ledger, body: unknown): Source | { respCode: string } {
  const type = textField(body, 'type');
  if (type === 'CARD') {
    const card = findCard(ledger, textField(body, 'cardNo'));
    const account = card ? findAccount(ledger, card.accountNo) : undefined;
    // An unknown card, an inactive one and one without an account all give the same code, so the
    // client cannot tell them apart.
    if (!card || card.cardStatus !== 'ACTIVE' || !account) return { respCode: BILL_CODES.invalidCard };
    return { kind: 'card', card, account };
  }
  if (type === 'ACCOUNT') {
    const account = findAccount(ledger, textField(body, 'accountCode'));
    if (!account || account.noBalance) return { respCode: BILL_CODES.invalidAccount };
    return { kind: 'account', account };
  }
  return { respCode: BILL_CODES.invalidState };
}

/**
 * A card payment is handed to the ledger by card number and not by the account behind it.
 */
const moveSourceOf = (s: Source): MoveSource => (s.kind === 'card' ? { cardNo: s.card.cardNo } : { accountNo: s.account.accountNo });

/** The card's secrets: its static PIN2 or the one-time PIN2 issued for this card, command and amount, and the CVV2 and expiry where asked; the refusal, or nothing when it passes. */
function pin2Refusal(state: DevState, session: DevSession, card: LedgerCard, answer: CardAnswer, command: string, amount: string): Refusal | undefined {
  const r = checkCardSecrets(state, card, answer, { wrong: BILL_CODES.invalidCard, code: cardCodeSlot(state, session, command, card.cardNo, amount) });
  // A refusal that carries minutes passes through unchanged so the client can show them; every
  // other one is reduced to invalid.card.info, whatever checkCardSecrets answered.
  return r && (r.minutes !== undefined ? r : { respCode: BILL_CODES.invalidCard });
}

/** The bill a request names, when it exists and is not paid yet. */
function unpaidBill(state: DevState, body: unknown): FixtureBill | { respCode: string } {
  const bill = findBill(textField(body, 'billId'), textField(body, 'paymentId'));
  if (!bill) return { respCode: BILL_CODES.notFound };
  // The key is built from the fixture's ids rather than the request's, so it equals the one payOne
  // adds.
  if (billBook(state).paid.has(billKey(bill.billId, bill.paymentId))) return { respCode: BILL_CODES.alreadyPaid };
  return bill;
}

/**
 * Runs the same bill and source checks as billPay but asks for no PIN2 and changes nothing. The
 * bill is checked first, so an unknown bill is reported even when the source is wrong as well.
 */
function billEnquiry(state: DevState, session: DevSession, body: unknown): Envelope {
  const bill = unpaidBill(state, body);
  if ('respCode' in bill) return fail(bill.respCode);
  const source = sourceOf(ledgerOf(state, session), body);
  if ('respCode' in source) return fail(source.respCode);
  return ok({ src: source.kind === 'card' ? source.card.cardNo : source.account.accountNo, billId: bill.billId, paymentId: bill.paymentId, billType: bill.billType, amount: bill.amount });
}

/** Pays one bill from the source; the bill is marked paid only when the money moved. */
function payOne(state: DevState, ledger: Ledger, bill: FixtureBill, source: Source): { ok: true; traceNo: string; at: number } | { ok: false; respCode: string } {
  const book = billBook(state);
  const key = billKey(bill.billId, bill.paymentId);
  // Checked again here because batchFinal comes straight to this method, and a bill of the batch
  // may have been paid singly since the first step.
  if (book.paid.has(key)) return { ok: false, respCode: BILL_CODES.alreadyPaid };
  const moved = applyMove(state, ledger, {
    requestId: `bill:${key}`,
    kind: 'bill',
    source: moveSourceOf(source),
    destination: { external: `bill:${bill.billId}` },
    amount: bill.amount,
    tranDesc: '510',
    description: 'bill',
    fields: { billId: bill.billId, paymentId: bill.paymentId, billType: bill.billType },
  }, state.now());
  // Returning before the key is added leaves the bill payable, for example after
  // insufficient.balance.
  if (!moved.ok) return moved;
  book.paid.add(key);
  return { ok: true, traceNo: moved.receipt.traceNo, at: moved.receipt.at };
}

function billPay(state: DevState, session: DevSession, body: unknown): Envelope {
  const bill = unpaidBill(state, body);
  if ('respCode' in bill) return fail(bill.respCode);
  const ledger = ledgerOf(state, session);
  const source = sourceOf(ledger, body);
  if ('respCode' in source) return fail(source.respCode);
  // The PIN2 is checked only once the bill and the card are accepted, and against the fixture's
  // amount, since the request's own amount is never read. An account source needs no PIN2 here.
  const wrongPin2 = source.kind === 'card' ? pin2Refusal(state, session, source.card, { pin2: textField(body, 'cardPin2') }, BILL_CARD_COMMAND, bill.amount) : undefined;
  if (wrongPin2) return refusalEnvelope(wrongPin2);
  const paid = payOne(state, ledger, bill, source);
  if (!paid.ok) return fail(paid.respCode);
  const { date, time } = jalaliStamp(paid.at);
  return ok({ billId: bill.billId, paymentId: bill.paymentId, srcOwnerName: source.account.ownerName, billType: bill.billType, amount: bill.amount, traceNo: paid.traceNo, date, time });
}

interface BatchItem {
  accountCode: string;
  billId: string;
  paymentId: string;
}

/**
 * Keeps only the account code and the two ids of each item. Amounts and bill types sent by the
 * client are dropped and later taken from the fixtures.
 */
function batchItems(body: unknown): BatchItem[] | undefined {
  const bills = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).bills : undefined;
  // Accepts 1 to 20 items; an empty list, 21 items or a value that is not an array gives
  // undefined, which batchFirst answers with invalid.state.
  if (!Array.isArray(bills) || bills.length === 0 || bills.length > 20) return undefined;
  return bills.map((b) => ({ accountCode: textField(b, 'accountCode'), billId: textField(b, 'billId'), paymentId: textField(b, 'paymentId') }));
}

/**
 * Judges each item on its own, but stores a batch only when all of them pass. The answer lists
 * every item either way, so the client can show which one was refused.
 */
function batchFirst(state: DevState, session: DevSession, body: unknown): Envelope {
  const items = batchItems(body);
  if (!items) return fail(BILL_CODES.invalidState);
  const authType = textField(body, 'authType');
  if (authType !== '08' && authType !== '14') return fail(BILL_CODES.invalidState);
  const ledger = ledgerOf(state, session);
  const account = findAccount(ledger, items[0]?.accountCode ?? '');
  // All items must resolve to one account, because the batch has one total, one code and one
  // paying account. Balances are not looked at until the final step.
  if (!account || account.noBalance || items.some((i) => findAccount(ledger, i.accountCode)?.accountNo !== account.accountNo)) return fail(BILL_CODES.invalidAccount);
  const seen = new Set<string>();
  const paid = billBook(state).paid;
  const bills: FixtureBill[] = [];
  let refused = false;
  const billInfoList = items.map((item) => {
    const bill = findBill(item.billId, item.paymentId);
    const key = billKey(item.billId, item.paymentId);
    // Repetition is judged by bill id alone, and an id counts as seen even when its item was
    // refused. A second item with the same bill id therefore fails even with another payment id.
    const bad = !bill || paid.has(key) || seen.has(item.billId.trim());
    seen.add(item.billId.trim());
    if (bill && !bad) bills.push(bill);
    refused ||= bad;
    // The first reason that applies is given, in the order unknown, already paid, repeated. The
    // same bill twice gives an empty code for the first item and bill.repeated for the second.
    const respCode = !bill ? BILL_CODES.notFound : paid.has(key) ? BILL_CODES.alreadyPaid : bad ? 'bill.repeated' : '';
    return { accountCode: account.accountCode, src: account.accountNo, resultCode: bad ? 1 : 0, billId: item.billId, paymentId: item.paymentId, billType: bill?.billType ?? '', amount: bill?.amount ?? '', respCode, respParams: [] };
  });
  const batchId = refused ? '' : randomBytes(8).toString('hex');
  if (!refused) {
    // Summed as BigInt and kept as a string of digits: 125,000 + 3,000,000,000 + 250,000 gives
    // "3000375000". The final step passes this same string to the code check.
    const total = bills.reduce((s, b) => s + BigInt(b.amount), 0n).toString();
    // The SMS goes out before the batch is stored, so a failed sending leaves no batch behind. The
    // soft token of type 14 needs no message.
    const unsent = authType === '08' ? sendOtp(state, session, { serviceType: BATCH_BILL_SMS_SERVICE, amount: total, accountNo: account.accountNo }) : undefined;
    if (unsent) return unsent;
    batchesOf(ledger).set(batchId, { batchId, accountNo: account.accountNo, bills, total, authType, spent: false });
  }
  return ok({ srcName: account.ownerName, billInfoList, hasError: refused ? 'true' : 'false', batchId: batchId || null, authType, slogan: null });
}

/**
 * Confirms a stored batch and pays its bills one by one. An unknown or spent batchId is refused
 * before the code is looked at.
 */
function batchFinal(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const batch = batchesOf(ledger).get(textField(body, 'batchId'));
  if (!batch || batch.spent) return fail(BILL_CODES.invalidState);
  const code = textField(body, 'pinOrToken');
  // The way of confirming comes from the stored batch, so a final request cannot switch to the
  // other one. For bills of 500,000 and 625,000 the soft token must cover "1125000" and the second
  // bill's id.
  const refused =
    batch.authType === '14'
      ? checkKeloCode(state, session.user, keloTexts.batchBillFinal(batch.total, batch.bills[batch.bills.length - 1]?.billId ?? ''), code, textField(body, 'keloCode'))
      : otpRefusal(checkOtp(state, session, { serviceType: BATCH_BILL_SMS_SERVICE, code, amount: batch.total, accountNo: batch.accountNo }));
  if (refused) return refusalOr(refused, BILL_CODES.invalidCode);
  // Marked after the code passes but before any bill is paid, so one confirmation starts one run.
  // Bills that fail below need a new first step, while a refused code leaves the batch open.
  batch.spent = true;
  const account = findAccount(ledger, batch.accountNo);
  if (!account) return fail(BILL_CODES.invalidAccount);
  // map runs in order and each payment changes the balance the next one meets. A failed bill takes
  // nothing and does not stop the rest, so a later, smaller one can still succeed.
  const billInfoList = batch.bills.map((bill) => {
    const paid = payOne(state, ledger, bill, { kind: 'account', account });
    const stamp = paid.ok ? jalaliStamp(paid.at) : { date: '', time: '' };
    return {
      resultCode: paid.ok ? 0 : 1,
      respCode: paid.ok ? 'successful' : paid.respCode,
      respMessage: null,
      respParams: [],
      src: account.accountNo,
      accountCode: account.accountCode,
      billId: bill.billId,
      paymentId: bill.paymentId,
      billType: bill.billType,
      amount: bill.amount,
      date: stamp.date,
      time: stamp.time,
      traceNo: paid.ok ? paid.traceNo : '',
      srcOwnerName: account.ownerName,
    };
  });
  return ok({ batchId: batch.batchId, billInfoList, srcName: account.ownerName, hasError: billInfoList.some((b) => b.resultCode !== 0) ? 'true' : 'false', authType: batch.authType, slogan: null });
}

const OPERATOR_KEYS: Readonly<Record<string, string>> = { '0': 'MCI', '2': 'MTN', '3': 'RTL' };

/** The operator's offered amounts; a top-up for MTN and RTL may be any amount of 5 to 7 digits. */
function chargeAmountPasses(simType: string, amount: string, free: boolean): boolean {
  // Between 10,000 and 9,999,999 rials when written without leading zeros. With free unset, the
  // amount must also be one offered by the operator: 15000 passes as an MTN top-up but not as an
  // MTN charge PIN.
  if (!/^\d{5,7}$/.test(amount)) return false;
  if (free) return true;
  return (CHARGE_AMOUNTS[OPERATOR_KEYS[simType] ?? ''] ?? []).includes(amount);
}

/** A card of another bank cannot be checked here beyond its form; the issuer would check the rest. */
function otherCardPasses(body: unknown): boolean {
  // The expiry is two digits of year followed by the month, so "0512" passes and "0513" does not.
  return /^\d{3,4}$/.test(textField(body, 'cvv2')) && /^\d{2}(0[1-9]|1[0-2])$/.test(textField(body, 'expDate')) && /^\d{5,12}$/.test(textField(body, 'cardPin2'));
}

/**
 * The failure side includes Refusal, so a refusal's minutes survive up to the handler's
 * refusalEnvelope.
 */
type ChargePayment = { ok: true; traceNo: string; at: number } | ({ ok: false } & Refusal);

/** Takes the charge's price from an own card or account (or, for another bank's card, records it only). */
function payCharge(state: DevState, session: DevSession, body: unknown, amount: string, purpose: string): ChargePayment {
  const ledger = ledgerOf(state, session);
  const type = textField(body, 'type');
  let source: MoveSource;
  if (type === 'CARD') {
    const cardNo = digits(textField(body, 'cardNo'));
    const own = findCard(ledger, cardNo);
    if (!own) {
      // A number with this bank's own prefix that is not in the customer's ledger is refused here;
      // otherwise it would pass as another bank's card and nothing would be debited.
      if (!/^\d{16}$/.test(cardNo) || cardNo.startsWith(BANK_CARD_PREFIX) || !otherCardPasses(body)) return { ok: false, respCode: BILL_CODES.invalidCard };
      const book = billBook(state);
      book.otherTraceSeq += 1;
      // No ledger is touched on this path. The trace number comes from a counter shared by the
      // whole state: the first such payment gets 900001, and a reset starts the count again.
      return { ok: true, traceNo: String(900_000 + book.otherTraceSeq), at: state.now() };
    }
    // The app sends the CVV2 and expiry of a card only when they were typed; what is sent is checked.
    const printed = { cvv2: textField(body, 'cvv2') || undefined, expDate: textField(body, 'expDate') || undefined };
    const wrongPin2 = pin2Refusal(state, session, own, { pin2: textField(body, 'cardPin2'), ...printed }, CHARGE_CARD_COMMAND, amount);
    if (wrongPin2) return { ok: false, ...wrongPin2 };
    source = { cardNo: own.cardNo };
  } else if (type === 'ACCOUNT') {
    const account = findAccount(ledger, textField(body, 'accountCode'));
    if (!account) return { ok: false, respCode: BILL_CODES.invalidAccount };
    source = { accountNo: account.accountNo };
  } else {
    return { ok: false, respCode: BILL_CODES.invalidState };
  }
  // A random request id gives each purchase its own, so buying the same amount twice makes two
  // separate moves. Bills, in contrast, use an id derived from the bill.
  const moved = applyMove(state, ledger, { requestId: randomBytes(12).toString('hex'), kind: purpose, source, destination: { external: purpose }, amount, tranDesc: '520', description: purpose }, state.now());
  return moved.ok ? { ok: true, traceNo: moved.receipt.traceNo, at: moved.receipt.at } : moved;
}

/**
 * Checks the SIM type, mobile number, amount and source type before payCharge, so a malformed
 * request never takes money. Nothing is added to the charge report, which lists charge PINs only.
 */
function topUp(state: DevState, session: DevSession, body: unknown): Envelope {
  const simType = textField(body, 'simType');
  const amount = digits(textField(body, 'amount'));
  const mobile = textField(body, 'mobileToCharge');
  if (!SIM_TYPES.has(simType)) return fail(BILL_CODES.invalidState);
  if (!/^09\d{9}$/.test(mobile)) return fail('incorrect_mobile_no_format_error_message');
  // Type 0 is held to the offered list, while 2 and 3 may name any amount of the right length.
  if (!chargeAmountPasses(simType, amount, simType !== '0')) return fail(BILL_CODES.invalidAmount);
  if (textField(body, 'type') !== 'CARD') return fail(BILL_CODES.invalidState);
  const paid = payCharge(state, session, body, amount, 'topup');
  if (!paid.ok) return refusalEnvelope(paid);
  return ok({ amount, mobileToCharge: mobile, simType: Number(simType), date: jalaliStamp(paid.at).date, traceNo: paid.traceNo });
}

/**
 * Sells a charge PIN from a card or an account. The PIN is made only after the payment succeeds,
 * and amounts must come from the operator's list for every SIM type.
 */
function purchase(state: DevState, session: DevSession, body: unknown): Envelope {
  const simType = textField(body, 'simType');
  const amount = digits(textField(body, 'amount'));
  if (!SIM_TYPES.has(simType)) return fail(BILL_CODES.invalidState);
  if (!chargeAmountPasses(simType, amount, false)) return fail(BILL_CODES.invalidAmount);
  const paid = payCharge(state, session, body, amount, 'charge');
  if (!paid.ok) return refusalEnvelope(paid);
  const { date, time } = jalaliStamp(paid.at);
  // Six random bytes give at most 281474976710655, 15 digits, so the serial is cut to its first
  // 12; a small value such as 42 is padded to 000000000042. The PIN does the same with eight bytes
  // and 16 digits.
  const charge: BoughtCharge = {
    chargeSerialNo: String(BigInt(`0x${randomBytes(6).toString('hex')}`)).padStart(12, '0').slice(0, 12),
    chargePin: String(BigInt(`0x${randomBytes(8).toString('hex')}`)).padStart(16, '0').slice(0, 16),
    operatorCode: simType,
    chargeAmount: Number(amount),
    traceNo: paid.traceNo,
    logDate: date,
    logTime: time,
  };
  // Added at the front, so the report lists the newest charge first.
  chargesOf(ledgerOf(state, session)).unshift(charge);
  return ok({ amount, chargeSerial: charge.chargeSerialNo, simType: Number(simType), chargePin: charge.chargePin, date, traceNo: paid.traceNo });
}

/**
 * The counterpart of unpaidBill for organisation bills: the same two refusals, but with its own
 * list and a prefixed key that must match the one specialPay adds.
 */
function organisationBill(state: DevState, body: unknown): OrganisationBill | { respCode: string } {
  const bill = ORGANISATION_BILLS.find((b) => b.billId === textField(body, 'billId').trim() && b.paymentId === textField(body, 'paymentId').trim());
  if (!bill) return { respCode: BILL_CODES.notFound };
  if (billBook(state).paid.has(billKey(`org:${bill.billId}`, bill.paymentId))) return { respCode: BILL_CODES.alreadyPaid };
  return bill;
}

/**
 * Organisation bills are paid by card only, so any other source type is refused before the bill is
 * even looked up.
 */
function specialEnquiry(state: DevState, session: DevSession, body: unknown): Envelope {
  if (textField(body, 'type') !== 'CARD') return fail(BILL_CODES.invalidState);
  const bill = organisationBill(state, body);
  if ('respCode' in bill) return fail(bill.respCode);
  const card = findCard(ledgerOf(state, session), textField(body, 'cardNo'));
  if (!card || card.cardStatus !== 'ACTIVE') return fail(BILL_CODES.invalidCard);
  return ok({ src: card.cardNo, billId: bill.billId, paymentId: bill.paymentId, organizationName: bill.organizationName, serviceName: bill.serviceName, amount: bill.amount });
}

function specialPay(state: DevState, session: DevSession, body: unknown): Envelope {
  if (textField(body, 'type') !== 'CARD') return fail(BILL_CODES.invalidState);
  const bill = organisationBill(state, body);
  if ('respCode' in bill) return fail(bill.respCode);
  const ledger = ledgerOf(state, session);
  const card = findCard(ledger, textField(body, 'cardNo'));
  if (!card || card.cardStatus !== 'ACTIVE') return fail(BILL_CODES.invalidCard);
  const wrongPin2 = pin2Refusal(state, session, card, { pin2: textField(body, 'cardPin2') }, SPECIAL_BILL_CARD_COMMAND, bill.amount);
  if (wrongPin2) return refusalEnvelope(wrongPin2);
  // The same prefixed key serves the request id and the paid mark, which is set only after the
  // move succeeds. A failed move leaves the bill open for another try.
  const key = billKey(`org:${bill.billId}`, bill.paymentId);
  const moved = applyMove(state, ledger, { requestId: `bill:${key}`, kind: 'bill', source: { cardNo: card.cardNo }, destination: { external: bill.organizationName }, amount: bill.amount, tranDesc: '510', description: 'bill', fields: { billId: bill.billId, paymentId: bill.paymentId } }, state.now());
  if (!moved.ok) return fail(moved.respCode);
  billBook(state).paid.add(key);
  return ok({ src: card.cardNo, billId: bill.billId, paymentId: bill.paymentId, amount: bill.amount, organizationName: bill.organizationName, serviceName: bill.serviceName, date: jalaliStamp(moved.receipt.at).date, paymentToken: moved.receipt.referenceNo, traceNo: moved.receipt.traceNo });
}

/**
 * Checks the card, destination, amount and settlement id and stores them under a fresh random
 * token. No PIN2 is asked and no money moves in this step.
 */
function fundStep1(state: DevState, session: DevSession, body: unknown): Envelope {
  const card = findCard(ledgerOf(state, session), textField(body, 'srcCardNo'));
  if (!card || card.cardStatus !== 'ACTIVE') return fail(BILL_CODES.invalidCard);
  const dest = GOVERNMENT_CARDS.find((g) => g.cardNo === digits(textField(body, 'destCardNo')));
  if (!dest) return fail(BILL_CODES.invalidAccount);
  const amount = digits(textField(body, 'amount'));
  // One to twelve digits without a leading zero, so 1 to 999,999,999,999 rials; "0" and "0500" are
  // refused.
  if (!/^[1-9]\d{0,11}$/.test(amount)) return fail(BILL_CODES.invalidAmount);
  const settlementId = textField(body, 'settlementId');
  if (!/^\d{30}$/.test(settlementId)) return fail(BILL_CODES.invalidState);
  const pending: PendingDeposit = { token: randomBytes(12).toString('hex'), cardNo: card.cardNo, destCardNo: dest.cardNo, amount, settlementId };
  session.data[FUND_KEY] = pending;
  return ok({ srcCardToken: pending.token, destCardNo: dest.cardNo, destinationName: dest.name, amount, settlementId });
}

/**
 * Pays the pending deposit once the token and the repeated details match. Card, amount and
 * settlement id for the move come from the stored deposit.
 */
function fundStep2(state: DevState, session: DevSession, body: unknown): Envelope {
  const p = session.data[FUND_KEY] as PendingDeposit | undefined;
  // The token stands for one first step and is spent by the first final step that names it.
  if (!p || p.token !== textField(body, 'srcCardToken')) return fail(BILL_CODES.invalidState);
  // digits is applied as in the first step, so an amount typed with commas still matches. A
  // mismatch returns before the delete below and leaves the deposit pending.
  if (digits(textField(body, 'destCardNo')) !== p.destCardNo || digits(textField(body, 'amount')) !== p.amount || textField(body, 'settlementId') !== p.settlementId) return fail(BILL_CODES.invalidState);
  // Removed before the PIN2 check, so after a wrong PIN2 or a failed move the customer has to
  // start again from the first step.
  delete session.data[FUND_KEY];
  const ledger = ledgerOf(state, session);
  const card = findCard(ledger, p.cardNo);
  if (!card) return fail(BILL_CODES.invalidCard);
  const wrongPin2 = pin2Refusal(state, session, card, { pin2: textField(body, 'cardPin2'), cvv2: textField(body, 'cvv2'), expDate: textField(body, 'expDate') }, GOVERNMENT_DEPOSIT_COMMAND, p.amount);
  if (wrongPin2) return refusalEnvelope(wrongPin2);
  const dest = GOVERNMENT_CARDS.find((g) => g.cardNo === p.destCardNo);
  const moved = applyMove(state, ledger, { requestId: p.token, kind: 'governmentDeposit', source: { cardNo: card.cardNo }, destination: { external: p.destCardNo }, amount: p.amount, tranDesc: '530', description: 'deposit', fields: { settlementId: p.settlementId } }, state.now());
  if (!moved.ok) return fail(moved.respCode);
  const { date, time } = jalaliStamp(moved.receipt.at);
  return ok({ traceNo: moved.receipt.traceNo, refNum: moved.receipt.referenceNo, srcCardNo: card.cardNo, settlementId: p.settlementId, amount: p.amount, destCardNo: p.destCardNo, destAccountNo: dest?.accountNo ?? '', transferDate: date, transferTime: time, destinationName: dest?.name ?? '' });
}

/**
 * Pays an insurer from an account in a single request. Here the request itself names the way of
 * confirming, unlike a batch, and the code arrives in the accountPin field.
 */
function insurancePay(state: DevState, session: DevSession, body: unknown): Envelope {
  const type = INSURANCE_TYPES.find((t) => t.insuranceType === textField(body, 'insuranceType'));
  if (!type) return fail(BILL_CODES.invalidState);
  const insuranceId = textField(body, 'insuranceId');
  if (!/^\d{1,20}$/.test(insuranceId)) return fail(BILL_CODES.invalidState);
  const amount = digits(textField(body, 'amount'));
  if (!/^[1-9]\d{0,11}$/.test(amount)) return fail(BILL_CODES.invalidAmount);
  const ledger = ledgerOf(state, session);
  const account = findAccount(ledger, textField(body, 'accountCode'));
  if (!account) return fail(BILL_CODES.invalidAccount);
  const pin = textField(body, 'accountPin');
  const authType = textField(body, 'authType');
  // Type 14 checks a soft-token code over the service type and amount; type 08 checks an SMS code
  // together with amount, account and insurer. Any other type is refused as a wrong code, so no
  // request gets past unconfirmed.
  const refused =
    authType === '14'
      ? checkKeloCode(state, session.user, keloTexts.insurancePayout(INSURANCE_SMS_SERVICE, amount), pin, textField(body, 'keloCode'))
      : authType === '08'
        ? otpRefusal(checkOtp(state, session, { serviceType: INSURANCE_SMS_SERVICE, code: pin, amount, accountNo: account.accountNo, destination: type.insuranceType }))
        : { respCode: BILL_CODES.invalidCode };
  if (refused) return refusalOr(refused, BILL_CODES.invalidCode);
  const moved = applyMove(state, ledger, { requestId: randomBytes(12).toString('hex'), kind: 'insurance', source: { accountNo: account.accountNo }, destination: { external: type.insuranceType }, amount, tranDesc: '540', description: 'insurance', fields: { insuranceId } }, state.now());
  if (!moved.ok) return fail(moved.respCode);
  const { date, time } = jalaliStamp(moved.receipt.at);
  return ok({ destinationName: `${type.insuranceName} - ${insuranceId}`, amount, traceNo: moved.receipt.traceNo, transferDate: date, transferTime: time });
}

/**
 * Binds each path to its handler for the given state. The handlers return envelopes and leave the
 * sending to signedIn.
 */
export function register(router: Router, state: DevState): void {
  // Looks up the session for each request and answers session.invalid without running the handler
  // when there is none, so handlers can rely on having a session.
  const signedIn = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, req.body));
  };
  router.post(BILL_PATHS.enquiry, signedIn((s, b) => billEnquiry(state, s, b)));
  router.post(BILL_PATHS.pay, signedIn((s, b) => billPay(state, s, b)));
  router.post(BILL_PATHS.batchFirst, signedIn((s, b) => batchFirst(state, s, b)));
  router.post(BILL_PATHS.batchFinal, signedIn((s, b) => batchFinal(state, s, b)));
  // Turns each operator's list of strings into objects, so '10000' under MCI becomes { amount:
  // '10000' }.
  router.get(BILL_PATHS.chargeAmounts, signedIn(() => ok(Object.fromEntries(Object.entries(CHARGE_AMOUNTS).map(([k, list]) => [k, list.map((amount) => ({ amount }))])))));
  router.post(BILL_PATHS.topUp, signedIn((s, b) => topUp(state, s, b)));
  router.post(BILL_PATHS.purchase, signedIn((s, b) => purchase(state, s, b)));
  router.post(BILL_PATHS.specialEnquiry, signedIn((s, b) => specialEnquiry(state, s, b)));
  router.post(BILL_PATHS.specialPay, signedIn((s, b) => specialPay(state, s, b)));
  router.post(BILL_PATHS.fundStep1, signedIn((s, b) => fundStep1(state, s, b)));
  router.post(BILL_PATHS.fundStep2, signedIn((s, b) => fundStep2(state, s, b)));
  router.get(BILL_PATHS.insuranceList, signedIn(() => ok(INSURANCE_TYPES.map((t) => ({ ...t })))));
  router.post(BILL_PATHS.insurancePay, signedIn((s, b) => insurancePay(state, s, b)));
  // Entries are copied, so the answer does not hand out the ledger's own objects.
  router.post(BILL_PATHS.chargeReport, signedIn((s) => ok(chargesOf(ledgerOf(state, s)).map((c) => ({ ...c })))));
  // Dev-only: an account's available balance, for tests.
  router.get('/__dev/bills/balance', (req, res) => {
    const user = state.users.find((u) => u.loginName === req.query.get('loginName'));
    const account = user ? findAccount(ledgerOf(state, user), req.query.get('accountNo') ?? '') : undefined;
    // The balance is a bigint, which JSON cannot carry, so it goes out as a string. An unknown
    // user or account gives null with status 200.
    res.status(200).json({ availableBalance: account ? account.availableBalance.toString() : null });
  });
}
