/*
 * Checks that a banking answer opens a receipt only when it carries what that receipt shows. The
 * first half drives real readers: a table pairs each reader with a good answer, broken variants
 * are derived from it, and `outcome` takes them through the envelope check and then the reader.
 * The second half tests the helpers underneath: trace and amount parsing, number and name
 * comparison, echoes, batches, and which failures leave a transfer's outcome unknown. Proven
 * traces are remembered between tests, so blocks that reuse a trace must clear that memory first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readTotalBalance } from '../accounts';
import { billStatusOf, readPaidAnswer } from '../bills';
import { readCardBalance, readGiftCardBalance, readWithdrawalTicket } from '../cards';
import { readChakadOperation } from '../digital_cheques';
import { readLoanPayment, readPayaLoanPayment } from '../loans';
import { jsonResponse, MemoryTransport, type HttpResponse } from '../platform';
import { readFinalStepAnswer } from '../transfers';
import { checkBackendResponse } from './envelope';
import { ResponseFormatException } from './envelope';
import { ServiceCodeException, ServiceException, UnreadableAnswerError } from '../base/exceptions';
import { amountText, comparableName, echoesRequest, forgetProvenTraces, leavesOutcomeUnknown, plainAmount, provenBatch, provenMove, traceOf, UnprovenAnswerError } from './receipt-proof';
import { setUpBackendTest } from './test-support';

// The answers under test are built by `response` or handed straight to a reader, so this canned
// success only completes the backend setup.
beforeAll(async () => {
  await setUpBackendTest(new MemoryTransport(() => jsonResponse({ resultCode: 0 })));
});

/** A reader of a receipt's answer, the field that proves it, and an answer it takes. */
interface Reader {
  /**
   * Gets what `checkBackendResponse` returned and gives the receipt's record, gives undefined for
   * nothing to show, or throws.
   */
  read: (result: unknown) => unknown;
  /** The field whose value the receipt stands on (trace, ticket, balance). */
  proof: string;
  /** A field that must hold a number (an amount shown on the receipt), when there is one. */
  amount?: string;
  /**
   * Shared by several tests, so a case must copy it before changing a field. Its amount has to
   * agree with the one asked for in `read`, or the good case would fail as another request's
   * answer.
   */
  good: Record<string, unknown>;
  /** A balance needs a number; a trace a non-blank text or a positive number. */
  balance?: boolean;
  /** The reader answers nothing for no answer (an ended session); false where the call's own road says so first. */
  endedSession?: false;
}

/**
 * Give each reader a trace of its own. `provenMove` refuses a trace already proven under the same
 * field names and shape, and the first describe block does not clear that memory, so two entries
 * sharing `traceNo` 100001 would make the second one's good case look like a replay.
 */
const moneyReaders: Record<string, Reader> = {
  'transfer final step': { read: readFinalStepAnswer, proof: 'traceNo', endedSession: false, good: { traceNo: '123456', transferDate: '14050101', transferTime: '101010' } },
  'bill, top-up, insurance, fund deposit, organisation bill': { read: (b) => readPaidAnswer(b, { amount: '250000' }), proof: 'traceNo', amount: 'amount', good: { traceNo: '100001', amount: '250000' } },
  'own or other loan payment': { read: (b) => readLoanPayment(b, { amount: '1000000', loanId: '6100000010014' }), proof: 'traceNo', amount: 'amount', good: { traceNo: '100002', amount: '1000000', loanId: '6100000010014' } },
  'Paya loan payment': { read: (b) => readPayaLoanPayment(b, {}, ''), proof: 'traceNo', good: { traceNo: '100003' } },
  'cardless withdrawal': { read: (b) => readWithdrawalTicket(b, { amount: '500000', mobileNumber: '' }), proof: 'wireTrnTicket', amount: 'amount', good: { wireTrnTicket: '81726354', amount: '500000' } },
  'digital cheque cashing': { read: (b) => readChakadOperation(b, { amount: { field: 'feeAmount', asked: undefined, shown: true } }), proof: 'traceNo', amount: 'feeAmount', good: { traceNo: '14050101900004', feeAmount: '10000' } },
  'digital cheque issue, transfer and activation': { read: (b) => readChakadOperation(b), proof: 'traceNo', good: { traceNo: '14050101900005' } },
};

/**
 * A balance is no proof of a single move, so zero is a fair value here: the gift card's good
 * answer is '0', which a trace reader would refuse.
 */
const balanceReaders: Record<string, Reader> = {
  'card balance': { read: readCardBalance, proof: 'balance', balance: true, good: { balance: '12500000', date: '14050101', time: '101010' } },
  'gift-card balance': { read: readGiftCardBalance, proof: 'balance', balance: true, good: { balance: '0', cardNo: '5057853012345678' } },
  'total or one account\'s balance (the accounts page and the assistant)': { read: (b) => readTotalBalance([b]), proof: 'availableTotalBalance', balance: true, endedSession: false, good: { availableTotalBalance: '9000000', currency: '00' } },
};

/**
 * The two tables are merged by name, so a name used in both would silently drop the money reader's
 * entry and its tests.
 */
const readers = Object.entries({ ...moneyReaders, ...balanceReaders });

/** Answers (whole envelopes) that are no success with a receipt, for a reader whose receipt stands on `proof`. */
function unprovenAnswers(r: Reader): [string, unknown][] {
  // Overrides the proof alone and keeps the other good fields, so a refusal can only come from the
  // proof.
  const withProof = (v: unknown) => ({ resultCode: 0, respParams: { ...r.good, [r.proof]: v } });
  // The lists differ because the rules do: 0 and -5 are readable balances, while a trace must be
  // greater than zero. The blank, null, boolean, object and list values prove neither.
  const proofs: [string, unknown][] = r.balance
    ? [['{}', {}], ['[]', []], ['" "', ' '], ['""', ''], ['null', null], ['a word', 'abc'], ['true', true]]
    : [['0', 0], ['-5', -5], ['{}', {}], ['[]', []], ['" "', ' '], ['""', ''], ['null', null], ['true', true]];
  // Deletes from a copy; deleting from `r.good` itself would break the later tests that expect a
  // receipt from it.
  const missing = { ...r.good };
  delete missing[r.proof];
  // The cases after the proof variants break the envelope or the payload's form. Some may fail in
  // the envelope check and others in the reader; the test accepts either, as long as no receipt
  // comes out.
  const cases: [string, unknown][] = [
    ...proofs.map(([name, v]): [string, unknown] => [`${r.proof} ${name}`, withProof(v)]),
    [`no ${r.proof}`, { resultCode: 0, respParams: missing }],
    ['a success without payload', { resultCode: 0 }],
    ['a success with a stray field', { resultCode: 0, x: '…' }],
    ['a blank result code, a refusal code and nothing else', { resultCode: '', respCode: 'password.locked' }],
    ['a blank result code, a refusal code and an object proof', { resultCode: '', respCode: 'invalid.state', respParams: { [r.proof]: {} } }],
    ['a blank result code and an object proof', { resultCode: '', respParams: { [r.proof]: {} } }],
    ['"a" with result code 1 and a proof of 0 (a balance of {})', { resultCode: 1, respCode: 'a', respParams: { [r.proof]: r.balance ? {} : 0 }, respMessage: '' }],
    ['a list', { resultCode: 0, respParams: [r.good] }],
    ['a text holding a number', { resultCode: 0, respParams: '42' }],
    ['an empty body', ''],
  ];
  // A receipt that shows an amount must find a readable one. `checkEchoes` skips an absent amount
  // only when its claim is not marked `shown`. It also runs before the trace is remembered, so an
  // answer refused for its amount leaves the good trace free for the success test.
  if (r.amount) {
    cases.push([`${r.amount} {}`, { resultCode: 0, respParams: { ...r.good, [r.amount]: {} } }]);
    cases.push([`${r.amount} a word`, { resultCode: 0, respParams: { ...r.good, [r.amount]: 'abc' } }]);
    const noAmount = { ...r.good };
    delete noAmount[r.amount];
    cases.push([`no ${r.amount}`, { resultCode: 0, respParams: noAmount }]);
  }
  // A trace reader with an amount gets 8 + 10 + 3 = 21 cases, one without gets 18, and a balance
  // reader gets 7 + 10 = 17.
  return cases;
}

/**
 * An empty text stands for a body of zero bytes under a JSON content type; every other envelope
 * goes through `jsonResponse`.
 */
const response = (envelope: unknown): HttpResponse =>
  envelope === '' ? { status: 200, headers: { 'content-type': 'application/json;charset=UTF-8' }, body: new Uint8Array() } : jsonResponse(envelope);

/** What the app makes of an answer: a receipt's record, nothing, or the failure it shows. */
async function outcome(r: Reader, envelope: unknown): Promise<{ receipt: unknown } | { failure: unknown } | 'nothing'> {
  // The envelope check and the reader run in separate steps, as the reader must see the checked
  // result and not the raw envelope. A throw from either one is reported as a failure.
  let result: unknown;
  try {
    result = await checkBackendResponse(undefined, response(envelope), undefined);
  } catch (e) {
    return { failure: e };
  }
  try {
    // An undefined result is kept apart from a record, so that a silent nothing cannot pass for a
    // receipt in the success test.
    const read = r.read(result);
    return read === undefined ? 'nothing' : { receipt: read };
  } catch (e) {
    return { failure: e };
  }
}

describe('no receipt without a success that carries what the receipt shows', () => {
  // Pairs every reader with its own broken answers. The first two tuple items only fill the test's
  // title.
  it.each(readers.flatMap(([name, r]) => unprovenAnswers(r).map(([answer, envelope]) => [name, answer, r, envelope] as const)))(
    '%s: %s opens no receipt',
    async (_name, _answer, r, envelope) => {
      const got = await outcome(r, envelope);
      // Both a failure and 'nothing' satisfy this check. That a missing proof must be a failure is
      // pinned by the separate test further down.
      expect(got).not.toHaveProperty('receipt');
      // A success envelope that lacks the proof is the typed failure the app shows, never a silent nothing.
      if (typeof got === 'object' && 'failure' in got && got.failure instanceof UnprovenAnswerError) expect(got.failure.message).toBe('error.in.service.call');
    },
  );

  // This proves the good trace and so uses it up for the rest of the block; a second run of the
  // same answer without clearing the memory would be refused as a replay.
  it.each(readers)('%s: a success carrying it opens the receipt', async (_name, r) => {
    const got = await outcome(r, { resultCode: 0, respParams: r.good });
    expect(got).toHaveProperty('receipt');
  });

  // Calls the reader directly with a record that has neither trace nor balance, which shows that
  // the refusal is the reader's own and not the envelope check's.
  it.each(readers)('%s: a success with its proof lacking fails as "error.in.service.call", not as nothing', async (_name, r) => {
    expect(() => r.read({ done: true })).toThrow(UnprovenAnswerError);
  });

  // `endedSession` is set only to opt out, so comparing with `!== false` keeps the readers that
  // leave it undefined.
  it.each(readers.filter(([, r]) => r.endedSession !== false))('%s: no answer at all (an ended session) is nothing, not a failure', (_name, r) => {
    expect(r.read(undefined)).toBeUndefined();
  });
});

describe('a batch bill is paid only with result code 0 and a trace its receipt can show', () => {
  // Each unsuccessful row breaks one condition while the other holds: result code 0 with an
  // unusable trace, or a usable trace with result code 1. Dropping either condition therefore
  // fails a row.
  it.each<[string, { resultCode: number; traceNo: string }, 'successful' | 'unsuccessful']>([
    ['a trace', { resultCode: 0, traceNo: '100001' }, 'successful'],
    ['a blank trace', { resultCode: 0, traceNo: ' ' }, 'unsuccessful'],
    ['no trace', { resultCode: 0, traceNo: '' }, 'unsuccessful'],
    ['a word for a trace', { resultCode: 0, traceNo: 'abc' }, 'unsuccessful'],
    ['a trace of zero', { resultCode: 0, traceNo: '0' }, 'unsuccessful'],
    ['a refused bill with a trace', { resultCode: 1, traceNo: '100001' }, 'unsuccessful'],
  ])('%s', (_name, bill, status) => {
    expect(billStatusOf(bill)).toBe(status);
  });
});

describe('the values a receipt can stand on', () => {
  // The shape is tested on a Latin-digit copy, but the trimmed original is returned, so a Persian
  // trace stays Persian. 1.5 is no whole number and '1e5' holds a letter. A reference needs a
  // letter, a digit other than zero and at least four characters, with no hyphen at either end, so
  // 'A-' fails.
  it.each<[unknown, 'digits' | 'reference', string | undefined]>([
    ['100001', 'digits', '100001'],
    ['۱۰۰۰۰۱', 'digits', '۱۰۰۰۰۱'],
    [' 100001 ', 'digits', '100001'],
    [7, 'digits', '7'],
    ['0', 'digits', undefined],
    ['000', 'digits', undefined],
    ['-1', 'digits', undefined],
    ['abc', 'digits', undefined],
    ['12a', 'digits', undefined],
    ['1e5', 'digits', undefined],
    [' ', 'digits', undefined],
    ['', 'digits', undefined],
    [0, 'digits', undefined],
    [-1, 'digits', undefined],
    [1.5, 'digits', undefined],
    [{}, 'digits', undefined],
    [[], 'digits', undefined],
    [null, 'digits', undefined],
    [true, 'digits', undefined],
    ['CHB-2405-0001', 'reference', 'CHB-2405-0001'],
    ['SO1405010001', 'reference', 'SO1405010001'],
    ['abc', 'reference', undefined],
    ['-1', 'reference', undefined],
    ['0', 'reference', undefined],
    ['A-', 'reference', undefined],
  ])('trace %j of shape %s reads %j', (value, shape, read) => {
    expect(traceOf(value, shape)).toBe(read);
  });

  // '0250000.00' loses its leading zero and then its zero fraction, giving '250000', the same as
  // '250,000'. The minus sign of '-5' survives, because `checkEchoes` relies on it to refuse
  // negative amounts.
  it.each<[unknown, string | undefined]>([
    ['250,000', '250000'],
    ['۲۵۰٬۰۰۰', '250000'],
    ['0250000.00', '250000'],
    ['-5', '-5'],
    ['1,e30', undefined],
    [20000, '20000'],
  ])('amount %j compares as %j', (value, plain) => {
    expect(plainAmount(value)).toBe(plain);
  });

  // Spaces and the zero-width joiner mark U+200C are removed altogether, not reduced to one space,
  // so a name joined by either compares equal.
  it.each<[string, string]>([
    ['بهرام كرماني', 'بهرام کرمانی'],
    ['بهرام\u200cکرمانی', 'بهرام کرمانی'],
    ['  بهرام  کرمانی ', 'بهرام کرمانی'],
  ])('name %s compares equal to %s', (a, b) => {
    expect(comparableName(a)).toBe(comparableName(b));
  });

  // Guards the other direction: folding letters must not go so far that different people match.
  it('another name does not compare equal', () => {
    expect(comparableName('نازنین شیرازی')).not.toBe(comparableName('بهرام کرمانی'));
  });

  // The text comes back as the bank wrote it, separators and digit form included. After a
  // separator exactly three digits must follow, so '1,2' is no number, and unlike a trace an
  // amount may be 0 or negative.
  it.each<[unknown, string | undefined]>([
    ['250000', '250000'],
    ['250,000', '250,000'],
    ['۲۵۰۰۰۰', '۲۵۰۰۰۰'],
    ['-1,500.25', '-1,500.25'],
    [0, '0'],
    ['', undefined],
    ['12a', undefined],
    ['1,2', undefined],
    [{}, undefined],
    [null, undefined],
  ])('amount %j reads %j', (value, read) => {
    expect(amountText(value)).toBe(read);
  });
});

describe('an answer proves the request it echoes', () => {
  // The batch rows below reuse trace 123456. Without clearing, later rows would be refused as
  // replays and no longer test the reason in their title.
  beforeEach(() => forgetProvenTraces());
  const CARD = '6037991111111234';
  // Separators are dropped before comparing, so '6037-99**-****-1234' becomes 16 characters and is
  // matched place by place with the card. '6037****1234' has only 12, so its digits cannot be
  // lined up and it is refused. An answer with no echo contradicts nothing and passes.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the number as sent', { destCardNo: CARD }, true],
    ['the number masked where it shows the right digits', { destCardNo: '6037-99**-****-1234' }, true],
    ['the number masked with X and dots', { destCardNo: '603799XXXXXX••34' }, true],
    ['a masked number showing another digit', { destCardNo: '6037-99**-****-1235' }, false],
    ['a masked number of another length', { destCardNo: '6037****1234' }, false],
    ['another number', { destCardNo: '6037991111111235' }, false],
    ['the name in other letter forms', { destCardNo: CARD, destName: 'علي  رضائي' }, true],
    ['another name', { destCardNo: CARD, destName: 'علی رضوی' }, false],
    ['no echo at all', {}, true],
  ])('%s: proven %s', (_name, answer, proven) => {
    // The blank entry makes no claim: a number that was sent blank is never compared.
    const check = () => echoesRequest(answer, { numbers: { destCardNo: CARD, blank: ' ' }, names: { destName: 'علی رضائی' } });
    if (proven) expect(check()).toBe(answer);
    else expect(check).toThrow(UnprovenAnswerError);
  });

  // Rows are matched to claims by position, so a list of another length is refused before any row
  // is read. Two done rows of one trace fail because the first row's trace is already remembered
  // when the second is checked.
  it.each<[string, unknown, boolean]>([
    ['one row per sent row, the refused one without a trace', [{ traceNo: '123456', done: true }, { done: false }], true],
    ['a row missing', [{ traceNo: '123456', done: true }], false],
    ['a row too many', [{ traceNo: '123456', done: true }, { done: false }, { done: false }], false],
    ['a row that is no record', [{ traceNo: '123456', done: true }, 'x'], false],
    ['a done row without its trace', [{ traceNo: '123456', done: true }, { done: true }], false],
    ['two done rows of one trace', [{ traceNo: '123456', done: true }, { traceNo: '123456', done: true }], false],
    ['no list', { traceNo: '123456' }, false],
  ])('a batch answer with %s: proven %s', (_name, list, proven) => {
    const claim = { trace: ['traceNo'], shape: 'digits' as const };
    const check = () => provenBatch(list, [claim, claim], (row) => row.done === true);
    // The length of 2 shows that the refused row is returned too, not filtered out.
    if (proven) expect(check()).toHaveLength(2);
    else expect(check).toThrow(UnprovenAnswerError);
  });
});

describe('a trace proves one request only', () => {
  beforeEach(() => forgetProvenTraces());
  const claim = { trace: ['traceNo'], shape: 'digits' as const };

  // The memory's key joins the field names, the shape and the trace in Latin digits, here "traceNo
  // digits 100001". That is why the Persian spelling hits the same entry while 100002 does not.
  it('an answer naming a trace already proven this session is a replayed success, in any digits; a new session forgets them', () => {
    expect(provenMove({ traceNo: '100001' }, claim).trace).toBe('100001');
    expect(() => provenMove({ traceNo: '100001' }, claim)).toThrow(UnprovenAnswerError);
    expect(() => provenMove({ traceNo: '۱۰۰۰۰۱' }, claim)).toThrow(UnprovenAnswerError);
    expect(provenMove({ traceNo: '100002' }, claim).trace).toBe('100002');
    forgetProvenTraces();
    expect(provenMove({ traceNo: '100001' }, claim).trace).toBe('100001');
  });

  // The key begins with the field names, so "wireTrnTicket digits 100001" and "traceNo digits
  // 100001" are different entries.
  it('a trace of another road, carried in another field, is its own', () => {
    expect(provenMove({ traceNo: '100001' }, claim).trace).toBe('100001');
    expect(provenMove({ wireTrnTicket: '100001' }, { trace: ['wireTrnTicket'], shape: 'digits' }).trace).toBe('100001');
  });
});

// No clearing is needed here, since `echoesRequest` compares fields without reading or adding
// proven traces.
describe('an echo that spells the value sent another way still proves it', () => {
  const IBAN = 'IR120170000000123456789012';
  const CARD = '6037991111111234';
  type Echo = { numbers?: Record<string, string>; names?: Record<string, string> };
  const number = (field: string, sent: string): Echo => ({ numbers: { [field]: sent } });
  const name = (sent: string): Echo => ({ names: { destName: sent } });
  // The "IR" prefix is dropped from both sides, so it may be missing from either. A mask of 8
  // characters never matches a 16-digit card. Blanks, JSON null and the text "null" count as no
  // echo, and so contradict nothing. Letter forms are folded in both names before comparing, which
  // is why alef with and without madda agree.
  const ECHOES: ReadonlyArray<[string, Echo, Record<string, unknown>, boolean]> = [
    ['an IBAN echoed as sent', number('destIban', IBAN), { destIban: IBAN }, true],
    ['an IBAN echoed without "IR"', number('destIban', IBAN), { destIban: IBAN.slice(2) }, true],
    ['an IBAN sent without "IR" and echoed with it', number('destIban', IBAN.slice(2)), { destIban: IBAN }, true],
    ['an IBAN echoed in small letters, grouped, in Persian digits', number('destIban', IBAN), { destIban: 'ir۱۲-۰۱۷۰-۰۰۰۰-۰۰۱۲-۳۴۵۶-۷۸۹۰-۱۲' }, true],
    ['another IBAN echoed without "IR"', number('destIban', IBAN), { destIban: '120170000000123456789013' }, false],
    ['a card echoed masked at its full length', number('destCardNo', CARD), { destCardNo: '603799******1234' }, true],
    ['a card echoed masked, its first digits only', number('destCardNo', CARD), { destCardNo: '603799**' }, false],
    ['a card echoed masked, its last digits only', number('destCardNo', CARD), { destCardNo: '****1234' }, false],
    ['a card echoed as "null"', number('destCardNo', CARD), { destCardNo: 'null' }, true],
    ['a card echoed as blanks', number('destCardNo', CARD), { destCardNo: '   ' }, true],
    ['a card echoed as an empty text', number('destCardNo', CARD), { destCardNo: '' }, true],
    ['a card echoed as JSON null', number('destCardNo', CARD), { destCardNo: null }, true],
    ['a name echoed with alef maksura for yeh', name('مهدی رحیمی'), { destName: 'مهدى رحيمى' }, true],
    ['a name echoed with yeh with hamza', name('علی رضایی'), { destName: 'علی رضائی' }, true],
    ['a name echoed with heh with yeh above', name('فاطمه'), { destName: 'فاطمۀ' }, true],
    ['a name echoed with heh doachashmee', name('فاطمه'), { destName: 'فاطمھ' }, true],
    ['a name echoed with heh goal', name('فاطمه'), { destName: 'فاطمہ' }, true],
    ['a name echoed with alef with madda', name('آرش آزاد'), { destName: 'ارش ازاد' }, true],
    ['a name echoed as "null"', name('آرش آزاد'), { destName: 'null' }, true],
    ['a name echoed as blanks', name('آرش آزاد'), { destName: ' ' }, true],
    ['another name with the same letters folded', name('فاطمه رضایی'), { destName: 'فاطمه رضوی' }, false],
  ];
  it.each(ECHOES.map(([title, claim, answer, proven]) => [`${title}: ${proven ? 'proven' : 'not proven'}`, claim, answer, proven] as const))('%s', (_title, claim, answer, proven) => {
    const check = () => echoesRequest(answer, claim);
    if (proven) expect(check()).toBe(answer);
    else expect(check).toThrow(UnprovenAnswerError);
  });
});

describe('a fee the bank sets', () => {
  // All rows use one trace and three of them prove it, so without clearing the second row would
  // fail as a replay.
  beforeEach(() => forgetProvenTraces());
  // With `asked` undefined there is no amount to compare with, so any readable fee that is not
  // negative counts, '0' included.
  it.each<[string, unknown, boolean]>([
    ['a fee the bank set opens its receipt', '10000', true],
    ['a fee of nothing opens its receipt', '0', true],
    ['a fee grouped, in Persian digits, opens its receipt', '۱۰٬۰۰۰', true],
    ['a negative fee opens none', '-10000', false],
    ['a negative fee as a number opens none', -10000, false],
  ])('a digital cheque cashed with %s', (_name, fee, proven) => {
    const read = () => readChakadOperation({ traceNo: '14050101900004', feeAmount: fee }, { amount: { field: 'feeAmount', asked: undefined, shown: true } });
    // The fee must come back in the bank's own spelling, since the plain form serves only for
    // comparing.
    if (proven) expect(read()).toMatchObject({ feeAmount: fee });
    else expect(read).toThrow(UnprovenAnswerError);
  });
});

describe('a money-moving step whose answer leaves its outcome unknown', () => {
  // The class decides as well as the key. 'host.no.resp' counts in a `ServiceException` but not in
  // a plain `Error`, and an unproven answer is known by its class, as its key is not among the
  // lost-answer keys. `sendMovingMoney` turns the true cases into `OutcomeUnknownError` and
  // rethrows the others, so a wrong false would present a possibly completed move as a refusal.
  it.each<[string, unknown, boolean]>([
    ['a gateway error page', 'http.error', true],
    ['a gateway error page as a code', new ServiceCodeException('http.error'), true],
    ['another service code', new ServiceCodeException('insufficient.balance'), false],
    ['a cut or non-JSON answer', new ResponseFormatException('cut'), true],
    ['an unreadable answer', new UnreadableAnswerError('result.code'), true],
    ['an unproven answer', new UnprovenAnswerError(), true],
    ['no answer from the host', new ServiceException('host.no.resp'), true],
    ['a dropped connection', new ServiceException('failed.to.connect.to.server'), true],
    ["the bank's own refusal", new ServiceException('insufficient.balance'), false],
    ['another failure', new Error('host.no.resp'), false],
  ])('%s: unknown %s', (_name, failure, unknown) => {
    expect(leavesOutcomeUnknown(failure)).toBe(unknown);
  });
});
