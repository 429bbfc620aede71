/*
 * Exercises the two-step transfer endpoints against the ledger: the first step registers and
 * checks a transfer, and the final step repeats its fields with a confirmation factor and moves
 * the money. The suites cover the factors, limits, mobile recipients, refunds of rejected Pol
 * transfers and a customer's saved destinations. Most tests read balances first, run both steps
 * and compare with the earlier reading. Dev-only routes set the settlement status of a Pol
 * transfer, and an enquiry is what then triggers its refund.
 */
import { describe, expect, it } from 'vitest';
import { bankNowMs, issueKeloToken, KELO_PERIOD, keloCodeAt, keloDataText, keloHashText } from '../soft-token';
import { bankTestRig } from '../bank-test-rig';
import { OTHER_BANK_CARDS, OTHER_BANK_IBANS, TRANSFER_CODES, transferLimits } from './transfers';

const FIRST = '/mbackend/rest/service/transfer/first/v2';
const FINAL = '/mbackend/rest/service/transfer/final/v2';

const { bank, demo, user, book, params, lastSmsCode } = bankTestRig();

/**
 * A function, so each call reads the book anew instead of holding on to one ledger.
 */
const mine = () => book('demo');
const balance = (name: string, i: number) => book(name).accounts[i]?.availableBalance;

describe('transfers in the book', () => {
  it('moves an account transfer confirmed by SMS once, on both sides', async () => {
    const src = mine().accounts[0];
    const dst = book('second').accounts[0];
    if (!src || !dst) throw new Error('fixtures');
    const before = [balance('demo', 0), balance('second', 0)];
    const first = { srcAccountCode: src.accountCode, destAccountNo: dst.accountNo, authType: '08', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '1500000' };
    const r1 = await demo.post(FIRST, first);
    expect(params(r1)).toMatchObject({ destinationName: 'بهرام کرمانی', transferType: 'ACCOUNT_TO_ACCOUNT' });
    // The final body repeats every field of the first step, because the server matches the two;
    // the code, read after the first step, is added to it.
    const final = { ...first, accountPin: await lastSmsCode(), babat: '', babatDescription: '' };
    const r2 = await demo.post(FINAL, final);
    expect(params(r2).traceNo).toEqual(expect.any(String));
    // Repeating the final step returns the same trace number. The balances below confirm a single
    // move: a second one would make the difference 3,000,000.
    const again = await demo.post(FINAL, final);
    expect(params(again).traceNo).toBe(params(r2).traceNo);
    expect(balance('demo', 0)).toBe((before[0] ?? 0n) - 1_500_000n);
    expect(balance('second', 0)).toBe((before[1] ?? 0n) + 1_500_000n);
  });

  // Each change is spread last into the final body, where it overrides the otherwise correct PIN
  // or amount.
  it.each([
    ['a wrong code', { accountPin: '000000' }, TRANSFER_CODES.invalidFactor],
    ['over the balance', { amount: '99999999999' }, TRANSFER_CODES.insufficient],
  ])('refuses %s and moves nothing', async (_n, change, code) => {
    const src = mine().accounts[0];
    const dst = book('second').accounts[0];
    if (!src || !dst) throw new Error('fixtures');
    const before = balance('demo', 0);
    // A changed amount goes into the first step too. Otherwise the final step would fail to match
    // it and be refused for that reason, not for the balance. The PIN belongs to the final step
    // alone, so it is left out here.
    const first = { srcAccountCode: src.accountCode, destAccountNo: dst.accountNo, authType: '11', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '1000', ...('amount' in change ? { amount: change.amount } : {}) };
    // The first step accepts even the amount over the balance; the refusal comes at the final
    // step.
    expect((await demo.post(FIRST, first)).body.resultCode).toBe(0);
    const r = await demo.post(FINAL, { ...first, accountPin: '1357', ...change });
    expect(r.body).toMatchObject({ resultCode: 1, respCode: code });
    expect(balance('demo', 0)).toBe(before);
  });

  it('answers SELF for an own account and refuses a final step without its first step', async () => {
    const [a, b] = mine().accounts;
    if (!a || !b) throw new Error('fixtures');
    const first = { srcAccountCode: a.accountCode, destAccountNo: b.accountNo, authType: '11', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '1000' };
    // The request says ACCOUNT_TO_ACCOUNT, but the server sees that both accounts belong to the
    // same customer and answers SELF.
    expect(params(await demo.post(FIRST, first)).transferType).toBe('SELF');
    // Changing the destination between the steps breaks the match, so the final step counts as
    // having no first step.
    expect((await demo.post(FINAL, { ...first, destAccountNo: book('second').accounts[0]?.accountNo })).body.respCode).toBe(TRANSFER_CODES.noFirstStep);
  });

  it('card to another bank: CVV2, expiry and PIN2; "0402" is refused there', async () => {
    const card = mine().cards[0];
    const other = OTHER_BANK_CARDS[0];
    if (!card || !other) throw new Error('fixtures');
    const first = { srcCardNo: card.cardNo, destCardNo: other.cardNo, transferType: 'CARD_TO_CARD', amount: '20000' };
    const token = params(await demo.post(FIRST, first)).srcCardToken;
    // From here on the token stands in for the card number, which is sent as null. CVV2, PIN2 and
    // the expiry date are the factors.
    const final = { ...first, srcCardToken: token, srcCardNo: null, cvv2: card.cvv2, cardPin2: card.pin2, authType: 11 };
    // The refused expiry date leaves the first step usable: the next call sends the same token
    // with the card's own date and goes through.
    expect((await demo.post(FINAL, { ...final, expDate: '0402' })).body.respCode).toBe(TRANSFER_CODES.invalidFactor);
    expect(params(await demo.post(FINAL, { ...final, expDate: card.expDate })).destinationName).toBe(other.name);
  });

  it('account to card wants a card of this bank', async () => {
    const src = mine().accounts[0];
    const other = OTHER_BANK_CARDS[0];
    if (!src || !other) throw new Error('fixtures');
    // The card is a known one of another bank, so the refusal concerns this transfer type and not
    // an unknown number.
    const r = await demo.post(FIRST, { srcAccountCode: src.accountCode, destCardNo: other.cardNo, authType: '11', transferType: 'ACCOUNT_TO_CARD', amount: '1000' });
    expect(r.body.respCode).toBe(TRANSFER_CODES.invalidDestination);
  });

  it('a rejected Pol transfer is refunded once, as a credit line of the statement', async () => {
    const src = mine().accounts[0];
    const iban = OTHER_BANK_IBANS[0];
    if (!src || !iban) throw new Error('fixtures');
    const before = balance('demo', 0);
    // The length marks where the new lines will begin, so the check below sees only what this test
    // adds.
    const lines = mine().statement.length;
    const shown = src.effectiveBalance;
    // Sets the outcome of the Pol transfer to a rejection before it is sent.
    await demo.post('/__dev/transfers/pol-status', { status: 'RJCT' });
    const first = { srcAccountCode: src.accountCode, destIBAN: iban.iban, authType: '08', transferType: 'POL', amount: '5000' };
    await demo.post(FIRST, first);
    const trace = params(await demo.post(FINAL, { ...first, accountPin: await lastSmsCode(), babat: '', babatDescription: '' })).traceNo;
    // A rejection alone returns nothing: the money stays debited until someone asks for the
    // status.
    expect(balance('demo', 0)).toBe((before ?? 0n) - 5000n);
    // The first enquiry refunds and the second must only report. A double refund would leave the
    // balance 5000 too high and add a third line.
    for (let i = 0; i < 2; i++) expect(params(await demo.post('/mbackend/rest/service/pol/enquiry', { investKey: trace })).status).toBe('RJCT');
    expect(balance('demo', 0)).toBe(before);
    const added = mine().statement.slice(lines).filter((l) => l.accountNo === src.accountNo);
    expect(added.map((l) => [l.tranAmtDebit, l.tranAmtCredit])).toEqual([['5000', '0'], ['0', '5000']]);
    // After the credit the line's running balance is back at the effective balance read before the
    // transfer.
    expect(added[1]?.balance).toBe(String(shown));
  });
});

describe('the soft token confirms a transfer over its kind and amount', () => {
  it('accepts the code of the token, once', async () => {
    const token = issueKeloToken(bank.server.state, user('demo'));
    const src = mine().accounts[0];
    const dst = book('second').accounts[0];
    if (!src || !dst) throw new Error('fixtures');
    const first = { srcAccountCode: src.accountCode, destAccountNo: dst.accountNo, authType: '14', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '7000' };
    expect((await demo.post(FIRST, first)).body.resultCode).toBe(0);
    // The code is bound to the transfer's kind and its amount, so the hash is taken over both, in
    // this order.
    const hash = keloHashText(keloDataText(['SelectTransferType.accountToAccount', '7000']));
    // The period number is derived from the server's clock, so the code falls into the period the
    // server expects.
    const otp = keloCodeAt(token.secret, Math.floor(bankNowMs(bank.server.state) / 1000 / KELO_PERIOD), hash);
    // The code is right but the hash beside it is not, and that is enough to refuse. The failed
    // attempt does not spend the code, since the next request succeeds with it.
    const wrong = await demo.post(FINAL, { ...first, accountPin: otp, keloCode: `${token.tokenId}_!_x`, babat: '', babatDescription: '' });
    expect(wrong.body.respCode).toBe(TRANSFER_CODES.invalidFactor);
    const right = await demo.post(FINAL, { ...first, accountPin: otp, keloCode: `${token.tokenId}_!_${hash}`, babat: '', babatDescription: '' });
    expect(params(right).traceNo).toEqual(expect.any(String));
  });
});

describe('saved destinations', () => {
  // Walks one entry through its whole life. The id given at adding ties the later steps to it.
  it('adds, lists, updates and removes per customer', async () => {
    const add = await demo.post('/mbackend/rest/service/frequent/add', { itemType: 'CARD', itemName: 'Ali', itemValue: '6037991234567894' });
    const id = params(add).id;
    expect((await demo.post('/mbackend/rest/service/frequent/add', { itemType: 'NOPE', itemName: 'x', itemValue: '1' })).body.resultCode).toBe(1);
    await demo.post('/mbackend/rest/service/frequent/update', { id, itemType: 'CARD', itemName: 'Ali R', itemValue: '6037991234567894' });
    const list = await demo.get('/mbackend/rest/service/frequent/get/ALL');
    // Exact equality shows two things: the update replaced the entry instead of adding another,
    // and the unknown item type before it was not stored.
    expect(list.body.respParams).toEqual([{ id, itemType: 'CARD', itemName: 'Ali R', itemValue: '6037991234567894' }]);
    const other = bank.client();
    await other.signIn('second', 'Second@1234');
    // A second customer, signed in through a client of their own, sees none of demo's entries.
    expect((await other.get('/mbackend/rest/service/frequent/get/ALL')).body.respParams).toEqual([]);
    await demo.post('/mbackend/rest/service/frequent/remove', { id, itemType: 'CARD', itemName: 'Ali R', itemValue: '6037991234567894' });
    expect((await demo.get('/mbackend/rest/service/frequent/get/ALL')).body.respParams).toEqual([]);
  });
});

describe('the final step, one field at a time', () => {
  // Sums both customers' accounts. A transfer between them must leave this sum unchanged, so money
  // lost or created on either side would show.
  const total = () => [...book('demo').accounts, ...book('second').accounts].reduce((s, a) => s + a.effectiveBalance, 0n);

  // Every case starts from a correct final body and spoils one field, so the refusal can be traced
  // to that field. The wrong CVV2 is the real one plus one, wrapped and padded to three digits:
  // 999 becomes "000" and 041 becomes "042". Cases that lack a field remove it by destructuring.
  it.each<[string, (final: Record<string, unknown>) => Record<string, unknown>, string | undefined]>([
    ['every factor right', (f) => f, undefined],
    ['a wrong CVV2', (f) => ({ ...f, cvv2: String((Number(f.cvv2) + 1) % 1000).padStart(3, '0') }), TRANSFER_CODES.invalidFactor],
    ['no CVV2', ({ cvv2: _c, ...f }) => f, TRANSFER_CODES.invalidFactor],
    ['no card token', ({ srcCardToken: _t, ...f }) => f, TRANSFER_CODES.noFirstStep],
    ['another card token', (f) => ({ ...f, srcCardToken: 'a'.repeat(24) }), TRANSFER_CODES.noFirstStep],
  ])('a card transfer with %s', async (_name, change, refusal) => {
    const card = mine().cards.find((c) => c.cardStatus === 'ACTIVE');
    const dst = book('second').cards[0];
    if (!card || !dst) throw new Error('fixtures');
    const first = { srcCardNo: card.cardNo, destCardNo: dst.cardNo, transferType: 'CARD_TO_CARD', amount: '20000' };
    const token = params(await demo.post(FIRST, first)).srcCardToken;
    const final = { ...first, srcCardToken: token, srcCardNo: null, cvv2: card.cvv2, expDate: card.expDate, cardPin2: card.pin2, authType: 11 };
    // The check relies on the chosen card drawing on demo's first account.
    const before = [balance('demo', 0), total()];
    const r = await demo.post(FINAL, change(final));
    if (refusal) {
      expect(r.body).toMatchObject({ resultCode: 1, respCode: refusal });
      expect([balance('demo', 0), total()]).toEqual(before);
    } else {
      expect(params(r).traceNo).toEqual(expect.any(String));
      // The sender has 20,000 less while the sum of both customers is unchanged, so the full
      // amount arrived and no fee was taken.
      expect([balance('demo', 0), total()]).toEqual([(before[0] ?? 0n) - 20_000n, before[1]]);
    }
  });

  // Runs once for each of the first two accounts offered, so a server that ignored the choice
  // would fail one of the runs.
  it.each([0, 1])('a mobile transfer pays the account the sender picked among the recipient\'s (#%i)', async (pick) => {
    const src = mine().accounts[0];
    if (!src) throw new Error('fixtures');
    const mobile = user('second').mobile;
    const first = { srcAccountCode: src.accountCode, destMobileNo: mobile, authType: '11', transferType: 'ACCOUNT_TO_MOBILE', amount: '30000' };
    const offered = params(await demo.post(FIRST, first)).destAccountNos as string[];
    // With a single account on offer the choice would prove nothing, and the second run would have
    // no account to pick.
    expect(offered.length).toBeGreaterThan(1);
    const chosen = offered[pick] ?? '';
    // Balances keep the order of the offered list, so the index picked also marks the one that
    // must grow.
    const balances = () => offered.map((no) => book('second').accounts.find((a) => a.accountNo === no)?.availableBalance ?? 0n);
    const before = balances();
    expect(params(await demo.post(FINAL, { ...first, destAccountNo: chosen, accountPin: '1357' })).traceNo).toEqual(expect.any(String));
    expect(balances()).toEqual(before.map((b, i) => (i === pick ? b + 30_000n : b)));
  });

  it('a mobile transfer to an account the recipient was not offered for is refused', async () => {
    const src = mine().accounts[0];
    if (!src) throw new Error('fixtures');
    const first = { srcAccountCode: src.accountCode, destMobileNo: user('second').mobile, authType: '11', transferType: 'ACCOUNT_TO_MOBILE', amount: '30000' };
    await demo.post(FIRST, first);
    // The account belongs to the recipient but has a tmp other than 1, so it was not among those
    // offered. Ownership alone does not make it a valid destination.
    const r = await demo.post(FINAL, { ...first, destAccountNo: book('second').accounts.find((a) => a.tmp !== 1)?.accountNo, accountPin: '1357' });
    expect(r.body.respCode).toBe(TRANSFER_CODES.invalidDestination);
  });

  // Each limit is tested on both sides, with the limit itself allowed. The amounts are computed
  // from the session's own limits, so the cases stay right if those change.
  it.each<[string, 'SATNA' | 'POL', (l: { satnaMin: bigint; polMax: bigint }) => bigint, boolean]>([
    ['Satna at its minimum', 'SATNA', (l) => l.satnaMin, true],
    ['Satna one rial under it', 'SATNA', (l) => l.satnaMin - 1n, false],
    ['Pol at its maximum', 'POL', (l) => l.polMax, true],
    ['Pol one rial past it', 'POL', (l) => l.polMax + 1n, false],
  ])('%s', async (_name, kind, amountOf, allowed) => {
    const src = mine().accounts[0];
    const iban = OTHER_BANK_IBANS[0];
    if (!src || !iban) throw new Error('fixtures');
    // transferLimits needs a session, and the test client does not expose one, so demo's is looked
    // up in the server's state.
    const session = [...bank.server.state.sessions.values()].find((s) => s.user.loginName === 'demo');
    if (!session) throw new Error('no session of demo');
    const amount = amountOf(transferLimits(session));
    // Writes to the ledger account directly and gives it twice the amount, so a low balance cannot
    // be the cause of a refusal.
    src.availableBalance = src.effectiveBalance = amount * 2n;
    const r = await demo.post(FIRST, { srcAccountCode: src.accountCode, destIBAN: iban.iban, authType: '08', transferType: kind, amount: amount.toString() });
    // Folds the result into one value, so a failure shows the actual refusal code instead of a
    // bare mismatch.
    expect(r.body.resultCode === 0 ? 'allowed' : r.body.respCode).toBe(allowed ? 'allowed' : TRANSFER_CODES.notAllowed);
  });
});

describe('the Pol refund follows the settlement', () => {
  const ENQUIRY = '/mbackend/rest/service/pol/enquiry';
  // Looks the account up on every call, so each reading of a balance is current.
  const source = () => {
    const src = mine().accounts[0];
    if (!src) throw new Error('fixtures');
    return src;
  };
  // Runs both steps and returns the trace number, which the settlement and the enquiry use to name
  // this transfer.
  const sendPol = async (amount: string) => {
    const iban = OTHER_BANK_IBANS[0];
    if (!iban) throw new Error('fixtures');
    const first = { srcAccountCode: source().accountCode, destIBAN: iban.iban, authType: '08', transferType: 'POL', amount };
    expect((await demo.post(FIRST, first)).body.resultCode).toBe(0);
    const trace = params(await demo.post(FINAL, { ...first, accountPin: await lastSmsCode(), babat: '', babatDescription: '' })).traceNo;
    if (typeof trace !== 'string') throw new Error('the Pol transfer did not go through');
    return trace;
  };
  // Settles one transfer by its trace number, so several can be open at once with different
  // outcomes.
  const settle = async (traceNo: string, status: string) => {
    expect((await demo.post('/__dev/transfers/pol-settle', { traceNo, status })).status).toBe(200);
  };
  // Reduces the new lines of the source account to debit, credit and running balance, in the order
  // they were written.
  const rowsSince = (from: number) =>
    mine().statement.slice(from).filter((l) => l.accountNo === source().accountNo).map((l) => [l.tranAmtDebit, l.tranAmtCredit, l.balance]);

  // Of the four statuses only RJCT returns the money; the pending, undefined and accepted ones
  // leave the debit in place.
  it.each<[string, boolean]>([
    ['ACCP', false],
    ['RJCT', true],
    ['WAIT_POL', false],
    ['UNDEF', false],
  ])('settled %s: refunded %s, asked twice', async (status, refunded) => {
    // All three readings must come before sendPol, which already debits the account and adds a
    // line.
    const before = source().availableBalance;
    const shown = source().effectiveBalance;
    const lines = mine().statement.length;
    const trace = await sendPol('5000');
    await settle(trace, status);
    // The second enquiry has to give the same answer as the first without refunding again.
    for (let i = 0; i < 2; i++) {
      expect(params(await demo.post(ENQUIRY, { investKey: trace }))).toMatchObject({
        status,
        amount: '5000',
        sourceAccountNo: source().accountNo,
        destIBAN: OTHER_BANK_IBANS[0]?.iban,
        dateTime: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
      });
    }
    expect(source().availableBalance).toBe(refunded ? before : before - 5000n);
    if (refunded) expect(mine().statement.at(-1)?.info1).toBe(OTHER_BANK_IBANS[0]?.iban);
    // With 100000 shown at the start, the debit line carries 95000, and a refund adds a credit
    // line carrying 100000 again.
    expect(rowsSince(lines)).toEqual([['5000', '0', String(shown - 5000n)], ...(refunded ? [['0', '5000', String(shown)]] : [])]);
  });

  // Three open transfers on one account show that each refund is tied to its own transfer and not
  // to the account.
  it('refunds every rejected Pol of one account, each its own amount, once, even when first asked while pending', async () => {
    const before = source().availableBalance;
    const lines = mine().statement.length;
    const amounts = ['3000', '4000', '7000'];
    const traces: string[] = [];
    // The transfers run one after another because each reads the latest SMS code; sent in
    // parallel, they could pick up each other's codes.
    for (const a of amounts) traces.push(await sendPol(a));
    for (const t of traces) await settle(t, 'WAIT_POL');
    // Asking while pending must neither refund nor close the matter: the rejection that follows
    // still has to be honoured.
    for (const t of traces) expect(params(await demo.post(ENQUIRY, { investKey: t })).status).toBe('WAIT_POL');
    // All three debits stand at this point: 3000 + 4000 + 7000 = 14,000.
    expect(source().availableBalance).toBe(before - 14_000n);
    for (const t of traces) await settle(t, 'RJCT');
    // Six enquiries in two rounds must yield just three refunds.
    for (let round = 0; round < 2; round++) for (const t of traces) await demo.post(ENQUIRY, { investKey: t });
    expect(source().availableBalance).toBe(before);
    // Keeps the credit lines, whose debit is "0". They follow the order of the enquiries, which is
    // the order of amounts, so the lists compare directly.
    const credits = rowsSince(lines).filter(([debit]) => debit === '0').map(([, credit]) => credit);
    expect(credits).toEqual(amounts);
  });
});
